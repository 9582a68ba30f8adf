// What each card of the change-plan sheet says and does, from the restaurant's plan state.
import type { Packages } from '@/session/domain/models/PackageModel';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';

export interface PlanState {
  isCommission: boolean;
  isNone: boolean;
  isUnsubscribed: boolean;
  hasSubscription: boolean;
  currentPackageId: number | null;
}

/**
 * A null profile, or one without a first restaurant, gives a null model, so all three model flags
 * are false. Any other model, such as 'subscription', also leaves them false.
 */
export function planStateOf(profile: ProfileModel | null): PlanState {
  const model = profile?.firstRestaurant()?.restaurantModel ?? null;
  return {
    isCommission: model === 'commission',
    isNone: model === 'none',
    isUnsubscribed: model === 'unsubscribed',
    hasSubscription: profile?.subscription != null,
    currentPackageId: profile?.subscription?.package?.id ?? null,
  };
}

/** The restaurant has no plan to renew or shift from. */
export function choosesFirstPlan(s: PlanState): boolean {
  // An unsubscribed restaurant that still holds a plan record is not choosing a first plan, so the
  // card of that plan can read 'renew'.
  return s.isNone || (s.isUnsubscribed && !s.hasSubscription);
}

/** The index of the current plan's card (the last match), -1 when none matches. */
export function currentIndexOf(list: readonly Packages[], s: PlanState): number {
  if (!s.hasSubscription || s.currentPackageId === null) return -1;
  let found = -1;
  list.forEach((p, i) => {
    // Overwriting without a break makes the last match win: ids 1, 2, 2 with current id 2 give
    // index 2.
    if (p.id === s.currentPackageId) found = i;
  });
  return found;
}

export type CardLabel = 'renew' | 'current_plan' | 'purchase' | 'shift_this_plan';
export type CardAction = 'plan' | 'migrate' | 'check';

export function cardLabel(s: PlanState, index: number, currentIndex: number, isCommissionCard: boolean): CardLabel {
  // On commission, a leftover plan record must not offer renewal, so its card falls through to
  // 'shift_this_plan'.
  if (currentIndex !== -1 && index === currentIndex && !isCommissionCard && !s.isCommission) return 'renew';
  if (isCommissionCard && s.isCommission) return 'current_plan';
  if (choosesFirstPlan(s)) return 'purchase';
  return 'shift_this_plan';
}

export function cardAction(
  s: PlanState,
  index: number,
  currentIndex: number,
  isCommissionCard: boolean,
  subscriptionsOffered: boolean,
  packagesHeld: boolean,
): CardAction {
  // An active plan's own card skips this branch and ends at 'check', although its label is
  // 'renew'.
  if (currentIndex !== -1 && index === currentIndex && (s.isUnsubscribed || s.isNone)) return 'plan';
  if (s.isUnsubscribed && !s.hasSubscription && subscriptionsOffered && packagesHeld) return 'plan';
  // Tested before the commission card, so with model 'none' that card also gives 'plan' instead of
  // 'migrate'.
  if (s.isNone) return 'plan';
  if (isCommissionCard) return 'migrate';
  return 'check';
}
