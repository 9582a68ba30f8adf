// The restaurant's availability: open for orders or temporarily closed.
import { showDialogOnDemand } from '@/common/widgets/openOnDemand';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser, EntryHandle } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import { SettingsStatusRow } from '@/features/restaurant/screens/settings/SettingsStatusRow';

/**
 * A dynamic import, so the dialog's code is fetched on demand instead of together with the
 * settings page.
 */
const loadAvailabilityDialog = () => import('@/features/restaurant/widgets/RestaurantAvailabilityDialog');

export interface RestaurantSettingsAvailabilitySectionProps {
  /** The restaurant as the profile holds it. */
  stored: Restaurant | null;
  /** The settings page: the dialog opens from it only while it is open. */
  page: EntryCloser;
}

/**
 * The switch holds no state: it shows `stored`, and a missing restaurant counts as closed. Tapping
 * it only opens the dialog, so its position changes when a new `stored` arrives, not at the tap.
 */
export function RestaurantSettingsAvailabilitySection({ stored, page }: RestaurantSettingsAvailabilitySectionProps) {
  const toggleAvailability = (): void => {
    // Compared with true, so permissions that aren't loaded are refused in the same way as a
    // denied one.
    if (registry.find(ProfileController).modulePermission?.restaurantConfig !== true) {
      showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
      return;
    }
    // Read at the tap, so the dialog keeps describing the state the user saw even if the profile
    // changes while its code loads.
    const active = stored?.active === true;
    // Filled only after the dialog has opened, while onYes is created before that. The callback
    // therefore reads the variable when it runs, and the optional call covers a handle that is
    // still null.
    let handle: EntryHandle | null = null;
    void showDialogOnDemand(
      loadAvailabilityDialog,
      (m) => (
        <m.RestaurantAvailabilityDialog
          active={active}
          onYes={() => {
            // The dialog is closed first and the status change then runs without being awaited, so
            // the dialog doesn't stay up during the request.
            handle?.close();
            void registry.find(AuthController).toggleRestaurantClosedStatus();
          }}
        />
      ),
      { from: page },
    ).then((opened) => (handle = opened));
  };

  return (
    <SettingsCard id="rs-availability" title={tr('restaurant_availability')} text={tr('restaurant_availability_description')}>
      <SettingsStatusRow switches={tr('restaurant_availability')} value={stored?.active === true} onTap={toggleAvailability} />
    </SettingsCard>
  );
}
