/*
 * Checks the two ways a time reaches `onTimeChanged`: through the native time input that a tap
 * opens, and through text typed into the visible field. `open` and `typed` render the widget for
 * one way each and hand back the callback spy with the input to drive. The cases pin down that a
 * choice is reported once as "HH:mm", and that empty or unreadable text reports nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { CustomTimePickerWidget } from './CustomTimePickerWidget';

describe('CustomTimePickerWidget', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timeouts keep running while the widget reads a fixed clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 May at 9:05; the single digits make the expected '09:05'
    // prove the padding.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function open() {
    const onTimeChanged = vi.fn();
    const { container } = render(<CustomTimePickerWidget title="Start" onTimeChanged={onTimeChanged} />);
    // The click bubbles from the text field to the box around it, whose handler fills the native
    // input with the current time.
    fireEvent.click(screen.getByRole('textbox', { name: 'Start' }));
    return { onTimeChanged, input: container.querySelector<HTMLInputElement>('input[type="time"]')! };
  }

  it('takes the time it opened with when the picker closes on it', () => {
    const { onTimeChanged, input } = open();
    // No change event precedes this blur, so the value still equals the remembered opening time
    // and is taken as confirmed.
    fireEvent.blur(input);
    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith('09:05');
  });

  it('takes a picked time once, not again when the picker closes', () => {
    const { onTimeChanged, input } = open();
    input.value = '14:30';
    // The change handler reports 14:30 and forgets the opening time, which leaves the following
    // blur nothing to report.
    fireEvent.change(input);
    fireEvent.blur(input);
    expect(onTimeChanged.mock.calls).toEqual([['14:30']]);
  });

  function typed(time?: string) {
    const onTimeChanged = vi.fn();
    render(<CustomTimePickerWidget title="Start" time={time} onTimeChanged={onTimeChanged} />);
    return { onTimeChanged, entry: screen.getByRole('textbox', { name: 'Start' }) as HTMLInputElement };
  }

  it.each([
    ['Enter', (entry: HTMLInputElement) => fireEvent.keyDown(entry, { key: 'Enter' })],
    ['leaving the field', (entry: HTMLInputElement) => fireEvent.blur(entry)],
  ])('takes a typed time on %s', (_how, confirm) => {
    const { onTimeChanged, entry } = typed();
    entry.focus();
    fireEvent.input(entry, { target: { value: '7:05' } });
    confirm(entry);
    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith('07:05');
    // Only the start is matched, leaving room for a 12-hour suffix after the digits.
    expect(entry.value).toMatch(/^07:05/);
  });

  it('keeps the chosen time when the typed text is emptied', () => {
    const { onTimeChanged, entry } = typed('09:30');
    // Blank text falls back to the chosen 09:30; as that equals the current choice, the draft is
    // dropped without a report.
    fireEvent.input(entry, { target: { value: '' } });
    fireEvent.keyDown(entry, { key: 'Enter' });
    expect(onTimeChanged).not.toHaveBeenCalled();
    expect(entry.value).toMatch(/^09:30/);
    expect(entry.getAttribute('aria-invalid')).toBeNull();
  });

  it.each(['25:99', '25:00', 'soon'])('refuses %j at the field, keeping it marked until undone', (text) => {
    const { onTimeChanged, entry } = typed('09:30');
    fireEvent.input(entry, { target: { value: text } });
    fireEvent.keyDown(entry, { key: 'Enter' });
    expect(onTimeChanged).not.toHaveBeenCalled();
    // The refused draft stays in the field, so the user can correct it instead of typing it again.
    expect(entry.value).toBe(text);
    expect(entry.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(entry.getAttribute('aria-describedby')!)?.textContent).toBe('enter_a_valid_time');
    // Escape discards the draft, which brings 09:30 back, and clears the refusal with it.
    fireEvent.keyDown(entry, { key: 'Escape' });
    expect(entry.value).toMatch(/^09:30/);
    expect(entry.getAttribute('aria-invalid')).toBeNull();
  });

  it('reads a time typed after a refusal', () => {
    const { onTimeChanged, entry } = typed('09:30');
    fireEvent.input(entry, { target: { value: '25:99' } });
    fireEvent.blur(entry);
    // Typing alone does not lift the refusal; the blur below reads 18:30, clears the mark and
    // reports.
    fireEvent.input(entry, { target: { value: '18:30' } });
    fireEvent.blur(entry);
    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith('18:30');
    expect(entry.getAttribute('aria-invalid')).toBeNull();
  });

  it('reads as a time while empty', () => {
    render(<CustomTimePickerWidget title="Start" onTimeChanged={() => undefined} />);
    expect(screen.getByRole('textbox', { name: 'Start' }).getAttribute('placeholder')).toBe('time_field_hint');
  });

  it('gives the form check its name on the field that takes the focus', () => {
    render(<CustomTimePickerWidget title="Start" onTimeChanged={() => undefined} checks="pick_start_time" />);
    expect(screen.getByRole('textbox', { name: 'Start' }).dataset.checks).toBe('pick_start_time');
  });
});
