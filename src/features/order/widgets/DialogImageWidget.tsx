// Asks for a proof-of-delivery picture; the camera tile opens the camera-or-gallery sheet.
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { CameraButtonSheetWidget } from './CameraButtonSheetWidget';
import styles from './DeliverySheet.module.css';

/**
 * Keeps no picture and no state of its own; choosing is left to the camera sheet, and this dialog
 * only offers the way there.
 */
export function DialogImageWidget() {
  const close = useCloseEntry();
  // Taken here rather than inside the sheet's builder, so it stands for this dialog. The camera
  // sheet receives it as closesAfterPick, to close the dialog lying beneath it once a picture is
  // picked.
  const dialog = useEntryHandle();
  const navigator = useNavigator();
  return (
    <div class={styles.photoDialog}>
      <button type="button" class={styles.closeMark} aria-label={tr('close')} data-escape onClick={() => close()}>
        <Icon name="close" size={18} />
      </button>
      <div class={styles.photoCard}>
        <h2 class={styles.title}>{tr('take_a_picture')}</h2>
        <button
          type="button"
          class={styles.cameraTile}
          aria-label={tr('take_a_picture')}
          onClick={() => void navigator.bottomSheet(() => <CameraButtonSheetWidget closesAfterPick={dialog} />)}
        >
          <Icon name="camera" size={32} />
        </button>
      </div>
    </div>
  );
}
