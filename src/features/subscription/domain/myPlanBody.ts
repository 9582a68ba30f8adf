// Which body the my-plan screen shows for the plan copy it holds.
import type { ProfileModel } from '@/session/domain/models/ProfileModel';

export type MyPlanBody = 'loading' | 'commission' | 'noPlan' | 'tabs';

export function myPlanBody(profile: ProfileModel | null): MyPlanBody {
  if (!profile) return 'loading';
  const model = profile.firstRestaurant()?.restaurantModel ?? null;
  if (model === 'commission' && !profile.subscriptionTransactions) return 'commission';
  if (model === 'none' || (model === 'unsubscribed' && !profile.subscription)) return 'noPlan';
  // Tabs need a plan record, unless they show the commission face.
  if (model !== 'commission' && !profile.subscription) return 'noPlan';
  return 'tabs';
}
