/*
 * Checks the text field together with the character filter and the empty-text check it is used
 * with. Text is put into the real input element and an input event fired; the field then filters
 * it, writes it to its controller and reports it through `onChanged`. Validation runs from the
 * form side: the field registers with the controller of the scope around it, and `validate()`
 * makes it show its message. Expected messages are plain keys such as "this_field_is_required".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { FormController } from '@/common/controllers/FormController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { FormScope } from '@/common/widgets/FormScope';
import { TextInputFilter } from '@/common/widgets/TextInputFilter';
import { ValidateCheck } from '@/common/widgets/ValidateCheck';

/** Puts a new text into the field with the caret where the browser would leave it, then fires input. */
function enter(input: HTMLInputElement, value: string, caret: number, inputType: string) {
  // Setting the value moves the caret, so the selection is set after it, and both before the event
  // whose handler reads them.
  input.value = value;
  input.setSelectionRange(caret, caret);
  fireEvent(input, new InputEvent('input', { bubbles: true, inputType }));
}

describe('TextInputFilter', () => {
  it.each([
    ['phone', TextInputFilter.phone, '+1 (555) 01-2', 13, '+1555012', 8],
    ['phone, caret mid-text', TextInputFilter.phone, '12a b34', 5, '1234', 2],
  ])('%s', (_name, filter, value, caret, kept, keptCaret) => {
    // The new caret is the number of kept characters before the old one: in "12a b34" with caret
    // 5, "12a b" keeps "12", hence 2.
    expect(filter.apply(value, caret)).toEqual({ value: kept, caret: keptCaret });
  });

  it('cleans a field whose kind has no caret without failing', () => {
    const field = document.createElement('input');
    // An email input reports a null selection and throws on `setSelectionRange`, so the filter has
    // to clean the text without touching the caret.
    field.type = 'email';
    field.value = '+1 555';
    expect(TextInputFilter.phone.applyToField(field)).toBe('+1555');
    expect(field.value).toBe('+1555');
  });
});

describe('CustomTextFieldWidget', () => {
  afterEach(cleanup);

  it.each([
    ['typing', 'insertText', '12a', 3, '12', 2],
    ['pasting in the middle', 'insertFromPaste', '1+44 (0) 20x3', 12, '1+440203', 7],
  ])('a phone field cleans %s and keeps the caret', (_name, inputType, value, caret, kept, keptCaret) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CustomTextFieldWidget hintText="Phone" controller={controller} inputType="phone" onChanged={onChanged} />);
    // Without `labelText` the hint becomes the input's aria-label, which is what this finds.
    const input = screen.getByLabelText('Phone') as HTMLInputElement;
    enter(input, value, caret, inputType);
    // The pasted case has its caret after the "x": "1+44 (0) 20x" keeps "1+44020", so the caret
    // lands at 7, before the final 3. A plus sign inside the number is kept.
    expect([input.value, input.selectionStart, controller.text]).toEqual([kept, keptCaret, kept]);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  // Dropping characters would turn "1,5" into 15 or "-5" into 5: the field keeps what was typed and
  // the amount reader accepts or refuses it with the field's message.
  it.each(['12,5', '-5', '1e309', '١٥', '12.5'])(
    'an amount field keeps %j as typed and asks for the number pad whatever the input type',
    (typed) => {
      const controller = new TextEditingController();
      render(<CustomTextFieldWidget hintText="Amount" controller={controller} inputType="text" isAmount />);
      const input = screen.getByLabelText('Amount') as HTMLInputElement;
      enter(input, typed, typed.length, 'insertFromPaste');
      // Field and controller must agree on the untouched text; "decimal" comes from `isAmount`, as
      // the input type here is "text".
      expect([controller.text, input.value, input.inputMode]).toEqual([typed, typed, 'decimal']);
    },
  );

  it('shows the required mark only with a label, and the non-changeable note unless hidden', () => {
    const c = new TextEditingController();
    const { rerender } = render(<CustomTextFieldWidget hintText="h" controller={c} required labelText="Name" isEnabled={false} />);
    // `getByText` matches the label by its own text, "Name"; the mark and the note are in child
    // spans, so they appear in `textContent` only.
    expect(screen.getByText('Name').textContent).toBe('Name * (non_changeable)');
    rerender(<CustomTextFieldWidget hintText="h" controller={c} required labelText="Name" isEnabled={false} hideEnableText />);
    expect(screen.getByText('Name').textContent).toBe('Name *');
    rerender(<CustomTextFieldWidget hintText="h" controller={c} required />);
    // `required` alone draws no label, so there is no visible mark either.
    expect(document.querySelector('label')).toBeNull();
  });

  it('shows the validator message under the field when the form validates', () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <CustomTextFieldWidget
          hintText="First name"
          controller={new TextEditingController()}
          validator={(t) => ValidateCheck.validateEmptyText(t)}
        />
      </FormScope>,
    );
    // Starts as true so that false below proves the form's answer was received.
    let valid = true;
    // `act` applies the state change that draws the message before the alert is looked up.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('this_field_is_required');
  });

  it('with isPassword shows the eye instead of the suffix icon and flips the hidden text', () => {
    render(
      <CustomTextFieldWidget
        hintText="Password"
        controller={new TextEditingController('s3cret')}
        isPassword
        suffixIcon={<i data-testid="suffix" />}
      />,
    );
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    // The suffix icon is passed but not drawn: the eye takes its place.
    expect([input.type, screen.queryByTestId('suffix')]).toEqual(['password', null]);
    fireEvent.click(screen.getByRole('button', { name: 'show_object' }));
    expect(input.type).toBe('text');
  });
});

describe('ValidateCheck.validateEmptyText', () => {
  // Null counts as empty, and a given message replaces the default key. A single blank passes,
  // since the text is not trimmed.
  it.each([
    ['', undefined, 'this_field_is_required'],
    [null, 'please_enter_first_name', 'please_enter_first_name'],
    [' ', undefined, null],
  ])('%j with %j gives %j', (text, message, expected) => {
    expect(ValidateCheck.validateEmptyText(text, message)).toBe(expected);
  });
});
