// What a screen, a card or a list shows when its load failed: the reason and a retry that works.
// It stands inside the screen's own frame, so the app bar and its back button stay usable.
import { tr } from '@/util/Messages';
import styles from './ErrorStateWidget.module.css';

export interface ErrorStateWidgetProps {
  onRetry: () => void;
  /** Defaults to "something_went_wrong". */
  message?: string;
  /** A smaller form for a card or a list's foot. */
  compact?: boolean;
}

export function ErrorStateWidget({ onRetry, message, compact = false }: ErrorStateWidgetProps) {
  return (
    <div class={compact ? `${styles.state} ${styles.compact}` : styles.state} role="alert">
      <p class={styles.message}>{message ?? tr('something_went_wrong')}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
