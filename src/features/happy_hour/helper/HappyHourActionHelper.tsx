// Starts a happy hour's action after its confirmation, and opens the marketplace's invitation
// once, only over the screen it was asked on and never over a dialog, a sheet or a message.
import { ConfirmationDialogWidget } from '@/common/widgets/ConfirmationDialogWidget';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import { HappyHourController } from '@/features/happy_hour/controllers/HappyHourController';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { HappyHourHelper } from '@/features/happy_hour/helper/HappyHourHelper';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';
import { HappyHourDenyDialog } from '@/features/happy_hour/widgets/HappyHourDenyDialogWidget';
import { HappyHourJoinBottomSheet } from '@/features/happy_hour/widgets/HappyHourJoinBottomSheetWidget';
import { HappyHourRequestBottomSheet } from '@/features/happy_hour/widgets/HappyHourRequestBottomSheetWidget';

/**
 * Registration comes before the lookup because the registry learns how to build the controller
 * only through ensureHappyHourFeature. The methods below reach the controller through here, so
 * they also work from a screen outside this feature.
 */
function controller(): HappyHourController {
  ensureHappyHourFeature();
  return registry.find(HappyHourController);
}

export class HappyHourActionHelper {
  /** true when a sheet or dialog was opened; false for "view" and for a happy hour without id. */
  static run(happyHour: HappyHourModel, { actionKey }: { actionKey?: string | null } = {}): boolean {
    // A key from the caller wins, so a button runs the action it is labelled with; null and
    // undefined both fall back to the key derived from the record.
    const key = actionKey ?? HappyHourHelper.actionKey(happyHour);
    // Held in a constant so that the null check below still counts inside the callbacks, which run
    // after this method has returned.
    const id = happyHour.id;
    if (id === null || key === 'view') return false;
    if (key === 'leave' || key === 'cancel') {
      // Leaving and withdrawing a request differ only in their texts; both end in leaveHappyHour.
      const leave = key === 'leave';
      const dialog = nav.openDialog(() => (
        <ConfirmationDialogWidget
          icon="assets/image/warning.png"
          title={tr(leave ? 'leave_happy_hour' : 'cancel_happy_hour_request')}
          description={tr(leave ? 'are_you_sure_to_leave_happy_hour' : 'are_you_sure_to_cancel_happy_hour_request')}
          busyWatchers={[]}
          onYesPressed={() => {
            // The dialog closes before the request starts, and the request is not awaited.
            dialog.close();
            void controller().leaveHappyHour(id);
          }}
        />
      ));
      return true;
    }
    // Approve and join share this sheet. Past the branches above, a key other than "approve"
    // joins.
    HappyHourJoinBottomSheet.show(() => {
      void (key === 'approve' ? controller().respondToHappyHour(id, 'approved') : controller().joinHappyHour(id));
    });
    return true;
  }

  static deny(happyHour: HappyHourModel): void {
    const id = happyHour.id;
    if (id === null) return;
    HappyHourDenyDialog.show((reason) => void controller().respondToHappyHour(id, 'rejected', { rejectionReason: reason }));
  }

  static async showAdminRequest(): Promise<void> {
    const hours = controller();
    if (hours.adminRequestSheetShown) return;
    // Remembered before the first await, so that the check below can tell whether the user has
    // moved on meanwhile.
    const route = nav.currentRoute;
    const happyHour = await hours.getAdminRequestedHappyHour();
    const id = happyHour?.id ?? null;
    // The flag is read again after each await, because an overlapping call may have opened the
    // sheet in between.
    if (id === null || hours.adminRequestSheetShown) return;
    await new Promise<void>((resolve) => nav.afterFrame(resolve));
    if (
      hours.adminRequestSheetShown ||
      nav.currentRoute !== route ||
      nav.isDialogOpen ||
      nav.isBottomSheetOpen ||
      snackBarQueue.isShowingOrWaiting
    )
      return;
    // No await lies between the last check and this mark, so two overlapping calls cannot both
    // open the sheet. The early returns leave the flag unset, and a later call may try again.
    hours.markAdminRequestSheetShown();
    HappyHourRequestBottomSheet.show(() => void nav.toNamed(RouteHelper.getHappyHourDetailsRoute(id)));
  }
}
