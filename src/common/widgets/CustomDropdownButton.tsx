// A form field that chooses one text out of a list: hint with required mark, validation by the
// enclosing form, optional outline. Texts of `items` are translation keys shown translated. It is
// controlled: it shows the owner's `selectedValue` and reports picks, keeping no pick of its own.
import type { ComponentChild } from 'preact';
import { createPortal } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { FormControllerContext } from '@/common/controllers/FormControllerContext';
import { Icon } from '@/common/widgets/Icon';
import { useAnchoredPosition } from '@/common/widgets/useAnchoredPosition';
import { textOf, useListboxPicker } from '@/common/widgets/useListboxPicker';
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
  /** The messages of the form's own check that name this field (see `showFormProblem`), blank-separated. */
  checks?: string;
  /** The field's name where the hint does not say what is picked ("Select" over a paper size). */
  label?: string;
}

function entriesOf(
  items: readonly string[] | null | undefined,
  dropdownItems: readonly DropdownButtonEntry[] | null | undefined,
): DropdownButtonEntry[] {
  if (dropdownItems) return [...dropdownItems];
  if (items) return items.map((key) => ({ value: key, child: <span class={styles.text}>{tr(key)}</span>, height: 48 }));
  return [{ value: null, child: <span class={styles.noData}>{tr('no_data_available')}</span>, height: 48, enabled: false }];
}

export function CustomDropdownButton(props: CustomDropdownButtonProps) {
  const {
    items,
    dropdownItems,
    showBorder,
    hintText,
    isRequired,
    borderRadius = 10,
    backgroundColor,
    onChanged,
    validator,
    selectedValue,
    checks,
    label,
  } = props;
  const [error, setError] = useState<string | null>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const form = useContext(FormControllerContext);

  // The field shows exactly what its owner holds: a pick reaches the owner through `onChanged`
  // and comes back as `selectedValue`, so a reset of the owner's value shows at once.
  const current = selectedValue ?? null;
  const entries = entriesOf(items, dropdownItems);
  const selectedIndex = current == null ? -1 : entries.findIndex((e) => e.value != null && e.value === current);
  const changeable = onChanged != null;
  const picker = useListboxPicker({
    options: entries.map((e) => ({ label: textOf(e.child), disabled: e.value == null || e.enabled === false })),
    selectedIndex,
    disabled: !changeable,
    onChoose: (i) => {
      const value = entries[i]?.value;
      if (value != null) onChanged?.(value);
    },
  });
  const position = useAnchoredPosition(fieldRef, picker.open, 4);

  const check = (v: string | null) => (validator ? (validator(v) ?? null) : v == null || v === '' ? tr('please_select_an_option') : null);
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
      element: () => fieldRef.current,
    });
  }, [form]);

  const selectedEntry = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const errorId = `${picker.labelId}-error`;

  // Opens upwards when the room below is too small for a few entries.
  const upwards = position != null && position.maxHeight < 150 && position.anchorTop > 200;

  return (
    <div class={styles.field} data-field>
      <span id={picker.labelId} class="visually-hidden">
        {label ?? hintText}
      </span>
      <div
        ref={fieldRef}
        {...picker.comboboxProps}
        class={`${styles.box} ${error ? styles.invalid : ''} ${changeable ? '' : styles.fixed}`}
        style={{
          borderRadius: `${borderRadius}px`,
          background: backgroundColor ?? 'var(--color-card)',
          borderColor: error ? undefined : showBorder ? 'var(--color-disabled)' : 'transparent',
        }}
        aria-invalid={error ? true : undefined}
        data-checks={checks}
        aria-required={isRequired || undefined}
        aria-describedby={error ? errorId : undefined}
      >
        <span class={styles.value}>
          {selectedEntry ? (
            selectedEntry.child
          ) : (
            <span class={styles.hint} aria-hidden="true">
              {hintText}
              {isRequired && <span class={styles.mark}> *</span>}
            </span>
          )}
        </span>
        <Icon name="arrow_drop_down" size={25} class={styles.arrow} />
      </div>
      {error && (
        <span id={errorId} class={styles.error} role="alert">
          {error}
        </span>
      )}
      {picker.open &&
        position &&
        createPortal(
          <ul
            {...picker.listProps}
            class={styles.menu}
            style={{
              left: `${position.left}px`,
              width: `${position.width}px`,
              ...(upwards
                ? { bottom: `${window.innerHeight - position.anchorTop + 4}px`, maxHeight: `${Math.min(300, position.anchorTop - 15)}px` }
                : { top: `${position.top}px`, maxHeight: `${Math.min(300, position.maxHeight)}px` }),
            }}
          >
            {entries.map((entry, i) =>
              // A rule between groups is drawn, not chosen nor read out.
              entry.value == null && textOf(entry.child).trim() === '' ? (
                <li key={i} role="none" aria-hidden="true" class={styles.entry} style={{ minHeight: `${entry.height ?? 48}px` }}>
                  {entry.child}
                </li>
              ) : (
                <li key={i} {...picker.optionProps(i)} class={styles.entry} style={{ minHeight: `${entry.height ?? 48}px` }}>
                  {entry.child}
                </li>
              ),
            )}
          </ul>,
          document.body,
        )}
    </div>
  );
}
