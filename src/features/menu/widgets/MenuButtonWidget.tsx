// One tile of the menu sheet and what its tap does.
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import type { EntryCloser, Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { PlanGate } from '@/session/domain/PlanGate';
import { DashboardIcon, isDashboardIconName } from '@/common/widgets/DashboardIcon';
import '@/common/widgets/laterDashboardIcons';
import { showLanguageBottomSheet } from '@/features/language/widgets/showLanguageBottomSheet';
import type { MenuModel } from '@/features/menu/domain/MenuModel';
import { ProfileImageWidget } from '@/features/menu/widgets/ProfileImageWidget';
import { ProfileController } from '@/session/controllers/ProfileController';
import styles from './MenuButtonWidget.module.css';

/**
 * Both flags come from the tile's position in the list, first and last, and size is the tile's
 * width in pixels, also used as the height of its coloured square.
 */
export interface MenuButtonWidgetProps {
  menu: MenuModel;
  isProfile: boolean;
  isLogout: boolean;
  size: number;
}

/**
 * Signed in, it only opens a confirmation, and nothing is cleared until Yes is pressed. Signed
 * out, there is nothing to confirm and the same tile leads to the sign-in page.
 */
async function signOut(navigator: Navigator): Promise<void> {
  const auth = registry.find(AuthController);
  const profiles = registry.find(ProfileController);
  if (auth.isLoggedIn()) {
    const dialog: EntryCloser = navigator.openDialog(() => (
      <ConfirmationDialogWidget
        icon="assets/image/support.png"
        description={tr('are_you_sure_to_logout')}
        isLogOut
        onYesPressed={() => {
          void auth.clearSharedData();
          // Moving to the sign-in page waits for trialWidgetShow to resolve; No just closes the
          // dialog and leaves the session as it was.
          void profiles.trialWidgetShow('/payment').then(() => navigator.offAllNamed(RouteHelper.signIn));
        }}
        onNoPressed={() => dialog.close()}
      />
    ));
  } else {
    await profiles.trialWidgetShow('/payment');
    void auth.clearSharedData();
    void navigator.toNamed(RouteHelper.signIn);
  }
}

export function MenuButtonWidget({ menu, isProfile, isLogout, size }: MenuButtonWidgetProps) {
  const navigator = useNavigator();
  // The menu sheet this tile is drawn in.
  const closeMenu = useCloseEntry();
  const signedIn = registry.find(AuthController).isLoggedIn();

  // The order of the checks sets their priority. A blocked or unsubscribed tile shows its message
  // and stops, so its route is never opened; language and sign-out come next because their routes
  // are empty and must not reach the navigation below.
  const tap = async (): Promise<void> => {
    if (menu.isBlocked) {
      showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    } else if (menu.isNotSubscribed) {
      showCustomSnackBar(tr('you_have_no_available_subscription'));
    } else if (menu.isLanguage) {
      // The menu is closed first, so the language sheet does not open on top of it.
      closeMenu();
      await showLanguageBottomSheet(navigator);
    } else if (isLogout) {
      closeMenu();
      await signOut(navigator);
    } else if (menu.route.includes('/my-subscription')) {
      // The plan page bypasses PlanGate, so it stays reachable when the gate holds back the other
      // routes.
      void navigator.offNamed(menu.route);
    } else {
      // The flag lives on PlanGate and is shared by the tiles: once the gate has answered false,
      // further taps on ordinary tiles end here instead of asking again.
      if (PlanGate.trialEndSheetPending) return;
      if (await PlanGate.trialEndBottomSheet()) void navigator.offNamed(menu.route);
      else PlanGate.trialEndSheetPending = true;
    }
  };

  // On the sign-out tile the colour tells the state: the error colour when signed in, the success
  // colour when tapping would lead to sign-in.
  const colour = isLogout ? (signedIn ? 'var(--color-error)' : 'var(--color-success)') : 'var(--color-primary)';
  // The profile tile shows a picture, so its empty icon name is not looked up; another name that
  // is no dashboard icon leaves the square blank. The icon scales with the tile: at a width of 360
  // a tile is (360 − 61) ÷ 4 = 74.75 pixels and its icon rounds to 31.
  return (
    <button type="button" class={styles.tile} style={{ width: `${size}px` }} onClick={() => void tap()} data-tile={menu.title}>
      <span class={styles.square} style={{ width: `${size}px`, height: `${size}px`, background: colour }}>
        {isProfile ? (
          <ProfileImageWidget size={size} />
        ) : isDashboardIconName(menu.icon) ? (
          <span class={styles.icon} style={{ color: menu.iconColor ?? 'var(--color-on-primary)' }}>
            <DashboardIcon name={menu.icon} size={Math.round(size * 0.42)} />
          </span>
        ) : null}
      </span>
      <span class={styles.title}>{menu.title}</span>
    </button>
  );
}
