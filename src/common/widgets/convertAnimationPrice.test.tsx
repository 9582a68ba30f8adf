/*
 * Renders the animated price counter under fixed format settings and checks its text at rest and
 * halfway through a count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { registry } from '@/helper/Registry';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { convertAnimationPrice } from './convertAnimationPrice';

afterEach(() => registry.reset());

const dollarsLeft = (digits: number | null) =>
  putFixedFormatSettings({ currencySymbol: '$', currencySymbolDirection: 'left', digitAfterDecimalPoint: digits });

describe('convertAnimationPrice', () => {
  it.each([
    ['left', '$12.50'],
    ['right', '12.50$'],
  ])('shows the cut amount with the symbol glued on the %s, left to right', (side, text) => {
    putFixedFormatSettings({ currencySymbol: '$', currencySymbolDirection: side, digitAfterDecimalPoint: 2 });
    // 12.49999 at two digits becomes 12.50, so the amount is rounded and its trailing zero kept.
    const view = render(convertAnimationPrice({ fontSize: 16 }, 12.49999));
    const counter = view.container.querySelector('span')!;
    expect(counter.textContent).toBe(text);
    expect(counter.getAttribute('dir')).toBe('ltr');
  });

  it('counts from the old amount to the new one over 500 ms', () => {
    // Only the frame callbacks and the performance clock are faked, so advancing the timers moves
    // the animation while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      dollarsLeft(0);
      const view = render(convertAnimationPrice(undefined, 100));
      // Rerendering in the same place keeps the counter mounted, which is why it starts from 100.
      view.rerender(convertAnimationPrice(undefined, 200));
      act(() => {
        vi.advanceTimersByTime(250);
      });
      const mid = Number(view.container.textContent!.slice(1));
      // Half of the 500 ms is over; the wide band around 150 avoids tying the test to an exact
      // frame or easing.
      expect(mid).toBeGreaterThan(120);
      expect(mid).toBeLessThan(180);
      act(() => {
        // 250 + 300 = 550 ms, past the end of the count.
        vi.advanceTimersByTime(300);
      });
      expect(view.container.textContent).toBe('$200');
    } finally {
      vi.useRealTimers();
    }
  });
});
