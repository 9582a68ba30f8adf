// Asks before a reel is deleted; "delete" closes the dialog, then the deletion runs.
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './DeleteReelDialogWidget.module.css';

/**
 * The dialog knows nothing of the reel itself: the caller's onDelete must already be bound to the
 * one to remove. Cancel only closes and never calls it.
 */
export function DeleteReelDialogWidget({ onDelete }: { onDelete: () => void }) {
  const close = useCloseEntry();
  return (
    <div class={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby="delete-reel-title">
      <h2 id="delete-reel-title" class={styles.title}>
        {tr('delete_reel')}
      </h2>
      <p class={styles.text}>{tr('are_you_sure_you_want_to_delete_this_reel')}</p>
      <div class={styles.buttons}>
        <button type="button" class={styles.cancel} onClick={() => close()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          class={styles.delete}
          onClick={() => {
            // Closing comes first and waits for nothing. Since onDelete returns void, the dialog
            // cannot show progress or a failure; that is left to the caller.
            close();
            onDelete();
          }}
        >
          {tr('delete')}
        </button>
      </div>
    </div>
  );
}
