// The account settings: the switches and, for the owner, the password change.
import { useEffect, useMemo } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { AccountSwitchTiles } from '@/features/profile/widgets/AccountSwitchTiles';
import { ChangePasswordTile } from '@/features/profile/widgets/ChangePasswordTile';
import screenKit from '@/theme/screen.module.css';
import styles from './SettingScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/**
 * Draws no profile data of its own. The switches inside read the shared controllers themselves, so
 * the read started here serves them and any other screen using the same controller.
 */
export function SettingScreen() {
  const controller = useController(ProfileController);
  // Settled once per mount; an employee gets the switches without the password tile.
  const isOwner = useMemo(() => registry.find(AuthController).getUserType() === 'owner', []);

  useEffect(() => {
    // Asked on every mount, whether or not a profile is held. The result is not awaited, and this
    // screen shows neither a spinner nor an error for it.
    void controller.getProfile();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Kept after the hooks so that a resting render still calls the same hooks in the same order.
  if (resting) return null;
  return (
    <div class={screenKit.page}>
      <CustomAppBarWidget title={tr('account_settings')} />
      <main class={styles.body}>
        <AccountSwitchTiles from="settings" />
        {isOwner && <ChangePasswordTile />}
      </main>
    </div>
  );
}
