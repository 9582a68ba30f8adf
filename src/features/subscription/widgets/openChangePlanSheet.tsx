// The plan change sheet, with its plan cards and the renewal, comes when it is asked for, not
// with the plan page.
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { codeForTap } from '@/common/widgets/codeOnDemand';

const loadSheet = () => import('@/features/subscription/widgets/ChangeSubscriptionPlanBottomSheet').then((m) => m.ChangeSubscriptionPlanBottomSheet);
const sheetLoad = { current: false };

export async function openChangePlanSheet(isCommission: boolean): Promise<void> {
  const ChangeSubscriptionPlanBottomSheet = await codeForTap(loadSheet, sheetLoad);
  if (ChangeSubscriptionPlanBottomSheet) showCustomBottomSheet(<ChangeSubscriptionPlanBottomSheet isCommission={isCommission} />);
}
