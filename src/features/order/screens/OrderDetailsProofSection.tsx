// The photos the delivery was proven with; a tap shows one full size.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomPhotoView } from '@/common/widgets/CustomPhotoView';
import type { Navigator } from '@/helper/Navigator';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { tr } from '@/util/Messages';
import { SectionWidget } from '@/features/order/widgets/SectionWidget';
import styles from './OrderDetailsScreen.module.css';

/**
 * LoadedOrder draws this only for a delivered order with at least one photo, so there is no empty
 * state. The grid has 5 columns on a tablet and 3 otherwise: 7 photos fill two rows or three.
 */
export function OrderDetailsProofSection({ proofs, navigator }: { proofs: readonly string[]; navigator: Navigator }) {
  // The navigator gets a function that builds the view, and the dialog's result is dropped because
  // nothing here depends on its closing.
  const openPhoto = (url: string): void => {
    void navigator.dialog(() => <CustomPhotoView imageUrl={url} />);
  };
  return (
    <SectionWidget title={tr('order_proof')}>
      <div class={styles.proofs} style={{ gridTemplateColumns: `repeat(${ResponsiveHelper.isTab() ? 5 : 3}, 1fr)` }}>
        {proofs.map((url) => (
          <button key={url} type="button" class={styles.proof} onClick={() => openPhoto(url)} aria-label={tr('order_proof')}>
            <CustomImageWidget image={url} width="100%" height="100%" fit="cover" />
          </button>
        ))}
      </div>
    </SectionWidget>
  );
}
