// The end of the plan set-up: success leads to sign-in under review; failure back to the payment.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { usePopInterceptor } from '@/helper/usePopInterceptor';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { RegistrationHeader } from '@/features/business/screens/SubscriptionPaymentScreen';
import styles from './SubscriptionScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';

/**
 * Shows the outcome carried by the route and offers one way on. The button and the back action
 * both run act, so the user leaves by the same path either way, and the button's label follows the
 * same success and canRetry tests that act uses.
 */
export function SubscriptionSuccessOrFailedScreen() {
  const { success, fromSubscription, restaurantId, packageId } = useRouteArgs('/subscription-success');
  const navigator = useNavigator();
  // Without both ids there is no payment to try again: sign-in is what is left.
  const canRetry = restaurantId !== null && packageId !== null;

  // Three outcomes: success goes to sign-in, a failure with both ids reopens the payment step, and
  // any other failure goes to sign-in. A failed result for restaurant 2 without a package
  // therefore shows "login" rather than "try_again".
  const act = (): void => {
    if (success) {
      // Sign-in opens only once the registration mark is saved, so code reading it there finds it
      // already stored.
      void registry
        .find(AuthController)
        .saveIsRestaurantRegistrationSharedPref(true)
        .then(() => navigator.offAllNamed('/sign-in'));
    } else if (canRetry) {
      // Because canRetry is a constant built from the null checks, TypeScript knows here that both
      // ids are present.
      void navigator.offAllNamed(RouteHelper.getSubscriptionPaymentRoute(restaurantId, packageId));
    } else {
      void navigator.offAllNamed('/sign-in');
    }
  };
  // Back must not simply uncover an earlier page, so act picks the destination and false declines
  // the ordinary pop.
  usePopInterceptor(() => {
    act();
    return false;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Placed after the hooks, the interceptor's included, so their order is the same on every
  // render.
  if (resting) return null;
  // A failure keeps the bar at 75, the payment screen's own value, since that step is still open;
  // success fills it to 100.
  return (
    <div class={styles.screen}>
      <RegistrationHeader subtitle={tr(success ? 'registration_success' : 'transaction_failed')} progress={success ? 100 : 75} />
      <main class={styles.result}>
        <CustomAssetImageWidget
          image={success ? 'assets/image/checked.png' : 'assets/image/cancel.png'}
          width={100}
          height={100}
          fit="contain"
        />
        <h2>{`${tr(success ? 'congratulations' : 'transaction_failed')}!`}</h2>
        <p>
          {tr(
            success
              ? fromSubscription
                ? 'subscription_success_message'
                : 'commission_base_success_message'
              : 'sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again',
          )}
        </p>
        <button type="button" class={styles.link} onClick={act}>
          {tr(success ? 'continue_to_home_page' : canRetry ? 'try_again' : 'login')}
        </button>
      </main>
    </div>
  );
}
