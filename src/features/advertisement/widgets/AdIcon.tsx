// The advertisement screens' own icons, kept out of the first screen's table; any other name is a
// shared icon.
import { Icon } from '@/common/widgets/Icon';
import { fill, stroke } from '@/common/widgets/IconSet';
import { featureIcons } from '@/common/widgets/featureIcons';

/**
 * Each name maps to the list of SVG paths drawn together as one icon, stroked or filled. The keys
 * also feed AdIconName, so adding an entry here is enough to make its name valid.
 */
const shapes = {
  pause_circle: [stroke('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'), stroke('M10 8.5v7M14 8.5v7')],
  play_arrow: [fill('M8 5v14l11-7z')],
  pause: [fill('M6 5h4v14H6zm8 0h4v14h-4z')],
  play_circle: [fill('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z')],
  restore: [stroke('M4.5 12a7.5 7.5 0 1 0 2.2-5.3'), stroke('M4 4v4h4'), stroke('M12 8v4.5l3 1.8')],
  cloud_upload: [
    stroke('M7 18.5h10.5a4 4 0 0 0 .6-8 6 6 0 0 0-11.6-1.5A4.8 4.8 0 0 0 7 18.5z'),
    stroke('M12 16v-6M9.5 12.5 12 10l2.5 2.5'),
  ],
  favorite_border: [stroke('M12 20s-7.5-4.6-7.5-10a4.3 4.3 0 0 1 7.5-2.8A4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z')],
  date_range: [stroke('M4.5 5.5h15v14h-15zM4.5 9.5h15M8 3.5v4M16 3.5v4'), fill('M7 12h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z')],
};

/**
 * Takes the names above together with those the shared Icon accepts.
 */
export type AdIconName = keyof typeof shapes | Parameters<typeof Icon>[0]['name'];

/**
 * A name missing from shapes falls through to Icon: 'play_arrow' is drawn from the table above,
 * 'close' by the shared one.
 */
export const AdIcon = featureIcons(shapes, Icon);
