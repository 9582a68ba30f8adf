// A form field that chooses one text out of a list: hint with required mark, validation by the
// enclosing form, optional outline. Texts of `items` are translation keys shown translated.
import type { ComponentChild } from 'preact';
import { createPortal } from 'preact';
import { useContext, useEffect, useId, useRef, useState } from 'preact/hooks';
import { FormControllerContext } from '@/common/controllers/FormController';
import { Icon } from '@/common/widgets/Icon';
import { useAnchoredPosition } from '@/common/widgets/useAnchoredPosition';
import { tr } from '@/util/Messages';
import styles from './CustomDropdownButton.module.css';

export interface DropdownButtonEntry {
  /** The chosen value; null for an entry that cannot be chosen. */
  value: string | null;
  child: ComponentChild;
  height?: number;
  enabled?: boolean;
}

export interface CustomDropdownButtonProps {
  items?: readonly string[] | null;
  dropdownItems?: readonly DropdownButtonEntry[] | null;
  showBorder: boolean;
  hintText: string;
  isRequired: boolean;
  borderRadius?: number;
  backgroundColor?: string;
  /** Called with the picked value; without it the field cannot be changed. */
  onChanged?: ((value: string) => void) | null;
  validator?: (value: string | null) => string | null | undefined;
  selectedValue?: string | null;
}

function entriesOf(items: readonly string[] | null | undefined, dropdownItems: readonly DropdownButtonEntry[] | null | undefined): DropdownButtonEntry[] {
  if (dropdownItems) return [...dropdownItems];
  if (items) return items.map((key) => ({ value: key, child: <span class={styles.text}>{tr(key)}</span>, height: 48 }));
  return [{ value: null, child: <span class={styles.noData}>{tr('no_data_available')}</span>, height: 48, enabled: false }];
}

export function CustomDropdownButton(props: CustomDropdownButtonProps) {
  const { items, dropdownItems, showBorder, hintText, isRequired, borderRadius = 10, backgroundColor, onChanged, validator, selectedValue } = props;
  const [pickState, setPickState] = useState<{ from: string | null | undefined; value: string | null }>({ from: selectedValue, value: selectedValue ?? null });
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const fieldRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const listId = useId();
  const form = useContext(FormControllerContext);
  const position = useAnchoredPosition(fieldRef, open, 4);

  // The caller's selected value wins when it changes; an equal one keeps the user's pick.
  const current = pickState.from === selectedValue ? pickState.value : selectedValue ?? null;

  const entries = entriesOf(items, dropdownItems);
  const check = (v: string | null) => (validator ? validator(v) ?? null : v == null || v === '' ? tr('please_select_an_option') : null);
  const latest = useRef({ check, value: current });
  latest.current = { check, value: current };

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.check(latest.current.value);
        setError(message);
        return message == null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  useEffect(() => {
    if (!open) return undefined;
    (listRef.current?.children[active] as HTMLElement | undefined)?.focus({ preventScroll: true });
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node;
      if (!listRef.current?.contains(target) && !fieldRef.current?.contains(target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [open, active]);

  const pick = (entry: DropdownButtonEntry) => {
    if (entry.value == null || entry.enabled === false) return;
    setPickState({ from: selectedValue, value: entry.value });
    setOpen(false);
    fieldRef.current?.focus();
    onChanged?.(entry.value);
  };

  const selectedEntry = entries.find((e) => e.value != null && e.value === current);
  const changeable = onChanged != null;

  const onListKey = (e: KeyboardEvent) => {
    const move = (to: number) => {
      e.preventDefault();
      const next = (to + entries.length) % entries.length;
      setActive(next);
    };
    if (e.key === 'ArrowDown') move(active + 1);
    else if (e.key === 'ArrowUp') move(active - 1);
    else if (e.key === 'Escape' || e.key === 'Tab') {
      setOpen(false);
      if (e.key === 'Escape') fieldRef.current?.focus();
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      pick(entries[active]);
    }
  };

  // Opens upwards when the room below is too small for a few entries.
  const upwards = position != null && position.maxHeight < 150 && position.anchorTop > 200;

  return (
    <div class={styles.field}>
      <button
        ref={fieldRef}
        type="button"
        class={`${styles.box} ${error ? styles.invalid : ''}`}
        style={{
          borderRadius: `${borderRadius}px`,
          background: backgroundColor ?? 'var(--color-card)',
          borderColor: error ? undefined : showBorder ? 'var(--color-disabled)' : 'transparent',
        }}
        disabled={!changeable}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-invalid={error ? true : undefined}
        onClick={() => {
          setActive(Math.max(0, entries.findIndex((e) => e.value === current)));
          setOpen(!open);
        }}
      >
        <span class={styles.value}>
          {selectedEntry ? (
            selectedEntry.child
          ) : (
            <span class={styles.hint}>
              {hintText}
              {isRequired && <span class={styles.mark}> *</span>}
            </span>
          )}
        </span>
        <Icon name="arrow_drop_down" size={25} class={styles.arrow} />
      </button>
      {error && (
        <span class={styles.error} role="alert">
          {error}
        </span>
      )}
      {open &&
        position &&
        createPortal(
          <ul
            ref={listRef}
            id={listId}
            role="listbox"
            class={styles.menu}
            style={{
              left: `${position.left}px`,
              width: `${position.width}px`,
              ...(upwards ? { bottom: `${window.innerHeight - position.anchorTop + 4}px`, maxHeight: `${Math.min(300, position.anchorTop - 15)}px` } : { top: `${position.top}px`, maxHeight: `${Math.min(300, position.maxHeight)}px` }),
            }}
            onKeyDown={onListKey}
          >
            {entries.map((entry, i) => (
              <li
                key={i}
                role="option"
                tabIndex={i === active ? 0 : -1}
                aria-selected={entry.value != null && entry.value === current}
                aria-disabled={entry.value == null || entry.enabled === false || undefined}
                class={styles.entry}
                style={{ minHeight: `${entry.height ?? 48}px` }}
                onClick={() => pick(entry)}
              >
                {entry.child}
              </li>
            ))}
          </ul>,
          document.body,
        )}
    </div>
  );
}
