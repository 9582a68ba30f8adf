// The free-trial tab at the right edge: a ring with the days left; expanded, the text and the
// button to the plans.
import { useEffect, useRef, useState } from 'preact/hooks';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { nav } from '@/helper/Navigator';
import { Clock } from '@/platform/Clock';
import { tr } from '@/util/Messages';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import { ensureBusinessFeature } from '@/features/business/registerBusinessFeature';
import { trialRing } from '@/features/dashboard/domain/trialRing';
import { DashboardIcon } from '@/common/widgets/DashboardIcon';
import type { Subscription } from '@/session/domain/models/Subscription';
import styles from './TrialWidget.module.css';

// Runs when the module loads, ahead of the first render that asks for the BusinessController.
ensureBusinessFeature();

export const TRIAL_ANIMATION_MS = 400;
const RING_RADIUS = 15;
/**
 * The ring's circumference, about 94.25 units. The progress circle draws a dash of this length
 * times the share left, then a gap of the full length, so the dash can't repeat: a share of 0.5
 * draws about 47.1 units.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/**
 * Prefers the registered Clock, which lets a test fix the date, and falls back to the system time.
 */
export function today(): Date {
  return registry.isRegistered(Clock) ? registry.find(Clock).now() : new Date();
}

export function TrialWidget({ subscription }: { subscription: Subscription }) {
  const banner = useController(BusinessController);
  const [showPlanButton, setShowPlanButton] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer at unmount, so it can't set state on a banner that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Stays below the hooks: returning null any earlier would change the number of hooks between
  // renders.
  const ring = trialRing(subscription.expiryDate, subscription.validity, today());
  if (!ring) return null;

  // The button is drawn only once the width animation has finished.
  const toggled = (): void => {
    // Needed because a timer that ends while the banner is collapsed leaves the flag true; without
    // this reset the next expansion would show the button at once.
    setShowPlanButton(false);
    // Only the latest toggle counts: two within 400 ms leave one timer, measured from the second.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShowPlanButton(true), TRIAL_ANIMATION_MS);
  };
  const toggle = (): void => {
    void banner.changeFreeTrialExpandStatus();
    toggled();
  };
  // The status change is a flip, not a set. It collapses the banner here because the plan button
  // is drawn only while expanded.
  const choosePlan = (): void => {
    void nav.toNamed('/my-subscription?from_notification=false');
    void banner.changeFreeTrialExpandStatus();
    toggled();
  };

  // The expanded state lives in the controller and the button's delay in this component, so the
  // button needs both to be true.
  const expanded = banner.isFreeTrialExpanded;
  return (
    <div
      class={expanded ? `${styles.tab} ${styles.expanded}` : styles.tab}
      data-progress={ring.progress.toFixed(2)}
      aria-label={tr('days_left_in_free_trial')}
      role="region"
    >
      <button type="button" class={styles.arrow} aria-expanded={expanded} aria-label={tr('days_left_in_free_trial')} onClick={toggle}>
        <DashboardIcon name={expanded ? 'chevron_right' : 'chevron_left'} size={20} />
      </button>
      <span class={styles.ring}>
        <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
          <circle cx="18" cy="18" r={RING_RADIUS} class={styles.track} />
          <circle
            cx="18"
            cy="18"
            r={RING_RADIUS}
            class={styles.progress}
            stroke-dasharray={`${RING_LENGTH * ring.progress} ${RING_LENGTH}`}
            transform="rotate(-90 18 18)"
          />
        </svg>
        <span class={styles.days}>{ring.dayNumber}</span>
      </span>
      {expanded && <span class={styles.text}>{tr('days_left_in_free_trial')}</span>}
      {expanded && showPlanButton && (
        <button type="button" class={styles.plan} onClick={choosePlan}>
          {tr('choose_plan')}
          <span class={styles.planArrow}>
            <DashboardIcon name="chevron_right" size={16} />
          </span>
        </button>
      )}
    </div>
  );
}
