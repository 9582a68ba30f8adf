// The icons of the account screens that the shared icon set does not hold, drawn the same way
// (inline, in the surrounding text colour).
import type { CSSProperties } from 'preact';
import iconStyles from '@/common/widgets/Icon.module.css';

/**
 * Each value is the path data of one drawing on a 24 by 24 grid, the same as the viewBox below, so
 * a new shape must be drawn to that grid. `satisfies` checks that the values are strings yet keeps
 * the literal keys; annotated as a plain Record, the name type below would widen to string and a
 * misspelt icon name would compile.
 */
const shapes = {
  mail: 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.5l8 5 8-5V7zm16 2.8-8 5-8-5V17h16z',
  lock: 'M7 10V7.5a5 5 0 0 1 10 0V10h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zm2 0h6V7.5a3 3 0 0 0-6 0zm3 3.5a1.8 1.8 0 0 0-1 3.3V19h2v-2.2a1.8 1.8 0 0 0-1-3.3z',
  person: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 10.5c4.4 0 8 2.2 8 5V21H4v-2.5c0-2.8 3.6-5 8-5z',
  dark_mode: 'M12.3 3a7.5 7.5 0 0 0 8.7 8.7A9 9 0 1 1 12.3 3z',
  notifications: 'M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.5-6.2V11a6.5 6.5 0 0 0-5-6.3V4a1.5 1.5 0 0 0-3 0v.7a6.5 6.5 0 0 0-5 6.3v4.8L3.5 18v.8h17V18z',
  notifications_active:
    'M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.5-6.2V11a6.5 6.5 0 0 0-5-6.3V4a1.5 1.5 0 0 0-3 0v.7a6.5 6.5 0 0 0-5 6.3v4.8L3.5 18v.8h17V18zM6.6 3.6 5.2 2.2A10 10 0 0 0 2 9.5h2a8 8 0 0 1 2.6-5.9zM20 9.5h2a10 10 0 0 0-3.2-7.3l-1.4 1.4A8 8 0 0 1 20 9.5z',
  camera: 'M9 3h6l1.8 2H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3.2zm3 4.5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  logout: 'M10 3h9a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-9v-2h9V5h-9zm-.5 4.5L11 9l-2 2h8v2H9l2 2-1.5 1.5L5 12z',
  check: 'M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6L21 7.5l-1.4-1.4z',
  close: 'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z',
} satisfies Record<string, string>;

export type AccountIconName = keyof typeof shapes;

export interface AccountIconProps {
  name: AccountIconName;
  size?: number;
  /**
   * Left out, the path's currentColor takes the text colour around the icon. A `color` inside
   * `style` wins over this one, because `style` is spread last.
   */
  color?: string;
  /**
   * Decides how assistive technology meets the icon: with a label it is an image of that name,
   * while without one, or with an empty one, it is hidden, which suits an icon beside text that
   * already says the same.
   */
  label?: string;
  style?: CSSProperties;
}

export function AccountIcon({ name, size = 24, color, label, style }: AccountIconProps) {
  return (
    <svg
      class={iconStyles.icon}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={shapes[name]} fill="currentColor" fill-rule="evenodd" />
    </svg>
  );
}
