// The dialog card both advertisement previews share: heading and close.
import type { ComponentChildren } from 'preact';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './adsWidgets.module.css';

/**
 * Supplies the dialog role, the heading and the close button, while the caller supplies the body.
 * Closing goes through the navigation entry that holds the dialog, so the frame needs no callback,
 * but it has to be rendered inside such an entry.
 */
export function PreviewFrame({ children }: { children: ComponentChildren }) {
  const close = useCloseEntry();
  return (
    <div class={styles.preview} role="dialog" aria-label={tr('ads_preview')}>
      <div class={styles.previewHeader}>
        <h2>{tr('ads_preview')}</h2>
        <button type="button" class={styles.iconButton} aria-label={tr('close')} onClick={() => close()}>
          <Icon name="close" size={20} />
        </button>
      </div>
      {children}
    </div>
  );
}
