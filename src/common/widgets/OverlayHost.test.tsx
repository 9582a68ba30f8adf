/*
 * Checks that messages share one live region: it is there and empty before the first message, and
 * the same element then carries a success and the error after it, with its role and urgency
 * changing to match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { OverlayHost } from './OverlayHost';
import { SnackBarQueue } from './SnackBarQueue';

afterEach(() => {
  cleanup();
  // Put back here and not in the test, so real timers return even when an expectation fails.
  vi.useRealTimers();
});

describe('the messages', () => {
  it('speak through one live region that is there before the first of them and stays', async () => {
    vi.useFakeTimers();
    const queue = new SnackBarQueue();
    const { container } = render(<OverlayHost queue={queue} />);
    const region = container.querySelector('[aria-live]')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    // Without a message the region has no role, which is why it is looked up by its aria-live
    // attribute above.
    expect(screen.queryByRole('status')).toBeNull();

    await act(() => queue.show('Food updated successfully', false));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Food updated successfully');

    await act(() => queue.show('Something went wrong', true));
    await act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.getByRole('alert')).toBe(region);
    expect(region.textContent).toBe('Something went wrong');
    expect(region.getAttribute('aria-live')).toBe('assertive');
  });
});
