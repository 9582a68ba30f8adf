import type { ProfileModel } from '@/session/domain/models/ProfileModel';

/** A subscription restaurant whose plan leaves chat out: the menu tile and the order page's chat refuse. */
export function chatNotInPlan(profile: ProfileModel | null): boolean {
  const restaurant = profile?.firstRestaurant() ?? null;
  return restaurant?.restaurantModel === 'subscription' && profile?.subscription != null && profile.subscription.chat === 0;
}
