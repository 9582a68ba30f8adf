// A code of a few digits typed into outlined cells (the e-mailed reset code, a delivery code).
// One real input takes the typing, pasting and the phone's digit keyboard; the cells only show it.
import { useState } from 'preact/hooks';
import styles from './PinCodeFieldWidget.module.css';

export interface PinCodeFieldWidgetProps {
  length: number;
  value: string;
  /** Called with the digits typed so far, at most `length` of them. */
  onChanged: (code: string) => void;
  onCompleted?: (code: string) => void;
  label: string;
  autoFocus?: boolean;
  /** Closes the phone's keyboard once the last digit is typed, where nothing else is asked on the page. */
  blurOnCompleted?: boolean;
  testId?: string;
}

export function PinCodeFieldWidget({
  length,
  value,
  onChanged,
  onCompleted,
  label,
  autoFocus = false,
  blurOnCompleted = false,
  testId,
}: PinCodeFieldWidgetProps) {
  const [focused, setFocused] = useState(false);
  const onInput = (e: Event): void => {
    const input = e.currentTarget as HTMLInputElement;
    const code = input.value.replace(/\D/g, '').slice(0, length);
    if (input.value !== code) input.value = code;
    onChanged(code);
    if (code.length !== length) return;
    onCompleted?.(code);
    if (blurOnCompleted) input.blur();
  };
  return (
    <div class={styles.field}>
      <input
        class={styles.input}
        value={value}
        onInput={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        aria-label={label}
        autoFocus={autoFocus}
        data-testid={testId}
      />
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          class={focused && i === Math.min(value.length, length - 1) ? `${styles.cell} ${styles.active}` : styles.cell}
          aria-hidden="true"
        >
          {value[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
