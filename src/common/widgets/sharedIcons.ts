// The shared icons that no first screen draws: they come with the later screens' code (the route
// table and the dashboard import this file), on the same drawing as the first screens' `Icon`.
import { addSharedIcons } from './Icon';
import { fill, stroke, type IconShape } from './IconSet';

/**
 * Each icon is a list of shapes, so one drawing can mix outline and solid parts: `info_outline`
 * strokes its ring and bar but fills its dot. Holes inside a single `fill` path come from winding:
 * a subpath drawn against its surroundings cancels them. In `camera` the body runs clockwise (+1),
 * the lens ring counter-clockwise (-1, sum 0, so open) and the inner disc clockwise again (sum 1,
 * so solid). Turning an arc's sweep flag round would close or open such a hole. `satisfies` checks
 * every entry as an `IconShape` yet keeps the literal keys.
 */
const shapes = {
  delete: [fill('M8 3h8l1 2h4v2H3V5h4zM5 8h14l-1.2 12.2A2 2 0 0 1 15.8 22H8.2a2 2 0 0 1-2-1.8z')],
  search: [stroke('M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20.5 20.5')],
  location: [fill('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z')],
  arrow_forward: [stroke('M4 12h15M13 6l6 6-6 6')],
  expand_more: [stroke('M6 9.5l6 6 6-6')],
  arrow_drop_down: [fill('M7 10h10l-5 5.5z')],
  info_outline: [
    stroke('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'),
    stroke('M12 11v6'),
    fill('M10.8 7.2a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 0 0-2.4 0z'),
  ],
  access_time_filled: [fill('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.6 14.2L11 13.4V7h1.8v5.4l3.9 2.3z')],
  edit: [fill('M4 17.2V20h2.8L17.4 9.4l-2.8-2.8zM19.7 7a1 1 0 0 0 0-1.4l-1.3-1.3a1 1 0 0 0-1.4 0l-1.2 1.2 2.8 2.8z')],
  star: [fill('M12 2.6l2.9 6 6.5.8-4.8 4.5 1.2 6.5L12 17.2l-5.8 3.2 1.2-6.5L2.6 9.4l6.5-.8z')],
  more_vert: [
    fill(
      'M12 4.5a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm0 5.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm0 5.7a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z',
    ),
  ],
  settings: [
    stroke('M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z'),
    stroke(
      'M19.4 13.5a7.6 7.6 0 0 0 0-3l2-1.6-2-3.4-2.4 1a7.4 7.4 0 0 0-2.6-1.5L14 2.5h-4l-.4 2.5a7.4 7.4 0 0 0-2.6 1.5l-2.4-1-2 3.4 2 1.6a7.6 7.6 0 0 0 0 3l-2 1.6 2 3.4 2.4-1a7.4 7.4 0 0 0 2.6 1.5l.4 2.5h4l.4-2.5a7.4 7.4 0 0 0 2.6-1.5l2.4 1 2-3.4z',
    ),
  ],
  person: [fill('M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 10.5c4.4 0 8 2.2 8 5V21H4v-2.5c0-2.8 3.6-5 8-5z')],
  dark_mode: [fill('M12.3 3a7.5 7.5 0 0 0 8.7 8.7A9 9 0 1 1 12.3 3z')],
  notifications: [
    fill(
      'M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.5-6.2V11a6.5 6.5 0 0 0-5-6.3V4a1.5 1.5 0 0 0-3 0v.7a6.5 6.5 0 0 0-5 6.3v4.8L3.5 18v.8h17V18z',
    ),
  ],
  notifications_active: [
    fill(
      'M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.5-6.2V11a6.5 6.5 0 0 0-5-6.3V4a1.5 1.5 0 0 0-3 0v.7a6.5 6.5 0 0 0-5 6.3v4.8L3.5 18v.8h17V18zM6.6 3.6 5.2 2.2A10 10 0 0 0 2 9.5h2a8 8 0 0 1 2.6-5.9zM20 9.5h2a10 10 0 0 0-3.2-7.3l-1.4 1.4A8 8 0 0 1 20 9.5z',
    ),
  ],
  camera: [
    fill(
      'M9 3h6l1.8 2H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3.2zm3 4.5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
    ),
  ],
  add: [stroke('M12 5v14M5 12h14')],
  remove: [stroke('M5 12h14')],
  photo_library: [
    fill(
      'M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-1 13H9l2.5-3.2 1.8 2.2 2.5-3.2z',
    ),
  ],
  // The swipe control picks the pair by reading direction itself, so neither turns round.
  double_arrow: [fill('M5.6 5 4.2 6.4 9.8 12l-5.6 5.6L5.6 19l7-7zm7 0-1.4 1.4 5.6 5.6-5.6 5.6 1.4 1.4 7-7z')],
  arrow_back: [fill('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z')],
} satisfies Record<string, IconShape>;

/**
 * Taken from the table's own keys, so an added drawing can be named at once and a renamed one
 * fails type checking wherever the old name is used. Annotating `shapes` as `Record<string,
 * IconShape>` would widen this to plain `string`.
 */
export type SharedIconName = keyof typeof shapes;

// Runs as a side effect when the module is first evaluated. Importing only the type above does not
// trigger it, since type imports are erased.
addSharedIcons(shapes);
