// The round plus, minus or delete button of cart rows and food sheets. It keeps no state; without
// `onTap` it is inert and looks the same.
import { Icon } from '@/common/widgets/Icon';
import { tr, trArgs } from '@/util/Messages';
import styles from './QuantityButton.module.css';

export interface QuantityButtonProps {
  isIncrement: boolean;
  onTap?: (() => void) | null;
  showDeleteIcon?: boolean;
  isLastItem?: boolean;
  /** What the quantity is of ("Margherita"): a list of rows names each button with its row's food. */
  object?: string;
}

export function QuantityButton({ isIncrement, onTap, showDeleteIcon = false, isLastItem = false, object }: QuantityButtonProps) {
  const named = (plain: string, withObject: string): string => (object ? trArgs(withObject, { object }) : tr(plain));
  const look = showDeleteIcon
    ? { icon: 'delete' as const, class: isLastItem ? styles.deleteLast : styles.delete, label: named('delete', 'delete_object') }
    : isIncrement
      ? { icon: 'add' as const, class: styles.increment, label: named('increase_quantity', 'increase_quantity_of') }
      : { icon: 'remove' as const, class: '', label: named('decrease_quantity', 'decrease_quantity_of') };
  return (
    <button
      type="button"
      class={[styles.button, look.class, isIncrement && !showDeleteIcon ? '' : styles.minus].filter(Boolean).join(' ')}
      aria-label={look.label}
      disabled={!onTap}
      onClick={() => onTap?.()}
    >
      <Icon name={look.icon} size={showDeleteIcon ? 20 : 28} />
    </button>
  );
}
