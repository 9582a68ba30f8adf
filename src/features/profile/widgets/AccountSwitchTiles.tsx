// The theme, system-notification and background-notification switches of the profile and
// settings screens.
import { DetailsCustomCard } from '@/common/widgets/DetailsCustomCard';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { ThemeController } from '@/common/controllers/ThemeController';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AccountIcon } from '@/features/auth/widgets/AccountIcon';
import { ProfileController } from '@/features/profile/controllers/ProfileController';
import type { BgNotificationSheetOrigin } from '@/features/profile/widgets/BgNotificationBottomSheet';
import { showBgNotificationBottomSheet } from '@/features/profile/widgets/showBgNotificationBottomSheet';
import styles from './AccountSwitchTiles.module.css';

export interface AccountSwitchTilesProps {
  from: BgNotificationSheetOrigin;
}

export function AccountSwitchTiles({ from }: AccountSwitchTilesProps) {
  const profile = useController(ProfileController);
  const theme = useController(ThemeController);
  const navigator = useNavigator();
  const openSheet = (): void => void showBgNotificationBottomSheet(navigator, profile.backgroundNotificationActive, from);
  return (
    <>
      <SwitchButtonWidget icon={<AccountIcon name="dark_mode" size={20} />} title={tr('dark_mode')} isButtonActive={theme.darkTheme} onTap={() => theme.toggleTheme()} />
      <SwitchButtonWidget
        icon={<AccountIcon name="notifications" size={20} />}
        title={tr('system_notification')}
        isButtonActive={profile.notificationActive}
        onTap={() => profile.setNotificationActive(!profile.notificationActive)}
      />
      <DetailsCustomCard padding={0}>
        <div
          class={styles.background}
          role="switch"
          aria-checked={profile.backgroundNotificationActive}
          tabIndex={0}
          onClick={openSheet}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              openSheet();
            }
          }}
        >
          <AccountIcon name="notifications_active" size={25} />
          <span class={styles.title}>{tr('background_notification')}</span>
          <span class={profile.backgroundNotificationActive ? `${styles.switch} ${styles.on}` : styles.switch} aria-hidden="true">
            <span class={styles.knob} />
          </span>
        </div>
      </DetailsCustomCard>
    </>
  );
}
