// The app's small icon set, drawn inline so that icons take the surrounding text colour
// (currentColor) and cost no extra request.
import type { CSSProperties } from 'preact';
import styles from './Icon.module.css';

type Shape = { d: string; kind: 'fill' | 'stroke' }[];

const S = (d: string): Shape[number] => ({ d, kind: 'stroke' });
const F = (d: string): Shape[number] => ({ d, kind: 'fill' });

const shapes = {
  arrow_back_ios: [S('M16 3.5 7.5 12l8.5 8.5')],
  arrow_forward: [S('M4 12h15M13 6l6 6-6 6')],
  expand_more: [S('M6 9.5l6 6 6-6')],
  arrow_drop_down: [F('M7 10h10l-5 5.5z')],
  close: [S('M6 6l12 12M18 6 6 18')],
  cancel: [F('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 12.8-1.4 1.4L12 13.4l-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8 2.8-2.8 1.4 1.4-2.8 2.8z')],
  check_circle: [S('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'), S('M7.5 12.3l3 3 6-6.3')],
  info_outline: [S('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'), S('M12 11v6'), F('M10.8 7.2a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 0 0-2.4 0z')],
  visibility: [S('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'), S('M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z')],
  visibility_off: [S('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'), S('M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'), S('M4 4l16 16')],
  access_time_filled: [F('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.6 14.2L11 13.4V7h1.8v5.4l3.9 2.3z')],
  delete: [F('M8 3h8l1 2h4v2H3V5h4zM5 8h14l-1.2 12.2A2 2 0 0 1 15.8 22H8.2a2 2 0 0 1-2-1.8z')],
  edit: [F('M4 17.2V20h2.8L17.4 9.4l-2.8-2.8zM19.7 7a1 1 0 0 0 0-1.4l-1.3-1.3a1 1 0 0 0-1.4 0l-1.2 1.2 2.8 2.8z')],
  star: [F('M12 2.6l2.9 6 6.5.8-4.8 4.5 1.2 6.5L12 17.2l-5.8 3.2 1.2-6.5L2.6 9.4l6.5-.8z')],
  search: [S('M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20.5 20.5')],
  more_vert: [F('M12 4.5a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm0 5.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm0 5.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z')],
  settings: [S('M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z'), S('M19.4 13.5a7.6 7.6 0 0 0 0-3l2-1.6-2-3.4-2.4 1a7.4 7.4 0 0 0-2.6-1.5L14 2.5h-4l-.4 2.5a7.4 7.4 0 0 0-2.6 1.5l-2.4-1-2 3.4 2 1.6a7.6 7.6 0 0 0 0 3l-2 1.6 2 3.4 2.4-1a7.4 7.4 0 0 0 2.6 1.5l.4 2.5h4l.4-2.5a7.4 7.4 0 0 0 2.6-1.5l2.4 1 2-3.4z')],
  mail: [F('M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.5l8 5 8-5V7zm16 2.8-8 5-8-5V17h16z')],
  lock: [F('M7 10V7.5a5 5 0 0 1 10 0V10h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zm2 0h6V7.5a3 3 0 0 0-6 0zm3 3.5a1.8 1.8 0 0 0-1 3.3V19h2v-2.2a1.8 1.8 0 0 0-1-3.3z')],
  person: [F('M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 10.5c4.4 0 8 2.2 8 5V21H4v-2.5c0-2.8 3.6-5 8-5z')],
  dark_mode: [F('M12.3 3a7.5 7.5 0 0 0 8.7 8.7A9 9 0 1 1 12.3 3z')],
  notifications: [F('M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.5-6.2V11a6.5 6.5 0 0 0-5-6.3V4a1.5 1.5 0 0 0-3 0v.7a6.5 6.5 0 0 0-5 6.3v4.8L3.5 18v.8h17V18z')],
  notifications_active: [
    F(
      'M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.5-6.2V11a6.5 6.5 0 0 0-5-6.3V4a1.5 1.5 0 0 0-3 0v.7a6.5 6.5 0 0 0-5 6.3v4.8L3.5 18v.8h17V18zM6.6 3.6 5.2 2.2A10 10 0 0 0 2 9.5h2a8 8 0 0 1 2.6-5.9zM20 9.5h2a10 10 0 0 0-3.2-7.3l-1.4 1.4A8 8 0 0 1 20 9.5z',
    ),
  ],
  camera: [F('M9 3h6l1.8 2H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3.2zm3 4.5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6z')],
  add: [S('M12 5v14M5 12h14')],
  remove: [S('M5 12h14')],
  check: [F('M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6L21 7.5l-1.4-1.4z')],
  photo_library: [F('M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-1 13H9l2.5-3.2 1.8 2.2 2.5-3.2z')],
  location: [F('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z')],
  // The swipe control picks the pair by reading direction itself, so neither turns round.
  double_arrow: [F('M5.6 5 4.2 6.4 9.8 12l-5.6 5.6L5.6 19l7-7zm7 0-1.4 1.4 5.6 5.6-5.6 5.6 1.4 1.4 7-7z')],
  arrow_back: [F('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z')],
  calendar_today: [F('M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14z')],
  fullscreen: [F('M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z')],
  pause_circle: [S('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'), S('M10 8.5v7M14 8.5v7')],
  play_arrow: [F('M8 5v14l11-7z')],
  pause: [F('M6 5h4v14H6zm8 0h4v14h-4z')],
  play_circle: [F('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z')],
  restore: [S('M4.5 12a7.5 7.5 0 1 0 2.2-5.3'), S('M4 4v4h4'), S('M12 8v4.5l3 1.8')],
  cloud_upload: [S('M7 18.5h10.5a4 4 0 0 0 .6-8 6 6 0 0 0-11.6-1.5A4.8 4.8 0 0 0 7 18.5z'), S('M12 16v-6M9.5 12.5 12 10l2.5 2.5')],
  favorite_border: [S('M12 20s-7.5-4.6-7.5-10a4.3 4.3 0 0 1 7.5-2.8A4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z')],
  date_range: [S('M4.5 5.5h15v14h-15zM4.5 9.5h15M8 3.5v4M16 3.5v4'), F('M7 12h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z')],
  calendar: [F('M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zm12 8H5v10h14z')],
} satisfies Record<string, Shape>;

export type IconName = keyof typeof shapes;

/** Icons that point along the reading direction and so turn round in right-to-left layouts. */
const directional: ReadonlySet<IconName> = new Set(['arrow_back_ios', 'arrow_forward']);

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  class?: string;
  /** Accessible name; icons without one are decoration. */
  label?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 24, color, class: className, label, style }: IconProps) {
  const classes = [styles.icon, directional.has(name) ? styles.directional : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      class={classes}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {shapes[name].map((shape, i) =>
        shape.kind === 'fill' ? (
          <path key={i} d={shape.d} fill="currentColor" fill-rule="evenodd" />
        ) : (
          <path key={i} d={shape.d} fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
        ),
      )}
    </svg>
  );
}
