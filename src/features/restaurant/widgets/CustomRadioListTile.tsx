// One radio row of a group, with a title and its explanation.
import cardKit from '@/theme/card.module.css';
import styles from './SettingsTiles.module.css';

export interface CustomRadioListTileProps {
  title: string;
  subtitle: string;
  value: number;
  groupValue: number | null;
  onChanged: (value: number) => void;
  /** The name shared by the rows of one group. */
  name: string;
}

export function CustomRadioListTile({ title, subtitle, value, groupValue, onChanged, name }: CustomRadioListTileProps) {
  return (
    <label class={styles.radio}>
      <input type="radio" name={name} checked={groupValue === value} onChange={() => onChanged(value)} />
      <span class={cardKit.tightTexts}>
        <span class={styles.title}>{title}</span>
        <span class={styles.subtitle}>{subtitle}</span>
      </span>
    </label>
  );
}
