/*
 * Drives the type-ahead field with keys, taps and focus changes through a small owner component,
 * because the field itself neither stores the text nor filters the offers. Input goes from the
 * field to the owner's state and comes back as new offers, and the tests read the result from the
 * listbox roles, the input's value and the position handed to the callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypeAheadField } from './TypeAheadField';

/**
 * The order matters: the expected positions 0, 1 and 2 point into this list. All three names
 * contain an "i", while "th" matches Thai alone.
 */
const NAMES = ['Italian', 'Indian', 'Thai'];

function Harness({ onChoose }: { onChoose: (position: number) => void }) {
  const [text, setText] = useState('');
  const q = text.toLowerCase();
  // Every string contains the empty string, so without the check on `q` an empty field would offer
  // all names. Positions are taken before filtering, so Thai stays 2 even as the sole match.
  const offers = q ? NAMES.flatMap((label, position) => (label.toLowerCase().includes(q) ? [{ position, label }] : [])) : [];
  const all = NAMES.map((label, position) => ({ position, label }));
  return (
    <TypeAheadField label="Cuisines" hint="Cuisines" text={text} onText={setText} offers={offers} allOffers={all} onChoose={onChoose} />
  );
}

// A field left mounted would make the next test's single-combobox query find two and throw.
afterEach(cleanup);

describe('TypeAheadField', () => {
  it('offers matches as typed; done takes the highlighted offer and empties the field', () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    const input = screen.getByRole('combobox') as HTMLInputElement;
    fireEvent.input(input, { target: { value: 'i' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Italian', 'Indian', 'Thai']);
    // The highlight starts at 0, so one step down lands on Indian, position 1.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChoose).toHaveBeenCalledWith(1);
    expect(input.value).toBe('');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('opens on ArrowDown before anything is typed, listing every offer; Escape closes it', () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    const input = screen.getByRole('combobox');
    fireEvent.focus(input);
    // Focus opens the field, but with no text and no browsing there is nothing to list, and the
    // attribute follows the list's length.
    expect(input.getAttribute('aria-expanded')).toBe('false');
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(input.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Italian', 'Indian', 'Thai']);
    // The first ArrowDown only opened the list with the highlight at 0; this one moves it to 1.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChoose).toHaveBeenCalledWith(1);
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('done with nothing offered chooses nothing and still empties the field', () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    const input = screen.getByRole('combobox') as HTMLInputElement;
    fireEvent.input(input, { target: { value: 'zz' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChoose).not.toHaveBeenCalled();
    expect(input.value).toBe('');
  });

  it('a tap on an offer chooses it', () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    fireEvent.input(screen.getByRole('combobox'), { target: { value: 'tha' } });
    // The field chooses on mouse down, ahead of the blur a click would bring.
    fireEvent.mouseDown(screen.getByRole('option', { name: 'Thai' }));
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  it('keeps the offers open when the field is left and entered again within the closing pause', async () => {
    vi.useFakeTimers();
    try {
      render(<Harness onChoose={vi.fn()} />);
      const input = screen.getByRole('combobox') as HTMLInputElement;
      fireEvent.blur(input);
      fireEvent.focus(input);
      fireEvent.input(input, { target: { value: 'th' } });
      // Twice the field's 150 ms pause, so a timer surviving the first blur would have closed the
      // list by now.
      await vi.advanceTimersByTimeAsync(300);
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Thai']);
      fireEvent.blur(input);
      await vi.advanceTimersByTimeAsync(300);
      expect(screen.queryAllByRole('option')).toHaveLength(0);
    } finally {
      // Restored even when an assertion throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
