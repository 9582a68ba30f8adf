// The promotion screens' own icons (coupons, campaigns, happy hours), kept out of the first
// screen's table; any other name is a shared icon.
import { Icon } from '@/common/widgets/Icon';
import { fill } from '@/common/widgets/IconSet';
import { featureIcons } from '@/common/widgets/featureIcons';

const shapes = {
  calendar: [fill('M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zm12 8H5v10h14z')],
};

export const PromotionIcon = featureIcons(shapes, Icon);
