/*
 * Draws one tab of a tab row, a title with its count; it keeps no state, so the selection changes
 * only when the parent answers `onTap` with a new `selected`.
 */
import styles from './EarningParts.module.css';

export interface TransactionsMenuButtonProps {
  title: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}

export function TransactionsMenuButton({ title, count, selected, onTap }: TransactionsMenuButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      class={`${styles.typeButton} ${selected ? styles.typeSelected : ''}`}
      onClick={onTap}
    >
      <span>{title}</span>
      <bdi class={styles.typeCount}>{count}</bdi>
    </button>
  );
}
