// Lays the free-trial banner over every page while the restaurant runs on a free trial.
import { useController } from '@/helper/useController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { trialRing } from '@/features/dashboard/domain/trialRing';
import { TrialWidget, today } from '@/features/dashboard/widgets/TrialWidget';
import styles from './TrialWidget.module.css';
import { ensureDashboardFeature } from '@/features/dashboard/registerDashboardFeature';

// Runs once, when this module is first imported, and so before any render of the component below.
ensureDashboardFeature();

export function TrialWidgetOverlay() {
  const profiles = useController(ProfileController);
  const subscription = profiles.profileModel?.subscription ?? null;
  // With no profile loaded yet the subscription is null and nothing is drawn; both flags must
  // equal exactly 1.
  if (!subscription || subscription.isTrial !== 1 || subscription.status !== 1 || profiles.hideTrialWidget) return null;
  const ring = trialRing(subscription.expiryDate, subscription.validity, today());
  // Zero days left still shows the banner; only a negative count or no ring hides it.
  if (!ring || ring.daysLeft < 0) return null;
  return (
    <div class={styles.overlay}>
      <TrialWidget subscription={subscription} />
    </div>
  );
}
