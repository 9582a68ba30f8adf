// A light dropdown: a bar showing the placeholder or the chosen item, and a list that slides
// open in an overlay right under it. A tap outside closes the list and still reaches what lies
// under it.
import type { ComponentChild } from 'preact';
import { createPortal } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import type { DropdownItem } from '@/common/widgets/DropdownItem';
import type { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { Icon } from '@/common/widgets/Icon';
import { useAnchoredPosition } from '@/common/widgets/useAnchoredPosition';
import { textOf, useListboxPicker } from '@/common/widgets/useListboxPicker';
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
  /** The position the owner holds (-1 or null: none); given, the bar shows it and nothing else. */
  selectedIndex?: number | null;
}

const ANIMATION_MS = 200;

/** The bar lays out left to right; its content keeps the language's own direction. */
function documentDirection(): 'rtl' | 'ltr' {
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
type Phase = 'closed' | 'opening' | 'open' | 'closing';

export function CustomDropdownWidget<T>({
  child,
  dropdownButtonStyle,
  dropdownStyle,
  items,
  onChange,
  icon,
  iconColor,
  label,
  selectedIndex,
}: CustomDropdownWidgetProps<T>) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [pickedIndex, setPickedIndex] = useState(-1);
  const barRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An owner that holds the choice decides what the bar shows; otherwise the last pick does.
  const currentIndex = selectedIndex !== undefined ? (selectedIndex ?? -1) : pickedIndex;

  const animate = (open: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    setPhase(open ? 'opening' : 'closing');
    timer.current = setTimeout(() => setPhase(open ? 'open' : 'closed'), ANIMATION_MS);
  };

  const picker = useListboxPicker({
    options: items.map((item) => ({ label: textOf(item.child) })),
    selectedIndex: currentIndex,
    onOpenChange: animate,
    onChoose: (index) => {
      setPickedIndex(index);
      onChange(items[index]?.value ?? null, index);
    },
  });
  const isOpen = picker.open;
  const position = useAnchoredPosition(barRef, phase !== 'closed', 5);

  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // A tap anywhere outside closes the list; the tap itself goes on to its target.
  useEffect(() => {
    if (!isOpen) return undefined;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node;
      if (document.getElementById(picker.listId)?.contains(target) || barRef.current?.contains(target)) return;
      picker.setOpen(false);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  });

  const shown = currentIndex !== -1 && items[currentIndex] ? items[currentIndex].child : child;
  const radius = dropdownStyle.borderRadius ?? 0;
  const elevation = dropdownStyle.elevation ?? 0;

  return (
    <>
      <span id={picker.labelId} class="visually-hidden">
        {label ?? textOf(child)}
      </span>
      <div
        ref={barRef}
        {...picker.comboboxProps}
        class={styles.bar}
        style={{ height: dropdownButtonStyle.height !== undefined ? `${dropdownButtonStyle.height}px` : undefined }}
      >
        <span class={styles.content} dir={documentDirection()}>
          {shown}
        </span>
        <span class={`${styles.arrow} ${isOpen ? styles.turned : ''}`} style={{ color: iconColor }} aria-hidden="true">
          {icon ?? <Icon name="expand_more" size={24} />}
        </span>
      </div>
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
            <ul
              {...picker.listProps}
              class={styles.list}
              style={{ padding: `${dropdownStyle.padding ?? 0}px`, maxHeight: `${position.maxHeight}px` }}
            >
              {items.map((item, i) => (
                <li key={i} {...picker.optionProps(i)} class={styles.item}>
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
