// The amber note that explains what own categories are for.
import { tr } from '@/util/Messages';
import styles from './CategoryInfoBanner.module.css';

export function CategoryInfoBanner() {
  return (
    <div class={styles.banner} role="note">
      <span class={styles.badge} aria-hidden="true">
        i
      </span>
      <p class={styles.text}>{tr('my_category_list_note')}</p>
    </div>
  );
}
