// The chosen VAT/tax entries of a form as a wrapping row of chips, each with its round close
// badge. The form keeps the chosen lists; a tap on a badge hands back the chip's position.
import { realText } from '@/helper/numberText';
import { tr } from '@/util/Messages';
import { Icon } from './Icon';
import styles from './TaxChips.module.css';

export interface TaxChipsProps {
  names: readonly string[];
  /** Aligned with `names`; a missing rate shows as 0. */
  rates: readonly number[];
  onRemove: (position: number) => void;
  /** The add-on form sets its chips a little closer than the food form. */
  dense?: boolean;
}

export function TaxChips({ names, rates, onRemove, dense = false }: TaxChipsProps) {
  if (names.length === 0) return null;
  return (
    <ul class={`${styles.chips} ${dense ? styles.dense : ''}`}>
      {names.map((name, i) => (
        <li key={`${name}:${i}`} class={styles.chip}>
          {name} (<bdi>{realText(rates[i] ?? 0)}</bdi>%)
          <button type="button" class={styles.remove} aria-label={`${tr('remove')} ${name}`} onClick={() => onRemove(i)}>
            <Icon name="close" size={12} />
          </button>
        </li>
      ))}
    </ul>
  );
}
