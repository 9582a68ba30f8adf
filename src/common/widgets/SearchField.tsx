// The search box of the list screens: a search form with an optional leading magnifier, one
// search input and whatever buttons the screen puts after it. Each screen keeps its own frame
// and button looks; the box only holds what every copy of it had in common.
import type { ComponentChildren, Ref } from 'preact';
import { Icon } from './Icon';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  value: string;
  /** The input's accessible name, and its placeholder unless one is given. */
  label: string;
  placeholder?: string;
  onInput: (text: string) => void;
  /** The keyboard's search key; where it is absent, Enter does nothing and the key is not labelled "search". */
  onSubmit?: (text: string) => void;
  /** The size of the leading magnifier; none without it. */
  iconSize?: number;
  class?: string;
  inputClass?: string;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  children?: ComponentChildren;
}

export function SearchField({ value, label, placeholder, onInput, onSubmit, iconSize, class: frame, inputClass, inputRef, autoFocus, children }: SearchFieldProps) {
  return (
    <form
      class={`${styles.field} ${frame ?? ''}`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.(value);
      }}
    >
      {iconSize !== undefined && <Icon name="search" size={iconSize} class={styles.icon} />}
      <input
        ref={inputRef}
        class={`${styles.input} ${inputClass ?? ''}`}
        type="search"
        enterKeyHint={onSubmit ? 'search' : undefined}
        value={value}
        placeholder={placeholder ?? label}
        aria-label={label}
        autoFocus={autoFocus}
        onInput={(e) => onInput(e.currentTarget.value)}
      />
      {children}
    </form>
  );
}
