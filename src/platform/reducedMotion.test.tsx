// Scripted motion under the user's wish for less of it: it jumps to where it would end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { AnimatedPriceWidget } from '@/common/widgets/AnimatedPriceWidget';
import { scrollToMiddle } from '@/features/reels/widgets/scrollToMiddle';
import { prefersReducedMotion, scrollBehaviour } from './reducedMotion';

function wantsLessMotion(reduce: boolean): void {
  // Matches for this exact query alone, so code that asks any other question reads false even when
  // less motion is wanted.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }));
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('less motion', () => {
  it.each([
    [true, 'auto'],
    [false, 'smooth'],
  ])('reduce %s: scripted scrolls go %s', (reduce, behaviour) => {
    wantsLessMotion(reduce);
    expect(prefersReducedMotion()).toBe(reduce);
    expect(scrollBehaviour()).toBe(behaviour);
  });

  it('shows a counted price at its end value at once', async () => {
    wantsLessMotion(true);
    const { rerender } = render(<AnimatedPriceWidget value={10} fractionDigits={2} />);
    // The first render has nothing to count from; the change from 10 to 25 is what would start the
    // counting.
    await act(() => rerender(<AnimatedPriceWidget value={25} fractionDigits={2} />));
    expect(screen.getByText('25.00')).toBeTruthy();
  });

  it('counts the price over its time otherwise', async () => {
    wantsLessMotion(false);
    // Frames and their clock are faked and never advanced, so the count cannot reach 25 before the
    // check, however slow the machine.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const { rerender } = render(<AnimatedPriceWidget value={10} fractionDigits={2} />);
    await act(() => rerender(<AnimatedPriceWidget value={25} fractionDigits={2} />));
    expect(screen.queryByText('25.00')).toBeNull();
  });

  it('brings a reel tab to the middle of its row in one step', () => {
    wantsLessMotion(true);
    const row = document.createElement('div');
    const tab = document.createElement('button');
    // The test DOM does no layout, so both rectangles are given by hand.
    row.getBoundingClientRect = () => ({ left: 0, width: 300 }) as DOMRect;
    tab.getBoundingClientRect = () => ({ left: 400, width: 100 }) as DOMRect;
    scrollToMiddle(row, tab, 300);
    // The middle of the tab is at 400 + 50 = 450 and that of the row at 150, so the row moves by
    // 300. It is read right after the call, with no frame in between.
    expect(row.scrollLeft).toBe(300);
  });
});
