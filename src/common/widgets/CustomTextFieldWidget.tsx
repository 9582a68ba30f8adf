// The general text field of the forms: floating label with required mark and "non_changeable"
// note, optional title, country code prefix for phone numbers, character filters (typed and
// pasted text alike), password eye, validation message and character counter.
import type { ComponentChild, ComponentProps, RefObject } from 'preact';
import { useContext, useEffect, useId, useRef, useState } from 'preact/hooks';
import type { FocusNode } from '@/common/controllers/FocusNode';
import { FormControllerContext } from '@/common/controllers/FormControllerContext';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Country } from '@/common/models/Country';
import type { CodePickerWidget as CodePicker } from '@/common/widgets/CodePickerWidget';
import { Icon } from '@/common/widgets/Icon';
import { TextFieldKinds, type Capitalization, type InputAction, type InputType } from '@/common/widgets/TextFieldKinds';
import { TextInputFilter } from '@/common/widgets/TextInputFilter';
import { useListenable } from '@/common/widgets/useListenable';
import { tr, trArgs } from '@/util/Messages';
import styles from './CustomTextFieldWidget.module.css';

// The country list (phone-number metadata) loads only with the first phone field.
function CodePickerWidget(props: ComponentProps<typeof CodePicker>) {
  const [Picker, setPicker] = useState<typeof CodePicker | null>(null);
  useEffect(() => {
    let live = true;
    import('@/common/widgets/CodePickerWidget').then(
      (m) => live && setPicker(() => m.CodePickerWidget),
      (error: unknown) => console.warn('The country list could not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return Picker ? <Picker {...props} /> : null;
}

export interface CustomTextFieldWidgetProps {
  hintText: string;
  controller: TextEditingController;
  capitalization?: Capitalization;
  /** The country first selected in the phone prefix (dial code, two-letter code or name). */
  countryDialCode?: string | null;
  focusNode?: FocusNode;
  hideEnableText?: boolean;
  inputAction?: InputAction;
  inputType?: InputType;
  isAmount?: boolean;
  /** Admits the digits 0-9 only (whole counts). */
  digitsOnly?: boolean;
  isEnabled?: boolean;
  isPassword?: boolean;
  isPhone?: boolean;
  labelText?: string | null;
  maxLength?: number;
  maxLines?: number;
  nextFocus?: FocusNode;
  onChanged?: (text: string) => void;
  onCountryChanged?: (country: Country) => void;
  onFocusChanged?: boolean;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  prefixIcon?: ComponentChild;
  readOnly?: boolean;
  required?: boolean;
  showLabelText?: boolean;
  showTitle?: boolean;
  suffixIcon?: ComponentChild;
  suffixIconColor?: string;
  validator?: (text: string) => string | null | undefined;
  /** The messages of the form's own check that name this field (see `showFormProblem`), blank-separated. */
  checks?: string;
}

export function CustomTextFieldWidget(props: CustomTextFieldWidgetProps) {
  const {
    hintText,
    controller,
    capitalization = 'none',
    countryDialCode,
    focusNode,
    hideEnableText = false,
    inputAction = 'next',
    inputType = 'text',
    isAmount = false,
    digitsOnly = false,
    isEnabled = true,
    isPassword = false,
    isPhone = false,
    labelText,
    maxLength,
    maxLines = 1,
    nextFocus,
    onChanged,
    onCountryChanged,
    onFocusChanged = true,
    onSubmit,
    onTap,
    prefixIcon,
    readOnly = false,
    required = false,
    showLabelText = true,
    showTitle = false,
    suffixIcon,
    suffixIconColor,
    validator,
    checks,
  } = props;
  useListenable(controller);
  useListenable(focusNode);
  const id = useId();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [textHidden, setTextHidden] = useState(true);
  const [ownFocus, setOwnFocus] = useState(false);

  useEffect(() => {
    focusNode?.attach(inputRef.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const error = useFormCheck(validator, controller, inputRef);

  // An amount is never filtered: dropping a character would save another value than the one typed.
  const filter = inputType === 'phone' ? TextInputFilter.phone : digitsOnly && !isAmount ? TextInputFilter.digits : null;
  const text = controller.text;
  const focused = focusNode ? focusNode.hasFocus : ownFocus;
  const floating = focused || text.length > 0;
  const hasLabel = showLabelText && !!labelText;
  const hidden = isPassword && textHidden;

  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const value = filter ? filter.applyToField(el) : el.value;
    controller.text = value;
    onChanged?.(value);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (!onFocusChanged && onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
      return;
    }
    // A field of several lines takes Enter as a new line; a single line takes it as the action key.
    if (e.key !== 'Enter' || maxLines > 1) return;
    e.preventDefault();
    if (nextFocus) nextFocus.requestFocus();
    else onSubmit?.(controller.text);
  };

  const setFocus = (value: boolean) => {
    setOwnFocus(value);
    focusNode?.setFocused(value);
  };

  const errorId = `${id}-error`;
  const common = {
    id,
    ref: inputRef,
    class: styles.input,
    value: text,
    placeholder: hintText,
    disabled: !isEnabled,
    readOnly,
    maxLength,
    autoComplete: TextFieldKinds.autofill(inputType) ?? 'off',
    autoCapitalize: TextFieldKinds.autoCapitalize(capitalization),
    inputMode: TextFieldKinds.inputMode(inputType, isAmount),
    enterKeyHint: inputAction,
    'aria-label': hasLabel ? undefined : hintText,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-required': required || undefined,
    'data-checks': checks,
    onInput,
    onKeyDown,
    onFocus: () => setFocus(true),
    onBlur: () => setFocus(false),
    onClick: () => {
      if (!onFocusChanged) onTap?.();
    },
  };

  const classes = boxClasses(floating, hasLabel, isEnabled, error, maxLines > 1);

  return (
    <div class={styles.field} data-field>
      {showTitle && (
        <label class={styles.title} for={id}>
          {hintText}
        </label>
      )}
      <div class={classes}>
        {prefixPart(isPhone, isEnabled, countryDialCode, onCountryChanged, prefixIcon, focused)}
        <div class={styles.inputWrap}>
          {hasLabel && labelPart(id, labelText, required, !isEnabled && !hideEnableText)}
          {maxLines > 1 ? (
            <textarea {...common} rows={maxLines} />
          ) : (
            <input {...common} type={TextFieldKinds.htmlType(inputType, hidden)} />
          )}
        </div>
        {suffixPart(isPassword, hidden, () => setTextHidden(!textHidden), suffixIcon, suffixIconColor, labelText || hintText)}
      </div>
      {(error || maxLength !== undefined) && belowPart(errorId, error, text.length, maxLength)}
    </div>
  );
}

/** The form's check of this field: registered with the form around it, its message shown below the field. */
function useFormCheck(
  validator: CustomTextFieldWidgetProps['validator'],
  controller: TextEditingController,
  inputRef: RefObject<HTMLElement | null>,
): string | null {
  const [error, setError] = useState<string | null>(null);
  const form = useContext(FormControllerContext);
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message);
        return message == null;
      },
      reset: () => setError(null),
      element: () => inputRef.current,
    });
  }, [form]);
  return error;
}

function boxClasses(floating: boolean, hasLabel: boolean, isEnabled: boolean, error: string | null, multi: boolean): string {
  return [
    styles.box,
    floating ? styles.floating : '',
    hasLabel ? styles.labelled : '',
    !isEnabled ? styles.disabled : '',
    error ? styles.invalid : '',
    multi ? styles.multi : '',
  ]
    .filter(Boolean)
    .join(' ');
}

// The field's parts below are drawn by plain functions rather than components: the field is on
// the first screens, and positional arguments cost the start-up code less than props objects.

/** The floating label, with the required mark and the note of a field that cannot be changed. */
function labelPart(id: string, text: string, required: boolean, nonChangeable: boolean): ComponentChild {
  return (
    <label class={styles.label} for={id}>
      {text}
      {required && <span class={styles.mark}> *</span>}
      {nonChangeable && <span class={styles.mark}>{` (${tr('non_changeable')})`}</span>}
    </label>
  );
}

/** Before the text: the country code picker of a phone number, else the caller's icon. */
function prefixPart(
  isPhone: boolean,
  isEnabled: boolean,
  countryDialCode: string | null | undefined,
  onCountryChanged: ((country: Country) => void) | undefined,
  prefixIcon: ComponentChild,
  focused: boolean,
): ComponentChild {
  return isPhone ? (
    <div class={styles.phonePrefix}>
      <div class={styles.picker}>
        <CodePickerWidget
          onChanged={onCountryChanged}
          initialSelection={countryDialCode ?? undefined}
          favorite={countryDialCode ? [countryDialCode] : []}
          disabled={!isEnabled}
        />
      </div>
      <span class={styles.bar} aria-hidden="true" />
    </div>
  ) : (
    prefixIcon != null && (
      <span class={styles.prefixIcon} style={{ color: focused ? 'var(--color-text)' : 'var(--color-disabled)' }}>
        {prefixIcon}
      </span>
    )
  );
}

/** After the text: the password's eye, else the caller's icon. */
function suffixPart(
  isPassword: boolean,
  hidden: boolean,
  toggleHidden: () => void,
  suffixIcon: ComponentChild,
  suffixIconColor: string | undefined,
  fieldName: string,
): ComponentChild {
  return isPassword ? (
    <button
      type="button"
      class={styles.eye}
      // Named with its field: a form with a password and its confirmation has two eyes.
      aria-label={trArgs(hidden ? 'show_object' : 'hide_object', { object: fieldName })}
      aria-pressed={!hidden}
      onClick={toggleHidden}
    >
      <Icon name={hidden ? 'visibility_off' : 'visibility'} size={22} />
    </button>
  ) : (
    suffixIcon != null && (
      <span class={styles.suffixIcon} style={{ color: suffixIconColor ?? 'var(--color-disabled)' }}>
        {suffixIcon}
      </span>
    )
  );
}

/** Below the field: the check's message and the character counter. */
function belowPart(errorId: string, error: string | null, length: number, maxLength: number | undefined): ComponentChild {
  return (
    <div class={styles.below}>
      <span id={errorId} class={styles.error} role={error ? 'alert' : undefined}>
        {error}
      </span>
      {maxLength !== undefined && (
        <span class={styles.counter} aria-live="polite">
          {length}/{maxLength}
        </span>
      )}
    </div>
  );
}
