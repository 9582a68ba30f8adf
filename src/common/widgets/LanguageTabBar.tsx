// The row of content-language tabs above a form's per-language fields.
import styles from './LanguageTabBar.module.css';

export interface LanguageTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Names the tab list for assistive technology. */
  label: string;
  /** Per tab, the messages of the form's own check that name it (see `showFormProblem`). */
  checks?: readonly (string | undefined)[];
}

export function LanguageTabBar({ labels, selected, onSelect, label, checks }: LanguageTabBarProps) {
  return (
    <div class={styles.tabs} role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          class={`${styles.tab} ${selected === i ? styles.on : ''}`}
          data-checks={checks?.[i]}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
