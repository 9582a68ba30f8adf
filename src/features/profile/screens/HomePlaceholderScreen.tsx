// The home route until the dashboard takes it over: who is signed in, for which restaurant,
// the ways to the profile, the settings and out, and the running orders the user may see.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { AuthController } from '@/features/auth/controllers/AuthController';
import { AccountIcon } from '@/features/auth/widgets/AccountIcon';
import { ProfileController } from '@/features/profile/controllers/ProfileController';
import { RunningOrdersListWidget } from '@/features/order/widgets/RunningOrdersListWidget';
import { OrderHistoryScreen } from '@/features/order/screens/OrderHistoryScreen';
import styles from './HomePlaceholderScreen.module.css';

/**
 * Only the greeting waits for the profile. The links, the logout and the order history are drawn
 * beside the spinner too, so the user can leave even when no profile arrives.
 */
export function HomePlaceholderScreen() {
  const controller = useController(ProfileController);
  const navigator = useNavigator();

  useEffect(() => {
    // Runs once after the first render, and skips the request when the controller already holds a
    // profile from elsewhere.
    if (!controller.profileModel) void controller.getProfile();
  }, []);

  // The three calls are started in this order but none is awaited, so the move to the sign-in
  // route does not wait for the clearing to finish.
  const signOut = (): void => {
    void registry.find(AuthController).clearSharedData();
    void controller.trialWidgetShow('/payment');
    void navigator.offAllNamed(RouteHelper.signIn);
  };

  const profile = controller.profileModel;
  // The user type comes from the auth controller and not from the profile, so it is known
  // independently of the profile's loading.
  const isOwner = registry.find(AuthController).getUserType() === 'owner';
  // An owner's name is on the profile itself, while any other user's is in its `employeeInfo`.
  // Either may be missing; the greeting drops empty name parts before joining, so a lone first
  // name gets no trailing space.
  const person = isOwner ? profile : profile?.employeeInfo;
  // With a profile but no restaurant, the screen shows the "no_restaurant_yet" text.
  const restaurant = profile?.firstRestaurant() ?? null;

  // The running orders need the "regular_order" permission and stay hidden while
  // `modulePermission` is not set.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title="Zelvo Vurevi" isBackButtonExist={false} />
      <main class={styles.body}>
        {!profile ? (
          <div class={styles.loading}>
            <ProgressIndicator />
          </div>
        ) : (
          <>
            <h2 class={styles.greeting}>{[person?.fName, person?.lName].filter(Boolean).join(' ')}</h2>
            <p class={styles.restaurant}>{restaurant?.name ?? tr('no_restaurant_yet')}</p>
          </>
        )}
        <SwitchButtonWidget icon={<AccountIcon name="person" size={20} />} title={tr('profile')} onTap={() => void navigator.toNamed(RouteHelper.profile)} />
        <SwitchButtonWidget icon={<Icon name="settings" size={20} />} title={tr('account_settings')} onTap={() => void navigator.toNamed(RouteHelper.setting)} />
        <SwitchButtonWidget icon={<AccountIcon name="logout" size={20} />} title={tr('logout')} onTap={signOut} />
        {controller.modulePermission?.allows('regular_order') && <RunningOrdersListWidget />}
        <OrderHistoryScreen />
      </main>
    </div>
  );
}
