// The plan change sheet, with its plan cards and the renewal, comes when it is asked for, not
// with the plan page.
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import type { EntryCloser } from '@/helper/Navigator';

const loadSheet = () =>
  import('@/features/subscription/widgets/ChangeSubscriptionPlanBottomSheet').then((m) => m.ChangeSubscriptionPlanBottomSheet);

/** Opens nothing when the page `from` has been left by the time the sheet's code arrives. */
export async function openChangePlanSheet(isCommission: boolean, from?: EntryCloser): Promise<void> {
  await showSheetOnDemand(
    loadSheet,
    (ChangeSubscriptionPlanBottomSheet) => <ChangeSubscriptionPlanBottomSheet isCommission={isCommission} />,
    { from },
  );
}
