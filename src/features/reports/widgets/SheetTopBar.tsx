// The top of a report sheet: the drag handle and the button that closes the sheet.
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './ReportParts.module.css';

export function SheetTopBar({ icon = 'close' }: { icon?: 'close' | 'cancel' }) {
  const close = useCloseEntry();
  return (
    <div class={styles.sheetTop}>
      <span class={styles.handle} />
      <button type="button" class={styles.sheetClose} aria-label={tr('close')} onClick={() => close()}>
        <Icon name={icon} size={icon === 'cancel' ? 22 : 20} />
      </button>
    </div>
  );
}
