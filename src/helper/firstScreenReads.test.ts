/*
 * Checks on a fake clock when work held back by a screen's first reads starts. The hold count and
 * the queue belong to the module and outlive a case, so each case must end with both empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreenReads, FIRST_READS_HOLD_MS, holdForFirstScreenReads } from '@/helper/firstScreenReads';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Lets pending time limits release their holds, so the next case starts from a count of zero.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('afterFirstScreenReads', () => {
  it('runs at once while no screen holds it', () => {
    const run = vi.fn();
    afterFirstScreenReads(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for every hold, then runs in a task of its own, once', () => {
    const run = vi.fn();
    const first = holdForFirstScreenReads();
    const second = holdForFirstScreenReads();
    afterFirstScreenReads(run);
    first();
    // Calling the same release twice counts once: two holds become one, not zero.
    first();
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    second();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_READS_HOLD_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets go of a hold that is never released after its time limit', () => {
    const run = vi.fn();
    holdForFirstScreenReads();
    afterFirstScreenReads(run);
    vi.advanceTimersByTime(FIRST_READS_HOLD_MS - 1);
    expect(run).not.toHaveBeenCalled();
    // The limit only releases the hold; the work runs from a timer set at that moment, one tick
    // later.
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for a hold taken after an earlier one ended but before the waiting work ran', () => {
    const run = vi.fn();
    const first = holdForFirstScreenReads();
    afterFirstScreenReads(run);
    first();
    // The timer set by `first()` now finds one hold and leaves the queue alone.
    const second = holdForFirstScreenReads();
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    second();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
