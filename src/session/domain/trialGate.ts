// Whether the restaurant's plan still gives access. Only a subscription whose status is 0 blocks;
// a missing profile, the commission plan, no plan record or any other status lets the action go on.
import type { ProfileModel } from '@/session/domain/models/ProfileModel';

export function planBlocks(profile: ProfileModel | null): boolean {
  if (!profile) return false;
  if (profile.firstRestaurant()?.restaurantModel === 'commission') return false;
  if (!profile.subscription) return false;
  return profile.subscription.status === 0;
}

/** The free-trial face of the trial-end sheet. */
export function trialEnded(profile: ProfileModel | null): boolean {
  return profile?.subscription?.isTrial === 1;
}
