// A four-digit code entry: digits only, and the keyboard closes once the fourth is typed.
import { useRef } from 'preact/hooks';
import styles from './FourDigitCodeField.module.css';

/**
 * The owner holds the code: value comes in, onChanged reports the filtered digits, and the field
 * keeps no copy.
 */
export interface FourDigitCodeFieldProps {
  value: string;
  onChanged: (code: string) => void;
  label: string;
}

const LENGTH = 4;

export function FourDigitCodeField({ value, onChanged, label }: FourDigitCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const onInput = (event: Event): void => {
    const field = event.currentTarget as HTMLInputElement;
    // "47a1" becomes "471", and pasted text is filtered before it is cut to four digits.
    const digits = field.value.replace(/\D/g, '').slice(0, LENGTH);
    // Written back directly, because a rejected letter leaves the code unchanged; the owner may
    // then not render again, and the letter would stay in the input.
    if (field.value !== digits) field.value = digits;
    onChanged(digits);
    // Runs after onChanged, so the owner has the full code before the input loses focus.
    if (digits.length === LENGTH) field.blur();
  };
  return (
    <div class={styles.field} dir="ltr" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        class={styles.input}
        value={value}
        onInput={onInput}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={LENGTH}
        aria-label={label}
        data-testid="delivery-code"
      />
      {Array.from({ length: LENGTH }, (_, i) => (
        <span key={i} class={i === value.length ? `${styles.cell} ${styles.next}` : styles.cell} aria-hidden="true">
          {value[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
