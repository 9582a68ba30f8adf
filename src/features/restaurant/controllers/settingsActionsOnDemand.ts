// The saves of the settings, the opening slots, the announcement and the basic information load
// with their first use; code that cannot be fetched is reported, and nothing is sent.
import { codeForTap } from '@/common/widgets/codeOnDemand';
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { SettingsActionContext } from '@/features/restaurant/controllers/restaurantSettingsActions';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';

const loadSettingsActions = () => import('@/features/restaurant/controllers/restaurantSettingsActions');

export function settingsActions(): Promise<typeof import('@/features/restaurant/controllers/restaurantSettingsActions') | null> {
  return codeForTap(loadSettingsActions, { current: false });
}

/** What those saves reach besides the controller's public state. */
export function settingsActionContext(controller: RestaurantController, service: RestaurantServiceInterface): SettingsActionContext {
  return { controller, service, profile: registry.find(ProfileController) };
}
