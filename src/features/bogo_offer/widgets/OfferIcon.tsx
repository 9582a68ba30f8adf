// The few icons only the offer screens draw, kept here so that the first screen's icon set does
// not grow for them. Drawn like the shared icons: inline, in the surrounding text colour.
import { Icon } from '@/common/widgets/Icon';
import { fill } from '@/common/widgets/IconSet';
import { featureIcons } from '@/common/widgets/featureIcons';

const shapes = {
  warning: [fill('M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z')],
  calendar_today: [fill('M20 3h-1V1h-2v2H7V1H5v2H4a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 18H4V8h16z')],
  check_box: [fill('M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z')],
  check_box_outline_blank: [fill('M19 5v14H5V5zm0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z')],
  radio_button_checked: [
    fill('M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z'),
  ],
  radio_button_unchecked: [fill('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z')],
};

export type OfferIconName = keyof typeof shapes;

export const OfferIcon = featureIcons(shapes, Icon);
