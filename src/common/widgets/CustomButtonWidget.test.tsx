/*
 * Checks how the button behaves towards the keyboard, assistive technology and the style sheet, by
 * rendering it and reading its attributes and inline style. The busy state and the missing action
 * are tested apart, because both hold back a tap but only the second sets the native `disabled`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';

afterEach(cleanup);

describe('CustomButtonWidget', () => {
  it.each([
    ['busy with its action held back', null],
    ['busy with its action at hand', () => {}],
  ])('%s: keeps the focus it had, says it is busy and ignores taps', (_, action) => {
    // Without an action there is no spy, so the last check of this test runs for the second case
    // only.
    const onPressed = action ? vi.fn(action) : null;
    const { rerender } = render(<CustomButtonWidget buttonText="Update" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    button.focus();
    // Rendering again updates the same element, so the focus given before must survive the change
    // to busy.
    rerender(<CustomButtonWidget buttonText="Update" onPressed={onPressed} isLoading />);
    expect(document.activeElement).toBe(button);
    expect([button.hasAttribute('disabled'), button.getAttribute('aria-disabled'), button.getAttribute('aria-busy')]).toEqual([
      false,
      'true',
      'true',
    ]);
    fireEvent.click(button);
    if (onPressed) expect(onPressed).not.toHaveBeenCalled();
  });

  it('without an action and not busy, is disabled', () => {
    render(<CustomButtonWidget buttonText="Send Request" onPressed={null} />);
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(true);
  });

  it('in the cancel variant, leaves its fill and text to the style sheet unless the caller names them', () => {
    render(
      <>
        <CustomButtonWidget buttonText="No" variant="cancel" onPressed={() => {}} />
        <CustomButtonWidget buttonText="Reset" variant="cancel" color="var(--color-error)" onPressed={() => {}} />
      </>,
    );
    const [plain, coloured] = screen.getAllByRole('button');
    // The pattern finds `color:` only where a declaration starts, so `border-color:` would not
    // count as a text colour.
    expect(plain.getAttribute('style')).not.toMatch(/background|(^|;\s*)color:/);
    expect(coloured.getAttribute('style')).toContain('var(--color-error)');
  });
});
