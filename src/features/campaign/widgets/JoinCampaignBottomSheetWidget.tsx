// Asks before joining or leaving from the details; the answer closes this sheet, and a success
// leaves the details too.
import { ConfirmBottomSheet } from '@/common/widgets/ConfirmBottomSheet';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';

export interface JoinCampaignBottomSheetWidgetProps {
  isJoined: boolean;
  campaignId: number;
  /** Leaves the details screen after a success. */
  thenLeaves: () => void;
}

export function JoinCampaignBottomSheetWidget({ isJoined, campaignId, thenLeaves }: JoinCampaignBottomSheetWidgetProps) {
  const controller = useController(CampaignController);
  const handle = useEntryHandle();
  const yes = () => {
    const opts = { closes: handle, thenLeaves };
    void (isJoined ? controller.leaveCampaign(campaignId, opts) : controller.joinCampaign(campaignId, opts));
  };
  return (
    <ConfirmBottomSheet
      titleId="campaign-sheet-title"
      image="assets/image/confirm_campaign_icon.png"
      imageSize={70}
      title={tr(isJoined ? 'want_to_leave_from_this_campaign' : 'want_to_join_the_campaign')}
      text={tr('join_campaign_description')}
      actionText={tr('yes')}
      busy={controller.isLoading}
      onAction={yes}
      cancelText={tr('no')}
    />
  );
}
