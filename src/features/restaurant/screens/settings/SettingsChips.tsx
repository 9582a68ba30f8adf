import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/** The chosen entries of a list, each with its remove button. */
export function SettingsChips({
  items,
  onRemove,
  label,
}: {
  items: readonly string[];
  onRemove: (position: number) => void;
  label: string;
}) {
  if (items.length === 0) return null;
  return (
    <ul class={styles.chips} aria-label={label}>
      {items.map((item, i) => (
        <li key={`${item}-${i}`} class={styles.chip}>
          <span>{item}</span>
          <button type="button" class={styles.chipRemove} aria-label={`${tr('remove')} ${item}`} onClick={() => onRemove(i)}>
            <Icon name="close" size={14} />
          </button>
        </li>
      ))}
    </ul>
  );
}
