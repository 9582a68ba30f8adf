// A search field whose suggestions come from afar: it asks 300 ms after the last keystroke and
// shows only the answer for the latest text asked, however late older answers arrive. While it
// waits a spinner shows; an empty answer says so; a failed one shows nothing (the source has
// told the user). A choice goes to the owner; the field keeps its text.
import type { ComponentChild } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import styles from './TypeAheadField.module.css';

/** How long typing must pause before the suggestions are asked for. */
export const TYPE_AHEAD_DEBOUNCE_MS = 300;

export interface TypeAheadFieldProps<T> {
  /** The field's accessible name. */
  label: string;
  hint: string;
  /** The suggestions for a text; a rejection counts as a failure. */
  suggestions: (text: string) => Promise<readonly T[]>;
  /** One suggestion's row content. */
  renderItem: (item: T) => ComponentChild;
  /** A stable key of a suggestion. */
  itemKey: (item: T, index: number) => string;
  onSelected: (item: T) => void;
  autoFocus?: boolean;
  /** Shown when the answer is empty. */
  emptyText?: string;
  debounceMs?: number;
}

type Phase<T> = { kind: 'idle' } | { kind: 'loading' } | { kind: 'ready'; items: readonly T[] } | { kind: 'failed' };

export function TypeAheadField<T>({
  label,
  hint,
  suggestions,
  renderItem,
  itemKey,
  onSelected,
  autoFocus = false,
  emptyText = 'No items found!',
  debounceMs = TYPE_AHEAD_DEBOUNCE_MS,
}: TypeAheadFieldProps<T>) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [phase, setPhase] = useState<Phase<T>>({ kind: 'idle' });
  const [active, setActive] = useState(0);
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const source = useRef(suggestions);
  source.current = suggestions;

  const ask = (value: string): void => {
    const mine = ++asked.current;
    setPhase({ kind: 'loading' });
    source.current(value).then(
      (items) => {
        if (mine !== asked.current) return;
        setPhase({ kind: 'ready', items });
        setActive(0);
      },
      () => {
        if (mine === asked.current) setPhase({ kind: 'failed' });
      },
    );
  };

  useEffect(() => {
    if (autoFocus) input.current?.focus();
    // Opening asks at once for what the field holds: earlier suggestions show without waiting.
    ask('');
    return () => {
      clearTimeout(timer.current);
      asked.current++;
    };
  }, []);

  const onInput = (value: string): void => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => ask(value), debounceMs);
  };

  const items = phase.kind === 'ready' ? phase.items : [];
  const onKeyDown = (e: KeyboardEvent): void => {
    if (!items.length) return;
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      setActive((active + 1) % items.length);
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      setActive((active - 1 + items.length) % items.length);
    } else if (e.key === 'Enter') {
      e.preventDefault();
      onSelected(items[Math.min(active, items.length - 1)]);
    }
  };

  return (
    <div class={styles.wrap}>
      <input
        ref={input}
        id={`${id}-input`}
        class={styles.input}
        type="text"
        role="combobox"
        aria-label={label}
        aria-expanded={items.length > 0}
        aria-controls={`${id}-list`}
        aria-autocomplete="list"
        aria-activedescendant={items.length ? `${id}-item-${active}` : undefined}
        enterKeyHint="search"
        autocomplete="off"
        placeholder={hint}
        value={text}
        onInput={(e) => onInput((e.currentTarget as HTMLInputElement).value)}
        onKeyDown={onKeyDown}
      />
      {phase.kind === 'loading' ? (
        <div class={styles.status}>
          <ProgressIndicator size={24} strokeWidth={3} />
        </div>
      ) : null}
      {phase.kind === 'ready' && items.length === 0 && text !== '' ? (
        <p class={styles.status} role="status">
          {emptyText}
        </p>
      ) : null}
      <ul id={`${id}-list`} role="listbox" class={styles.list} hidden={items.length === 0} aria-label={label}>
        {items.map((item, i) => (
          <li
            key={itemKey(item, i)}
            id={`${id}-item-${i}`}
            role="option"
            aria-selected={i === active}
            class={`${styles.item} ${i === active ? styles.active : ''}`}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onSelected(item)}
          >
            {renderItem(item)}
          </li>
        ))}
      </ul>
    </div>
  );
}
