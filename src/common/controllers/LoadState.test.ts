/*
 * Drives a LoadState by hand through `start` and `finish`, with no request behind it, and compares
 * the flags a screen reads. Each test builds its own instance, so nothing carries over between
 * them. The table runs loads strictly one after the other; the tests after it leave loads
 * unfinished to see what a restart or a reset does to them.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/common/controllers/LoadState';

const view = (s: LoadState) => ({ phase: s.phase, refreshFailing: s.refreshFailing, running: s.isRunning });

describe('LoadState', () => {
  it.each([
    ['a first load that fails', [false], { phase: 'failed', refreshFailing: false, running: false }],
    ['a retry after a failure that succeeds', [false, true], { phase: 'ready', refreshFailing: false, running: false }],
    ['a refresh that fails keeps the data', [true, false], { phase: 'ready', refreshFailing: true, running: false }],
    [
      'repeated failing refreshes stay one failing state',
      [true, false, false, false],
      { phase: 'ready', refreshFailing: true, running: false },
    ],
    ['a refresh that succeeds again clears it', [true, false, true], { phase: 'ready', refreshFailing: false, running: false }],
  ])('%s', (_case, outcomes, expected) => {
    const state = new LoadState();
    // `start` is evaluated as the argument, so every outcome settles under a current ticket. With
    // [true, false] the first turn makes the phase 'ready' and the second can then only set
    // `refreshFailing`.
    for (const ok of outcomes) state.finish(state.start(), ok);
    expect(view(state)).toEqual(expected);
  });

  it('shows the skeleton again for a retry, but not for a refresh', () => {
    const state = new LoadState();
    state.finish(state.start(), false);
    state.start();
    expect(state.isLoading).toBe(true);
    state.reset();
    state.finish(state.start(), true);
    state.start();
    expect([state.isLoading, state.isReady, state.isRunning]).toEqual([false, true, true]);
  });

  it('drops the outcome of a load that a newer load or a reset replaced', () => {
    const state = new LoadState();
    const older = state.start();
    const newer = state.start();
    // The second `start` raised the generation from 1 to 2, so ticket 1 is refused and the phase
    // stays 'loading' for ticket 2.
    expect(state.finish(older, true)).toBe(false);
    expect(state.isLoading).toBe(true);
    expect(state.finish(newer, false)).toBe(true);
    const beforeReset = state.start();
    state.reset();
    expect(state.finish(beforeReset, true)).toBe(false);
    expect(state.phase).toBe('idle');
  });
});
