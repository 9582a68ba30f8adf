// One choice of the filter sheet: its label and a round mark, marked while chosen.
import styles from './FilterButton.module.css';

export interface FilterButtonProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

export function FilterButton({ title, isSelected, onTap }: FilterButtonProps) {
  return (
    <button type="button" role="radio" aria-checked={isSelected} class={styles.row} onClick={onTap}>
      <span>{title}</span>
      <span class={`${styles.mark} ${isSelected ? styles.on : ''}`} aria-hidden="true" />
    </button>
  );
}
