// The reels feature's own pictures, kept out of the shared table so that the first screen does not
// carry them; any other name is a shared icon.
import { Icon, type IconName } from '@/common/widgets/Icon';
import { fill, stroke, type IconShape } from '@/common/widgets/IconSet';
import { featureIcons } from '@/common/widgets/featureIcons';

const shapes = {
  play_circle: [stroke('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4z'), fill('M10 8v8l6-4z')],
  video_library: [
    fill('M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-8 12.5v-9l6 4.5z'),
  ],
  thumb_up: [
    fill(
      'M2 21h4V9H2zm20-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3a1.5 1.5 0 0 0-.5-1L13.1 1 7.6 6.6A2 2 0 0 0 7 8v11a2 2 0 0 0 2 2h9a2 2 0 0 0 1.8-1.2l3-7a2 2 0 0 0 .2-.8z',
    ),
  ],
  favorite_border: [stroke('M12 20.3 4.6 13a4.8 4.8 0 0 1 6.8-6.8l.6.6.6-.6a4.8 4.8 0 0 1 6.8 6.8z')],
  storefront: [stroke('M3.5 9.5 5 4h14l1.5 5.5a2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0zM5 12v8h14v-8M10 20v-5h4v5')],
  shopping_bag: [stroke('M5 7h14l-1 14H6zM9 10V6a3 3 0 0 1 6 0v4')],
  payments: [stroke('M3 6h15v10H3zM6 19h15V9'), stroke('M10.5 9a2 2 0 1 0 0 4 2 2 0 0 0 0-4z')],
  filter_list: [stroke('M4 7h16M7 12h10M10 17h4')],
  cloud_upload: [stroke('M7 18.5H6a4 4 0 0 1-.6-8 6 6 0 0 1 11.6-1.4A4.5 4.5 0 0 1 18 18.5h-1M12 12v8M9 14.5l3-3 3 3')],
  videocam: [fill('M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z')],
  date_range: [stroke('M4 6h16v14H4zM4 10h16M8 3v5M16 3v5'), fill('M7 13h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z')],
  error_outline: [
    stroke('M12 2.8a9.2 9.2 0 1 0 0 18.4 9.2 9.2 0 0 0 0-18.4zM12 7v6'),
    fill('M10.8 16.2a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 0 0-2.4 0z'),
  ],
  restaurant: [stroke('M7 2v20M4 2v6a3 3 0 0 0 6 0V2M17 22V2c-2.5 0-4 2.5-4 6v5h4')],
  toggle_on: [fill('M7 6h10a6 6 0 0 1 0 12H7A6 6 0 0 1 7 6zm10 2.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z')],
  toggle_off: [stroke('M7 6.5h10a5.5 5.5 0 0 1 0 11H7a5.5 5.5 0 0 1 0-11z'), fill('M7 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z')],
} satisfies Record<string, IconShape>;

export type ReelIconName = keyof typeof shapes;

/** A shared icon or one of the reels' own. */
export type AnyIconName = IconName | ReelIconName;

export const ReelIcon = featureIcons(shapes, Icon);

/** The same component under the name the reels' screens use where a name may be either kind. */
export const AnyIcon = ReelIcon;
