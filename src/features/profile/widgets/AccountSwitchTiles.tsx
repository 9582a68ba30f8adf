// The theme, system-notification and background-notification switches of the profile and
// settings screens.
import { Icon } from '@/common/widgets/Icon';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { ThemeController } from '@/common/controllers/ThemeController';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { BgNotificationSheetOrigin } from '@/features/profile/widgets/BgNotificationBottomSheet';
import { showBgNotificationBottomSheet } from '@/features/profile/widgets/showBgNotificationBottomSheet';

export interface AccountSwitchTilesProps {
  /**
   * Does not affect the switches; it is passed on to the sheet, where it selects the hint line.
   */
  from: BgNotificationSheetOrigin;
}

/**
 * Holds no state: each switch shows a flag of a shared controller, so the profile and settings
 * screens agree. The first two flip their flag on tap. The third only opens a sheet, and its flag
 * changes later, when the platform's exemption status has been read again after the sheet closed.
 */
export function AccountSwitchTiles({ from }: AccountSwitchTilesProps) {
  // This is the controller and not the profile model, so the notification flags are available
  // before any profile is loaded.
  const profile = useController(ProfileController);
  const theme = useController(ThemeController);
  const navigator = useNavigator();
  // The flag is read at the moment of the tap and handed over as a plain value, so an open sheet
  // keeps the wording it started with.
  const openSheet = (): void => void showBgNotificationBottomSheet(navigator, profile.backgroundNotificationActive, from);
  return (
    <>
      <SwitchButtonWidget
        icon={<Icon name="dark_mode" size={20} />}
        title={tr('dark_mode')}
        isButtonActive={theme.darkTheme}
        onTap={() => theme.toggleTheme()}
      />
      <SwitchButtonWidget
        icon={<Icon name="notifications" size={20} />}
        title={tr('system_notification')}
        isButtonActive={profile.notificationActive}
        onTap={() => profile.setNotificationActive(!profile.notificationActive)}
      />
      <SwitchButtonWidget
        icon={<Icon name="notifications_active" size={25} />}
        title={tr('background_notification')}
        isButtonActive={profile.backgroundNotificationActive}
        onTap={openSheet}
      />
    </>
  );
}
