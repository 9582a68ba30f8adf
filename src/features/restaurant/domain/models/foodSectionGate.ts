// Whether the restaurant may change its menu: only while its "food_section" flag is true.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';

/** Runs the action when allowed; otherwise says why and opens nothing. */
export function throughFoodSectionGate(action: () => void): void {
  const allowed =
    registry.isRegistered(ProfileController) && registry.find(ProfileController).profileModel?.firstRestaurant()?.foodSection === true;
  if (!allowed) {
    showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    return;
  }
  action();
}
