// A labelled check box; the caller flips its own value.
import { Icon } from '@/common/widgets/Icon';
import { tr } from '@/util/Messages';
import styles from './adsWidgets.module.css';

/**
 * Holds no state: `value` drives both the look and `aria-checked`, so the mark moves only when the
 * caller renders again with a new value. `title` is a message key.
 */
export function CustomCheckBox({ title, onClick, value }: { title: string; onClick: () => void; value: boolean }) {
  return (
    <button type="button" role="checkbox" aria-checked={value} class={`${styles.check} ${value ? styles.checkOn : ''}`} onClick={onClick}>
      <span class={`${styles.box} ${value ? styles.boxOn : ''}`}>{value && <Icon name="check" size={14} />}</span>
      {tr(title)}
    </button>
  );
}
