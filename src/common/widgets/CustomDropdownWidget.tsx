// A light dropdown: a bar showing the placeholder or the chosen item, and a list that slides
// open in an overlay right under it. A tap outside closes the list and still reaches what lies
// under it.
import type { ComponentChild } from 'preact';
import { createPortal } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import type { DropdownItem } from '@/common/widgets/DropdownItem';
import type { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { Icon } from '@/common/widgets/Icon';
import { useAnchoredPosition } from '@/common/widgets/useAnchoredPosition';
import styles from './CustomDropdownWidget.module.css';

export interface CustomDropdownWidgetProps<T> {
  child: ComponentChild;
  dropdownButtonStyle: DropdownButtonStyle;
  dropdownStyle: DropdownStyle;
  items: readonly DropdownItem<T>[];
  onChange: (value: T | null, index: number) => void;
  icon?: ComponentChild;
  /** Colour of the default arrow; the text colour (near black in the light theme) by default. */
  iconColor?: string;
  /** Accessible name of the bar when the placeholder does not say it. */
  label?: string;
}

const ANIMATION_MS = 200;

/** The bar lays out left to right; its content keeps the language's own direction. */
function documentDirection(): 'rtl' | 'ltr' {
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
type Phase = 'closed' | 'opening' | 'open' | 'closing';

export function CustomDropdownWidget<T>({ child, dropdownButtonStyle, dropdownStyle, items, onChange, icon, iconColor, label }: CustomDropdownWidgetProps<T>) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [active, setActive] = useState(0);
  const barRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listId = useId();
  const isOpen = phase === 'opening' || phase === 'open';
  const position = useAnchoredPosition(barRef, phase !== 'closed', 5);

  const toggleDropdown = (close = false) => {
    if (timer.current) clearTimeout(timer.current);
    if (isOpen || close) {
      if (phase === 'closed') return;
      setPhase('closing');
      timer.current = setTimeout(() => setPhase('closed'), ANIMATION_MS);
    } else {
      setActive(Math.max(0, currentIndex));
      setPhase('opening');
      timer.current = setTimeout(() => setPhase('open'), ANIMATION_MS);
    }
  };

  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // A tap anywhere outside closes the list; the tap itself goes on to its target.
  useEffect(() => {
    if (!isOpen) return undefined;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node;
      if (listRef.current?.contains(target) || barRef.current?.contains(target)) return;
      toggleDropdown(true);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  });

  useEffect(() => {
    if (phase === 'opening') (listRef.current?.children[active] as HTMLElement | undefined)?.focus({ preventScroll: true });
  }, [phase, active]);

  const choose = (index: number) => {
    setCurrentIndex(index);
    onChange(items[index]?.value ?? null, index);
    toggleDropdown();
    barRef.current?.focus();
  };

  const onListKey = (e: KeyboardEvent) => {
    const move = (to: number) => {
      e.preventDefault();
      const next = (to + items.length) % Math.max(1, items.length);
      setActive(next);
      (listRef.current?.children[next] as HTMLElement | undefined)?.focus();
    };
    if (e.key === 'ArrowDown') move(active + 1);
    else if (e.key === 'ArrowUp') move(active - 1);
    else if (e.key === 'Home') move(0);
    else if (e.key === 'End') move(items.length - 1);
    else if (e.key === 'Escape' || e.key === 'Tab') {
      toggleDropdown(true);
      if (e.key === 'Escape') barRef.current?.focus();
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      choose(active);
    }
  };

  const shown = currentIndex !== -1 && items[currentIndex] ? items[currentIndex].child : child;
  const radius = dropdownStyle.borderRadius ?? 0;
  const elevation = dropdownStyle.elevation ?? 0;

  return (
    <>
      <button
        ref={barRef}
        type="button"
        class={styles.bar}
        style={{ height: dropdownButtonStyle.height !== undefined ? `${dropdownButtonStyle.height}px` : undefined }}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={phase !== 'closed' ? listId : undefined}
        aria-label={label}
        onClick={() => toggleDropdown()}
        onKeyDown={(e) => {
          if (e.key === 'ArrowDown' && !isOpen) {
            e.preventDefault();
            toggleDropdown();
          }
        }}
      >
        <span class={styles.content} dir={documentDirection()}>
          {shown}
        </span>
        <span class={`${styles.arrow} ${isOpen ? styles.turned : ''}`} style={{ color: iconColor }}>
          {icon ?? <Icon name="expand_more" size={24} />}
        </span>
      </button>
      {phase !== 'closed' &&
        position &&
        createPortal(
          <div
            class={`${styles.overlay} ${isOpen ? styles.expanded : ''}`}
            style={{
              left: `${position.left}px`,
              top: `${position.top}px`,
              width: `${position.width}px`,
              maxHeight: `${position.maxHeight}px`,
              borderRadius: `${radius}px`,
              boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgb(0 0 0 / 18%)` : 'none',
            }}
          >
            <ul ref={listRef} id={listId} class={styles.list} role="listbox" style={{ padding: `${dropdownStyle.padding ?? 0}px`, maxHeight: `${position.maxHeight}px` }} onKeyDown={onListKey}>
              {items.map((item, i) => (
                <li key={i} role="option" tabIndex={i === active ? 0 : -1} aria-selected={i === currentIndex} class={styles.item} onClick={() => choose(i)}>
                  {item.child}
                </li>
              ))}
            </ul>
          </div>,
          document.body,
        )}
    </>
  );
}
