// The search box of the list screens and pickers: a search form (or, inside a sheet or a list
// that is no search of its own, a plain label) with an optional leading magnifier, one search
// input and whatever buttons the screen puts after it. Each screen keeps its own frame and
// button looks; the box only holds what every copy of it had in common.
import type { ComponentChildren, Ref } from 'preact';
import { tr } from '@/util/Messages';
import { Icon } from './Icon';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  value: string;
  /** The input's accessible name, and its placeholder unless one is given. */
  label: string;
  placeholder?: string;
  onInput: (text: string) => void;
  /** The keyboard's search key; where it is absent, Enter does nothing. */
  onSubmit?: (text: string) => void;
  /** Labels the keyboard's key "search"; by default only where the key searches. */
  enterKeyHint?: 'search';
  /** false: the box is a label around the input, not a search landmark. */
  landmark?: boolean;
  /** The size of the leading magnifier; none without it. */
  iconSize?: number;
  class?: string;
  inputClass?: string;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  children?: ComponentChildren;
}

export function SearchField(props: SearchFieldProps) {
  const {
    value,
    label,
    placeholder,
    onInput,
    onSubmit,
    enterKeyHint = onSubmit ? 'search' : undefined,
    landmark = true,
    iconSize,
    class: frame,
    inputClass,
    inputRef,
    autoFocus,
    children,
  } = props;
  const parts = (
    <>
      {iconSize !== undefined && <Icon name="search" size={iconSize} class={styles.icon} />}
      <input
        ref={inputRef}
        class={`${styles.input} ${inputClass ?? ''}`}
        type="search"
        enterKeyHint={enterKeyHint}
        value={value}
        placeholder={placeholder ?? label}
        aria-label={label}
        autoFocus={autoFocus}
        onInput={(e) => onInput(e.currentTarget.value)}
      />
      {children}
    </>
  );
  const box = `${styles.field} ${frame ?? ''}`;
  if (!landmark) return <label class={box}>{parts}</label>;
  return (
    <form
      class={box}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.(value);
      }}
    >
      {parts}
    </form>
  );
}

export interface SearchToggleButtonProps {
  /** A search is shown: the button clears it; otherwise it runs one. */
  searching: boolean;
  onClick: () => void;
  size: number;
  class?: string;
}

/** The button after a search box that searches, or clears the search that is shown. */
export function SearchToggleButton({ searching, onClick, size, class: look }: SearchToggleButtonProps) {
  return (
    <button type="button" class={look} aria-label={searching ? tr('clear') : tr('search')} onClick={onClick}>
      <Icon name={searching ? 'close' : 'search'} size={size} />
    </button>
  );
}
