// A plain single-line field with a title row above it and a light outline.
import { useEffect, useId, useRef } from 'preact/hooks';
import type { FocusNode } from '@/common/controllers/FocusNode';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { TextFieldKinds, type Capitalization, type InputAction, type InputType } from '@/common/widgets/TextFieldKinds';
import { TextInputFilter } from '@/common/widgets/TextInputFilter';
import { useListenable } from '@/common/widgets/useListenable';
import styles from './CustomTextFormFieldWidget.module.css';

/**
 * `hintText` also stands in for a missing `titleName` and becomes the accessible name when
 * `showTitle` is false, so it has to make sense as a label as well as a placeholder.
 */
export interface CustomTextFormFieldWidgetProps {
  hintText: string;
  controller: TextEditingController;
  inputType: InputType;
  capitalization?: Capitalization;
  focusNode?: FocusNode;
  inputAction?: InputAction;
  isBorderEnabled?: boolean;
  isEnabled?: boolean;
  isRequired?: boolean;
  nextFocus?: FocusNode;
  showTitle?: boolean;
  titleName?: string | null;
  /** The messages of the form's own check that name this field (see `showFormProblem`), blank-separated. */
  checks?: string;
}

/**
 * The text lives in `controller`, not in local state: typing writes `controller.text`, and drawing
 * reads it back as the input's value.
 */
export function CustomTextFormFieldWidget(props: CustomTextFormFieldWidgetProps) {
  const {
    hintText,
    controller,
    inputType,
    capitalization = 'none',
    focusNode,
    inputAction = 'next',
    isBorderEnabled = true,
    isEnabled = true,
    isRequired = false,
    nextFocus,
    showTitle = true,
    titleName,
    checks,
  } = props;
  useListenable(controller);
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  // The cleanup hands the node null on unmount, and before a different `focusNode` is attached, so
  // a node that outlives the field is not left pointing at a removed element.
  useEffect(() => {
    focusNode?.attach(inputRef.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const filter = inputType === 'phone' ? TextInputFilter.phone : null;
  // Without a `nextFocus` the given `inputAction` is ignored: even the default 'next' becomes
  // 'done', matching the Enter handler, which then leaves the field instead of moving on.
  const action = nextFocus ? inputAction : 'done';

  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    // For 'phone' the filter gets the element itself and what it returns is stored; other input
    // types store the raw value.
    controller.text = filter ? filter.applyToField(el) : el.value;
  };

  return (
    <div class={styles.field}>
      {showTitle && (
        <div class={styles.titleRow}>
          <label class={styles.title} for={id}>
            {titleName ?? hintText}
          </label>
          {isRequired && (
            <span class={styles.required} aria-hidden="true">
              *
            </span>
          )}
        </div>
      )}
      <div class={`${styles.box} ${isBorderEnabled ? styles.border : ''}`}>
        <input
          id={id}
          ref={inputRef}
          class={styles.input}
          type={TextFieldKinds.htmlType(inputType, false)}
          value={controller.text}
          placeholder={hintText}
          disabled={!isEnabled}
          aria-label={showTitle ? undefined : hintText}
          aria-required={isRequired || undefined}
          autoComplete={TextFieldKinds.autofill(inputType) ?? 'off'}
          autoCapitalize={TextFieldKinds.autoCapitalize(capitalization)}
          inputMode={TextFieldKinds.inputMode(inputType, false)}
          enterKeyHint={action}
          data-checks={checks}
          onInput={onInput}
          onFocus={() => focusNode?.setFocused(true)}
          onBlur={() => focusNode?.setFocused(false)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Enter in an input would otherwise submit a surrounding form.
            e.preventDefault();
            // The blur in the other branch also runs `onBlur`, which tells `focusNode` that the
            // focus is gone.
            if (nextFocus) nextFocus.requestFocus();
            else inputRef.current?.blur();
          }}
        />
      </div>
    </div>
  );
}
