// Asks before an own category is deleted; "delete" closes the question and starts the deletion,
// which shows its own spinner.
import { nav } from '@/helper/Navigator';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import styles from './confirmCategoryDelete.module.css';

/**
 * Both buttons close the dialog through the same function; the second one then goes on to delete.
 * The title and the question are tied to the dialog by their ids, so a screen reader announces
 * them with it.
 */
function DeleteDialog({ id }: { id: number }) {
  const close = useCloseEntry();
  return (
    <div
      class={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="category-delete-title"
      aria-describedby="category-delete-text"
    >
      <h2 id="category-delete-title" class={styles.title}>
        {tr('delete')}
      </h2>
      <p id="category-delete-text">{tr('are_you_sure_to_delete')}</p>
      <div class={styles.buttons}>
        <button type="button" class={styles.button} onClick={() => close()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          class={`${styles.button} ${styles.danger}`}
          onClick={() => {
            // The dialog goes first, without waiting for the outcome, so it cannot be confirmed a
            // second time while the request runs.
            close();
            void registry.find(CategoryController).deleteMyCategory(id);
          }}
        >
          {tr('delete')}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns as soon as the dialog is open and reports nothing back, so a caller cannot tell from it
 * whether the category was deleted.
 */
export function confirmCategoryDelete(id: number): void {
  nav.openDialog(() => <DeleteDialog id={id} />);
}
