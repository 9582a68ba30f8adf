// Moving a screen test along: Vitest's fake clock advanced inside `act`, so that what the timers
// start is drawn, and the document's visibility switched as when the app goes to the back.
import { act } from '@testing-library/preact';
import { vi } from 'vitest';

/** Advances the fake timers by `ms` (0: only what is due now) and lets the screen redraw. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Sets `document.visibilityState` and tells the listeners, as the browser does. */
export function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}
