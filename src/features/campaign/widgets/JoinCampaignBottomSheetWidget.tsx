// Asks before joining or leaving from the details; the answer closes this sheet, and a success
// leaves the details too.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CampaignController } from '@/features/campaign/controllers/CampaignController';
import styles from '@/common/widgets/ConfirmBottomSheet.module.css';

export interface JoinCampaignBottomSheetWidgetProps {
  isJoined: boolean;
  campaignId: number;
  /** Leaves the details screen after a success. */
  thenLeaves: () => void;
}

export function JoinCampaignBottomSheetWidget({ isJoined, campaignId, thenLeaves }: JoinCampaignBottomSheetWidgetProps) {
  const controller = useController(CampaignController);
  const handle = useEntryHandle();
  const close = useCloseEntry();
  const yes = () => {
    const opts = { closes: handle, thenLeaves };
    void (isJoined ? controller.leaveCampaign(campaignId, opts) : controller.joinCampaign(campaignId, opts));
  };
  return (
    <section class={styles.sheet} aria-labelledby="campaign-sheet-title">
      <span class={styles.handle} aria-hidden="true" />
      <CustomAssetImageWidget image="assets/image/confirm_campaign_icon.png" width={70} height={70} fit="contain" />
      <h2 id="campaign-sheet-title" class={styles.title}>
        {tr(isJoined ? 'want_to_leave_from_this_campaign' : 'want_to_join_the_campaign')}
      </h2>
      <p class={styles.text}>{tr('join_campaign_description')}</p>
      <div class={styles.buttons}>
        <SpinnerWhileBusy busy={controller.isLoading} spinner={<ProgressIndicator />}>
          <CustomButtonWidget buttonText={tr('yes')} onPressed={yes} />
        </SpinnerWhileBusy>
        <CustomButtonWidget
          buttonText={tr('no')}
          color="color-mix(in srgb, var(--color-hint) 30%, transparent)"
          textColor="var(--color-text)"
          onPressed={() => close()}
        />
      </div>
    </section>
  );
}
