/*
 * Renders one wheel over the number texts, sends it a single key, and compares both the text the
 * spin button announces and the indexes it reports. Positions count from 0 while the texts start
 * at "1", so a wheel started at 9 shows "10" and ArrowUp gives "11" with index 10 reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { MinMaxTimePickerWidget } from './CustomTimePickerWidget';
import { NUMBER_TEXTS } from './deliveryTime';

afterEach(cleanup);

/** A number wheel starting at `start`; the indexes it reports, in order. */
function wheel(start: number): { reported: number[]; spin: HTMLElement } {
  const reported: number[] = [];
  render(<MinMaxTimePickerWidget label="Minimum" times={NUMBER_TEXTS} initialPosition={start} onChanged={(i) => reported.push(i)} />);
  return { reported, spin: screen.getByRole('spinbutton', { name: 'Minimum' }) };
}

describe('a delivery-time wheel under the keys of a spin button', () => {
  it.each([
    ['ArrowUp rises', 9, 'ArrowUp', '11', [10]],
    ['ArrowDown falls', 9, 'ArrowDown', '9', [8]],
    ['ArrowUp stops at 60', 59, 'ArrowUp', '60', []],
    ['ArrowDown stops at 1', 0, 'ArrowDown', '1', []],
    ['Home goes to 1', 9, 'Home', '1', [0]],
    ['End goes to 60', 9, 'End', '60', [59]],
  ])('%s', (_case, start, key, shown, reported) => {
    const bed = wheel(start);
    fireEvent.keyDown(bed.spin, { key });
    expect(bed.spin.getAttribute('aria-valuetext')).toBe(shown);
    // At either end the list must stay empty: a key that changes nothing may not report a turn.
    expect(bed.reported).toEqual(reported);
  });
});
