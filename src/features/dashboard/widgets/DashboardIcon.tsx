// The pictures of the bottom bar, the home page and the menu tiles, drawn inline so that they
// take the colour around them (currentColor) in both themes.
import type { CSSProperties } from 'preact';

/**
 * Each value is the d attribute of one SVG path in a 24 by 24 box, with y growing downwards. After
 * a z, a small m counts from the start of the subpath just closed: in menu, m9 0 after the square
 * at (4, 4) starts the next one at (13, 4). Holes depend on drawing direction, as the default fill
 * rule leaves a gap where an inner shape runs against the outer one. In warning the triangle runs
 * anticlockwise and the two bars of the exclamation mark clockwise, so reversing a bar would fill
 * it in.
 */
const paths = {
  home: 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z',
  orders: 'M6 2h12a2 2 0 0 1 2 2v17l-3-2-2.5 2-2.5-2-2.5 2L7 19l-3 2V4a2 2 0 0 1 2-2zm2 5v2h8V7zm0 4v2h8v-2zm0 4v2h5v-2z',
  wallet: 'M3 6a3 3 0 0 1 3-3h11v3h1a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3zm13 6.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM6 5a1 1 0 0 0 0 2h9V5z',
  menu: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  store: 'M4 3h16l2 6a3 3 0 0 1-5 2.2A3 3 0 0 1 12 11a3 3 0 0 1-5 .2A3 3 0 0 1 2 9zm1 10.5a4.8 4.8 0 0 0 2 .3V21h4v-5h2v5h4v-7.2a4.8 4.8 0 0 0 2-.3V21a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z',
  bell: 'M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z',
  warning: 'M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z',
  chevron_right: 'M9 5.5 7.6 7l5 5-5 5L9 18.5l6.5-6.5z',
  chevron_left: 'M15 5.5 16.4 7l-5 5 5 5-1.4 1.5L8.5 12z',
  video: 'M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-8 12.5v-9l6 4.5z',
  add_food: 'M7 2v9a3 3 0 0 0 2 2.8V22h2v-8.2A3 3 0 0 0 13 11V2h-1.5v6h-1V2h-1v6h-1V2zm10 0c-1.7 0-3 2-3 5v6h2v9h2V2z',
  campaign: 'M18 11v2h4v-2zm-2 6.6 1.2 1.6 3.2-2.4-1.2-1.6zM20.4 5.2 19.2 3.6 16 6l1.2 1.6zM4 9a2 2 0 0 0-2 2v2a2 2 0 0 0 2 2h1v4h2v-4h1l5 3V6L8 9zm11.5 3A4.5 4.5 0 0 0 14 8.6v6.8a4.5 4.5 0 0 0 1.5-3.4z',
  bogo: 'M20 7h-2.2A3 3 0 0 0 12 4.4 3 3 0 0 0 6.2 7H4a2 2 0 0 0-2 2v2h20V9a2 2 0 0 0-2-2zM3 13v7a1 1 0 0 0 1 1h7v-8zm10 0v8h7a1 1 0 0 0 1-1v-7z',
  happy_hour: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  settings: 'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.3 7.3 0 0 0 1.7 1L11 21h4l.4-2.9a7.3 7.3 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
  delivery_man: 'M19 7a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 8a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm5.8-10.2L13 8l1.6 1.6A7 7 0 0 0 19 12v-2a5 5 0 0 1-3.6-1.5l-1.9-1.9a2 2 0 0 0-2.8 0L7.5 9.8a2 2 0 0 0 .5 3.2l3 1.8V20h2v-6.3l-2.6-1.9zM19 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 8a3 3 0 1 1 0-6 3 3 0 0 1 0 6z',
  ads_menu: 'M3 4h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-7l1 3H9l1-3H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm4.5 10h1.6l.5-1.5h2.2l.5 1.5h1.6L11.5 7h-1.6zm2.6-3 .6-1.9.6 1.9zM15 7v7h2a3 3 0 0 0 0-6V7zm1.5 2.2a1.5 1.5 0 0 1 0 3.3z',
  reels: 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm6 4v8l6-4z',
  addon: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z',
  categories: 'M12 2 6.5 11h11zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 21.5h8v-8H3z',
  coupon: 'M21 10V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-8 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z',
  subscription: 'M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5zm-2 16-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9z',
  review: 'M12 17.3 18.2 21l-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3 7.4 14l-1.6 7z',
  reports: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM9 17H7v-7h2zm4 0h-2V7h2zm4 0h-2v-4h2z',
  disbursement: 'M11.8 10.9c-2.3-.6-3-1.2-3-2.1 0-1.1 1-1.8 2.7-1.8 1.8 0 2.4.8 2.5 2.1h2.2a4 4 0 0 0-3.2-3.8V3h-3v2.2c-1.9.4-3.5 1.7-3.5 3.6 0 2.3 1.9 3.5 4.7 4.2 2.5.6 3 1.5 3 2.4 0 .7-.5 1.8-2.7 1.8-2.1 0-2.9-.9-3-2.1H6.3c.1 2.2 1.8 3.5 3.7 3.9V21h3v-2.1c2-.4 3.5-1.5 3.5-3.6 0-2.8-2.4-3.8-4.7-4.4z',
  wallet_method: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16zm0-10H4V6h16z',
  language: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15.6 15.6 0 0 0-1.3-3.6A8 8 0 0 1 18.9 8zM12 4a14 14 0 0 1 1.9 4h-3.8A14 14 0 0 1 12 4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h3a15.6 15.6 0 0 0 1.3 3.6A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-3.6A15.6 15.6 0 0 0 8.1 8zM12 20a14 14 0 0 1-1.9-4h3.8A14 14 0 0 1 12 20zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6a15.6 15.6 0 0 0 1.3-3.6h3a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z',
  chat: 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z',
  policy: 'M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5zm0 10.9h7c-.5 4.1-3.3 7.8-7 8.9V12H5V6.3l7-3.1z',
  terms: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm2 16H8v-2h8zm0-4H8v-2h8zm-3-5V3.5L18.5 9z',
  log_out: 'M10.1 15.6 11.5 17l5-5-5-5-1.4 1.4 2.6 2.6H3v2h9.7zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  notification_in: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  address: 'M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  phone: 'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.2 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.6 3.6a1 1 0 0 1-.3 1z',
  email: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  wallet_bold: 'M21 7.3V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-2.3a2 2 0 0 0 1-1.7V9a2 2 0 0 0-1-1.7zM20 9v6h-7V9zm-4 4.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
  shape: 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6L5.2 14A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
} as const;

/**
 * Derived from the table's keys, so a new picture needs one new entry and no second list. Renaming
 * or removing a key turns each typed use of the old name into a compile error, but a plain string
 * checked at run time just stops matching.
 */
export type DashboardIconName = keyof typeof paths;

/**
 * Narrows a plain string to a picture name, so that a name known only at run time can be passed to
 * DashboardIcon. The match is exact and case-sensitive: bell passes, Bell and an empty string do
 * not.
 */
export function isDashboardIconName(name: string): name is DashboardIconName {
  // Asks for own keys only. The in operator would also accept names every object inherits, such as
  // toString, and the path would then be given a function instead of drawing data.
  return Object.prototype.hasOwnProperty.call(paths, name);
}

/**
 * Draws one picture as a square of size pixels. The drawing scales with it because the view box
 * stays at 24 units: at size 48 one unit covers two pixels. There is no colour property: the path
 * takes the text colour of its surroundings, or the one set through style, and a picture has a
 * single colour because it is a single path.
 */
export function DashboardIcon({ name, size = 24, style }: { name: DashboardIconName; size?: number; style?: CSSProperties }) {
  // Hidden from screen readers, so a button that holds nothing but a picture needs a label of its
  // own.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={style}>
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
