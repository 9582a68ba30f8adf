// Camera or gallery for one proof-of-delivery picture.
import { useCloseEntry } from '@/helper/useCloseEntry';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { OrderController } from '@/features/order/controllers/OrderController';
import styles from './DeliverySheet.module.css';
import { Icon } from '@/common/widgets/Icon';

/** `closesAfterPick`: the photo dialog the sheet was opened from, closed once a picture was added. */
export function CameraButtonSheetWidget({ closesAfterPick = null }: { closesAfterPick?: EntryCloser | null }) {
  const close = useCloseEntry();
  // The picker must open within the tap, so the sheet closes and the picker opens at once.
  const pick = (isCamera: boolean): void => {
    close();
    void registry.find(OrderController).pickPrescriptionImage({ isCamera, isRemove: false, closes: closesAfterPick });
  };
  return (
    <div class={styles.sheet}>
      <div class={styles.handle} aria-hidden="true" />
      <div class={styles.choices}>
        <button type="button" class={styles.choice} onClick={() => pick(true)}>
          <span class={styles.choiceIcon}>
            <Icon name="camera" size={28} />
          </span>
          {tr('from_camera')}
        </button>
        <button type="button" class={styles.choice} onClick={() => pick(false)}>
          <span class={styles.choiceIcon}>
            <Icon name="photo_library" size={28} />
          </span>
          {tr('from_gallery')}
        </button>
      </div>
    </div>
  );
}
