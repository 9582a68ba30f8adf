// The body of a dialog or sheet whose read failed: the shared error with its retry, and a way out.
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './ReadFailedOverlay.module.css';

export function ReadFailedOverlay({ title, onRetry }: { title?: string; onRetry: () => void }) {
  const close = useCloseEntry();
  return (
    <div class={styles.failed}>
      {title && <h2 class={styles.title}>{title}</h2>}
      <ErrorStateWidget compact onRetry={onRetry} />
      <button type="button" class={styles.close} onClick={() => close()}>
        {tr('close')}
      </button>
    </div>
  );
}
