// The keyboard and screen-reader side of the kit's pickers, as a select-only combobox: the focus
// stays on the field, which names its listbox and points at the active option; opening starts on
// the chosen option; arrows, Home, End, PageUp, PageDown and typed letters move; Enter or Space
// chooses and closes; Escape closes; Tab closes and moves on. Both dropdowns of the kit draw
// their own field and list around it.
import type { ComponentChild } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';

export interface ListboxPickerOption {
  /** What type-ahead matches; the text of the drawn child. */
  label: string;
  disabled?: boolean;
}

export interface ListboxPickerOptions {
  options: readonly ListboxPickerOption[];
  /** The option the owner holds; -1 for none. */
  selectedIndex: number;
  onChoose: (index: number) => void;
  /** A picker that cannot be changed neither opens nor takes the focus. */
  disabled?: boolean;
  /** Runs when the list opens or closes, for the callers' own animation. */
  onOpenChange?: (open: boolean) => void;
}

const TYPE_AHEAD_MS = 500;
const PAGE = 10;

/** The plain text of a drawn child: what a screen reader reads of an option. */
export function textOf(child: ComponentChild): string {
  if (child == null || typeof child === 'boolean') return '';
  if (typeof child === 'string' || typeof child === 'number' || typeof child === 'bigint') return String(child);
  if (Array.isArray(child)) return child.map(textOf).join('');
  if (typeof child === 'object' && 'props' in child) return textOf((child.props as { children?: ComponentChild }).children);
  return '';
}

/** The next option from `from` in steps of `step` that can be chosen; `from` itself when none. */
function nextEnabled(options: readonly ListboxPickerOption[], from: number, step: number): number {
  for (let i = from + step; i >= 0 && i < options.length; i += step) if (!options[i].disabled) return i;
  return from;
}

function firstEnabled(options: readonly ListboxPickerOption[], reverse = false): number {
  const found = reverse ? nextEnabled(options, options.length, -1) : nextEnabled(options, -1, 1);
  return found >= 0 && found < options.length ? found : -1;
}

export function useListboxPicker({ options, selectedIndex, onChoose, disabled = false, onOpenChange }: ListboxPickerOptions) {
  const [open, setOpenState] = useState(false);
  const [active, setActive] = useState(-1);
  const listRef = useRef<HTMLUListElement>(null);
  const typed = useRef({ text: '', at: 0 });
  const baseId = useId();
  const listId = `${baseId}-list`;
  const labelId = `${baseId}-label`;
  const optionId = (i: number) => `${baseId}-option-${i}`;

  const setOpen = (next: boolean) => {
    if (next === open) return;
    setOpenState(next);
    onOpenChange?.(next);
  };

  const openAt = (index: number) => {
    if (disabled) return;
    setActive(index >= 0 && index < options.length ? index : firstEnabled(options));
    setOpen(true);
  };

  const choose = (index: number) => {
    if (index < 0 || index >= options.length || options[index].disabled) return;
    setOpen(false);
    onChoose(index);
  };

  // Keeps the active option in sight as it moves.
  useEffect(() => {
    if (!open || active < 0) return;
    const el = document.getElementById(optionId(active));
    el?.scrollIntoView?.({ block: 'nearest' });
  }, [open, active]);

  /** The option whose label starts with what was typed within the last half second. */
  const typeAhead = (key: string, from: number): number => {
    const now = Date.now();
    const text = now - typed.current.at < TYPE_AHEAD_MS ? typed.current.text + key.toLowerCase() : key.toLowerCase();
    typed.current = { text, at: now };
    // A repeated first letter cycles through the options that start with it.
    const repeated = text.length > 1 && [...text].every((c) => c === text[0]);
    const query = repeated ? text[0] : text;
    const start = repeated || text.length === 1 ? from + 1 : Math.max(from, 0);
    for (let n = 0; n < options.length; n++) {
      const i = (start + n) % options.length;
      if (!options[i].disabled && options[i].label.trim().toLowerCase().startsWith(query)) return i;
    }
    return -1;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (disabled || e.ctrlKey || e.metaKey) return;
    const printable = e.key.length === 1 && e.key !== ' ';
    if (!open) {
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp' || e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        openAt(selectedIndex);
      } else if (e.key === 'Home' || e.key === 'End') {
        e.preventDefault();
        openAt(firstEnabled(options, e.key === 'End'));
      } else if (printable && !e.altKey) {
        const found = typeAhead(e.key, selectedIndex);
        openAt(found >= 0 ? found : selectedIndex);
      }
      return;
    }
    const move = (to: number) => {
      e.preventDefault();
      setActive(to);
    };
    if (e.key === 'ArrowDown') move(e.altKey ? active : nextEnabled(options, active, 1));
    else if (e.key === 'ArrowUp') {
      if (e.altKey) {
        e.preventDefault();
        choose(active);
      } else move(nextEnabled(options, active < 0 ? options.length : active, -1));
    } else if (e.key === 'Home') move(firstEnabled(options));
    else if (e.key === 'End') move(firstEnabled(options, true));
    else if (e.key === 'PageDown') move(Math.min(options.length - 1, Math.max(0, active) + PAGE));
    else if (e.key === 'PageUp') move(Math.max(0, active - PAGE));
    else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (active >= 0 && !options[active]?.disabled) choose(active);
      else setOpen(false);
    } else if (e.key === 'Escape') {
      // The list closes, not the dialog or sheet around it.
      e.preventDefault();
      e.stopPropagation();
      setOpen(false);
    } else if (e.key === 'Tab') setOpen(false);
    else if (printable) {
      const found = typeAhead(e.key, active);
      if (found >= 0) setActive(found);
    }
  };

  const comboboxProps = {
    role: 'combobox',
    tabIndex: disabled ? -1 : 0,
    'aria-haspopup': 'listbox',
    'aria-expanded': open,
    'aria-controls': open ? listId : undefined,
    'aria-labelledby': labelId,
    'aria-activedescendant': open && active >= 0 ? optionId(active) : undefined,
    'aria-disabled': disabled || undefined,
    onKeyDown,
    onClick: () => (open ? setOpen(false) : openAt(selectedIndex)),
    onBlur: () => setOpen(false),
  } as const;

  const listProps = {
    ref: listRef,
    id: listId,
    role: 'listbox',
    'aria-labelledby': labelId,
    // The field keeps the focus while an option is tapped.
    onMouseDown: (e: MouseEvent) => e.preventDefault(),
  } as const;

  const optionProps = (i: number) =>
    ({
      id: optionId(i),
      role: 'option',
      'aria-selected': i === selectedIndex,
      'aria-disabled': options[i]?.disabled || undefined,
      'data-active': i === active || undefined,
      onClick: () => choose(i),
      onMouseMove: () => {
        if (i !== active && !options[i]?.disabled) setActive(i);
      },
    }) as const;

  return { open, setOpen, active, labelId, listId, comboboxProps, listProps, optionProps };
}
