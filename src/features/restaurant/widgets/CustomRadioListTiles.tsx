// The radio rows of one group, each with a title and its explanation.
import cardKit from '@/theme/card.module.css';
import styles from './SettingsTiles.module.css';

export interface RadioChoice {
  title: string;
  subtitle: string;
  value: number;
}

export interface CustomRadioListTilesProps {
  /** The name shared by the rows of the group. */
  name: string;
  choices: readonly RadioChoice[];
  groupValue: number | null;
  onChanged: (value: number) => void;
}

export function CustomRadioListTiles({ name, choices, groupValue, onChanged }: CustomRadioListTilesProps) {
  return (
    <>
      {choices.map(({ title, subtitle, value }) => (
        <label key={value} class={styles.radio}>
          <input type="radio" name={name} checked={groupValue === value} onChange={() => onChanged(value)} />
          <span class={cardKit.tightTexts}>
            <span class={styles.title}>{title}</span>
            <span class={styles.subtitle}>{subtitle}</span>
          </span>
        </label>
      ))}
    </>
  );
}
