/*
 * Checks the width classes at their edges and the fallback to the window's width.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponsiveHelper } from './ResponsiveHelper';

describe('ResponsiveHelper', () => {
  // 649/650 and 1299/1300 sit on either side of the limits, showing that each limit belongs to the
  // wider class.
  it.each([
    [390, false, false],
    [649, false, false],
    [650, false, true],
    [1299, false, true],
    [1300, true, false],
    [1920, true, false],
  ])('a width of %i: desktop %s, tab %s, always mobile', (width, desktop, tab) => {
    expect([ResponsiveHelper.isDesktop(width), ResponsiveHelper.isTab(width), ResponsiveHelper.isMobile(width)]).toEqual([
      desktop,
      tab,
      true,
    ]);
  });

  it('measures the window when no width is given', () => {
    // The default parameter reads `innerWidth` on each call, so replacing the getter is enough;
    // 700 falls in the tab range.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(700);
    expect([ResponsiveHelper.isDesktop(), ResponsiveHelper.isTab(), ResponsiveHelper.isMobile()]).toEqual([false, true, true]);
  });
});
