// The top of an assistant sheet opened from the first one: a grab handle and a close button that
// closes this sheet only.
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './AiSheets.module.css';

export function SheetTopRow() {
  const close = useCloseEntry();
  return (
    <div class={styles.topRow}>
      <span class={styles.handle} />
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={22} />
      </button>
    </div>
  );
}
