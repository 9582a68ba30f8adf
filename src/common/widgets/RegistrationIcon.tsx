// The registration screens' own icons, kept out of the sign-in screen's table; any other name is a
// shared icon.
import { Icon } from '@/common/widgets/Icon';
import { fill } from '@/common/widgets/IconSet';
import { featureIcons } from '@/common/widgets/featureIcons';

export const RegistrationIcon = featureIcons(
  {
    calendar_today: [fill('M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14z')],
    fullscreen: [fill('M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z')],
  },
  Icon,
);
