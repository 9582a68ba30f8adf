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
