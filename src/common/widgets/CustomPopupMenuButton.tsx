// A button that opens a menu of entries (title at the start, coloured icon at the end);
// choosing one reports its value. Keyboard: arrows move, Enter chooses, Escape closes.
import type { ComponentChild } from 'preact';
import { createPortal } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { MenuItem } from '@/common/widgets/MenuItem';
import { tr } from '@/util/Messages';
import styles from './CustomPopupMenuButton.module.css';

export interface CustomPopupMenuButtonProps {
  child: ComponentChild;
  menuItems: readonly MenuItem[];
  onSelected: (value: number) => void;
  /**
   * The button's accessible name, with the object its menu acts on ("Actions for WKND10"); a
   * button whose content has no text and that is given none is named "show_actions_menu".
   */
  label?: string;
  /** A row above the entries that cannot be chosen itself (a switch, say); it gets the menu's close. */
  header?: (close: () => void) => ComponentChild;
}

const OFFSET_Y = 48;
const EDGE = 8;

export function CustomPopupMenuButton({ child, menuItems, onSelected, label, header }: CustomPopupMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLUListElement>(null);
  const menuId = useId();

  useLayoutEffect(() => {
    if (!open) return setPlace(null);
    const b = buttonRef.current?.getBoundingClientRect();
    const m = menuRef.current?.getBoundingClientRect();
    if (!b || !m) return;
    const rtl = getComputedStyle(buttonRef.current!).direction === 'rtl';
    // The menu's far edge lines up with the button's, as a trailing actions menu does.
    let left = rtl ? b.left : b.right - m.width;
    left = Math.min(Math.max(EDGE, left), window.innerWidth - EDGE - m.width);
    let top = b.top + OFFSET_Y;
    if (top + m.height > window.innerHeight - EDGE) top = Math.max(EDGE, window.innerHeight - EDGE - m.height);
    setPlace({ top, left });
  }, [open]);

  // In the commit that moves the highlight: an effect after the paint could run after a quick
  // Enter had already chosen and closed the menu, and take the focus back from the button.
  useLayoutEffect(() => {
    if (!open) return;
    const item = menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]')[active];
    // Not scrolled to: the menu may still wait for its place.
    item?.focus({ preventScroll: true });
  }, [open, active]);

  useEffect(() => {
    if (!open) return undefined;
    const onDown = (e: PointerEvent) => {
      const t = e.target as Node;
      if (!menuRef.current?.contains(t) && !buttonRef.current?.contains(t)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [open]);

  const choose = (item: MenuItem) => {
    setOpen(false);
    buttonRef.current?.focus();
    onSelected(item.value);
  };

  const onKey = (e: KeyboardEvent) => {
    // Keys on the header's own control belong to it, apart from leaving the menu.
    if (e.key !== 'Escape' && e.key !== 'Tab' && (e.target as HTMLElement | null)?.closest?.('li[role="none"]')) return;
    const n = menuItems.length;
    if (e.key === 'ArrowDown') setActive((active + 1) % n);
    else if (e.key === 'ArrowUp') setActive((active - 1 + n) % n);
    else if (e.key === 'Escape' || e.key === 'Tab') {
      setOpen(false);
      if (e.key === 'Escape') buttonRef.current?.focus();
      return;
    } else if (e.key === 'Enter' || e.key === ' ') choose(menuItems[active]);
    else return;
    e.preventDefault();
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        class={styles.button}
        title={label ?? tr('show_actions_menu')}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(e) => {
          e.stopPropagation();
          setActive(0);
          setOpen(!open);
        }}
      >
        {child}
      </button>
      {open &&
        createPortal(
          <ul
            ref={menuRef}
            id={menuId}
            role="menu"
            class={styles.menu}
            style={{ top: `${place?.top ?? -9999}px`, left: `${place?.left ?? 0}px` }}
            onKeyDown={onKey}
          >
            {header && (
              <li role="none" class={styles.header}>
                {header(() => setOpen(false))}
              </li>
            )}
            {menuItems.map((item, i) => (
              <li key={item.value} role="menuitem" tabIndex={i === active ? 0 : -1} class={styles.entry} onClick={() => choose(item)}>
                <span class={styles.title}>{item.title}</span>
                <span class={styles.icon} style={{ color: item.color }}>
                  {item.icon}
                </span>
              </li>
            ))}
          </ul>,
          document.body,
        )}
    </>
  );
}
