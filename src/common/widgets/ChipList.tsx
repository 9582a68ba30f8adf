// A horizontal row of chosen names (tags, nutrition, allergies, add-ons, keywords), each with a
// button that removes it.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from './ChipList.module.css';

export interface ChipListProps {
  /** Names the list for assistive technology. */
  label: string;
  items: readonly (string | null)[];
  onRemove: (position: number) => void;
}

export function ChipList({ label, items, onRemove }: ChipListProps) {
  if (items.length === 0) return null;
  return (
    <ul class={styles.chipRow} aria-label={label}>
      {items.map((name, i) => (
        <li key={`${name ?? ''}:${i}`} class={styles.chip}>
          {name}
          <button type="button" class={styles.chipClose} aria-label={`${tr('remove')} ${name ?? ''}`} onClick={() => onRemove(i)}>
            <Icon name="close" size={18} />
          </button>
        </li>
      ))}
    </ul>
  );
}
