/*
 * Types into a four-digit code field and checks what it reports and what it keeps: digits alone,
 * cut at four, with completion reported at the fourth. The cases mount it through field, which
 * focuses the input and returns it with both mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { PinCodeFieldWidget } from '@/common/widgets/PinCodeFieldWidget';

afterEach(cleanup);

function field(blurOnCompleted: boolean) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(
    <PinCodeFieldWidget
      length={4}
      value=""
      onChanged={onChanged}
      onCompleted={onCompleted}
      label="Code"
      blurOnCompleted={blurOnCompleted}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
  // The focus must be in place beforehand, or the blur cases could not tell a kept focus from a
  // lost one.
  input.focus();
  return { input, onChanged, onCompleted };
}

describe('PinCodeFieldWidget', () => {
  it.each([
    ['12a', '12'],
    ['4 7-1', '471'],
    ['123456', '1234'],
  ])('keeps the digits of %j, at most four: %j', (typed, code) => {
    const { input, onChanged } = field(false);
    fireEvent.input(input, { target: { value: typed } });
    expect(onChanged).toHaveBeenLastCalledWith(code);
    // The value prop stays empty because the mock feeds nothing back, so this reads what the field
    // itself left in the element: "4 7-1" has become "471".
    expect(input.value).toBe(code);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with blurOnCompleted=%s the field keeps its focus at the last digit: %s', (blurOnCompleted, keepsFocus) => {
    const { input, onCompleted } = field(blurOnCompleted);
    // Three digits come first to show that they neither complete the code nor move the focus; any
    // change afterwards is due to the fourth.
    fireEvent.input(input, { target: { value: '471' } });
    expect(onCompleted).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
    fireEvent.input(input, { target: { value: '4711' } });
    expect(onCompleted).toHaveBeenCalledWith('4711');
    expect(document.activeElement === input).toBe(keepsFocus);
  });
});
