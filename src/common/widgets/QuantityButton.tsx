// The round plus, minus or delete button of cart rows and food sheets. It keeps no state; without
// `onTap` it is inert and looks the same.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from './QuantityButton.module.css';

export interface QuantityButtonProps {
  isIncrement: boolean;
  onTap?: (() => void) | null;
  showDeleteIcon?: boolean;
  isLastItem?: boolean;
}

export function QuantityButton({ isIncrement, onTap, showDeleteIcon = false, isLastItem = false }: QuantityButtonProps) {
  const look = showDeleteIcon
    ? { icon: 'delete' as const, class: isLastItem ? styles.deleteLast : styles.delete, label: tr('delete') }
    : isIncrement
      ? { icon: 'add' as const, class: styles.increment, label: tr('increase_quantity') }
      : { icon: 'remove' as const, class: '', label: tr('decrease_quantity') };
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
