/*
 * Draws the export button, with a spinner in place of the download icon while loading.
 */
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { tr } from '@/util/Messages';
import { ReportIcon } from '@/features/reports/widgets/ReportIcon';
import styles from './TransactionParts.module.css';

/**
 * A null onTap is what disables the button; isLoading changes only the icon and aria-busy, so a
 * loading button with a handler can still be pressed.
 */
export function ExportButton({ onTap, isLoading }: { onTap: (() => void) | null; isLoading: boolean }) {
  return (
    <button type="button" class={styles.export} disabled={!onTap} aria-busy={isLoading} onClick={() => onTap?.()}>
      {isLoading ? <ProgressIndicator size={16} strokeWidth={2} color="#1565c0" /> : <ReportIcon name="download" size={18} />}
      <span>{tr('export')}</span>
    </button>
  );
}
