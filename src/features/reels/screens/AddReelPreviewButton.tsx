// The floating button that shows the reel as customers will see it.
import { h } from 'preact';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { showDialogOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import type { ReelPreviewDialogWidgetProps } from '@/features/reels/widgets/ReelPreviewDialogWidget';
import styles from './AddReelScreen.module.css';

// The dialog's code comes at the first tap, not with the editor.
const loadPreviewDialog = () => import('@/features/reels/widgets/ReelPreviewDialogWidget').then((m) => m.ReelPreviewDialogWidget);

export function AddReelPreviewButton({ dialogProps }: { dialogProps: () => ReelPreviewDialogWidgetProps }) {
  const entry = useEntryHandle();
  // What the tap saw is what the dialog shows, however long its code takes to arrive.
  const preview = () => {
    const props = dialogProps();
    void showDialogOnDemand(loadPreviewDialog, (ReelPreviewDialogWidget) => h(ReelPreviewDialogWidget, props), { from: entry });
  };
  return (
    <button type="button" class={styles.previewButton} onClick={() => void preview()}>
      <CustomAssetImageWidget image="assets/image/video_preview_icon.png" width={44} height={44} fit="contain" />
      <span class={styles.previewLabel}>
        <Icon name="visibility" size={14} />
        {tr('preview')}
      </span>
    </button>
  );
}
