// The sheet that blocks the restaurant once its plan no longer gives access.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import styles from './plan.module.css';

/**
 * Tells the restaurant that its access has ended and offers one way on, the button to the
 * subscription page. isTrial picks the heading and the explanation, for an ended trial or an
 * expired package; the icon, button and notice are the same for both. The sheet draws no close
 * button of its own.
 */
export function TrialEndBottomSheet({ isTrial }: { isTrial: boolean }) {
  // Serves as heading and as aria-label, so a screen reader names the sheet by the text on it.
  const title = tr(isTrial ? 'your_free_trial_has_been_ended' : 'your_package_is_expired');
  return (
    <div class={styles.sheet} aria-label={title}>
      <div class={styles.handle} />
      <div class={styles.centre}>
        <Icon name="access_time_filled" size={72} color="var(--color-primary)" />
        <h2 class={styles.title}>{title}</h2>
        <p class={styles.subtitle}>
          {tr(isTrial ? 'purchase_subscription_message' : 'renew_or_change_your_subscription_plan_to_unblock_the_access_to_service')}
        </p>
      </div>
      <CustomButtonWidget buttonText={tr('choose_plan')} onPressed={() => void nav.toNamed('/my-subscription?from_notification=true')} />
      <div class={styles.notice}>
        <Icon name="info_outline" size={20} />
        <span>{tr('all_access_to_service_has_been_blocked_due_to_no_active_subscription')}</span>
      </div>
    </div>
  );
}
