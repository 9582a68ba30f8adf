// The proof-of-delivery photos picked so far, each removable, and a camera tile for more (up to 5).
import { useEffect, useMemo } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { MAX_PROOF_IMAGES, OrderController } from '@/features/order/controllers/OrderController';
import { CameraButtonSheetWidget } from './CameraButtonSheetWidget';
import styles from './ProofPhotoStripWidget.module.css';

/**
 * The files live in the controller, so the strip only mirrors them, and a photo is removed by its
 * position. That position is also part of each key, which keeps the same file picked twice apart.
 * The camera tile disappears once the limit is reached and returns after a removal.
 */
export function ProofPhotoStripWidget() {
  const controller = useController(OrderController);
  const navigator = useNavigator();
  const photos = controller.pickedProofImages;
  return (
    <section class={styles.strip} aria-label={tr('completed_after_delivery_picture')}>
      <h3 class={styles.title}>{tr('completed_after_delivery_picture')}</h3>
      <div class={styles.list}>
        {photos.map((file, i) => (
          <div key={`${i}-${file.name}-${file.lastModified}`} class={styles.photo}>
            <FileThumbnail file={file} />
            <button type="button" class={styles.remove} aria-label={tr('delete')} onClick={() => controller.removePrescriptionImage(i)}>
              <Icon name="delete" size={14} />
            </button>
          </div>
        ))}
        {photos.length < MAX_PROOF_IMAGES && (
          <button
            type="button"
            class={styles.camera}
            aria-label={tr('take_a_picture')}
            onClick={() => void navigator.bottomSheet(() => <CameraButtonSheetWidget />)}
          >
            <Icon name="camera" size={28} />
          </button>
        )}
      </div>
    </section>
  );
}

function FileThumbnail({ file }: { file: File }) {
  // Remembered per file, since each call makes a new URL that keeps the file's data reachable;
  // without this every redraw would add one.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // Releases the URL when the file changes or the thumbnail goes. Tied to url, the clean-up
  // revokes the one it was made for, not its successor.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img class={styles.image} src={url} alt="" />;
}
