/*
 * Plays a browser tab to the reload handler and checks when it reloads and when a failure goes on
 * to its caller. tab() installs the handler on a bare event target, with a session store in a map
 * and a clock the test moves by hand; preload errors are then dispatched either directly or
 * through a copy of the bundler's wrapper. Whether the handler takes a failure is known as soon as
 * the dispatch returns, but the reload follows asynchronously, so the tests wait for it. Each
 * tab() has its own store, so a remembered reload does not reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installReloadForNewBuild, isModuleLoadFailure, UPDATE_WAIT_MS } from './reloadForNewBuild';

const MISSING_CHUNK = new TypeError('Failed to fetch dynamically imported module: https://shop.example/assets/MediaPicker-Ab1.js');

/**
 * The clock is passed as an object because the handler reads now.t anew at each event; a plain
 * number would be fixed at the time of the call.
 */
function tab(now: { t: number }, serviceWorker?: Partial<ServiceWorkerContainer>) {
  const events = new EventTarget();
  const reload = vi.fn();
  const store = new Map<string, string>();
  installReloadForNewBuild({
    win: Object.assign(events, { location: { reload }, navigator: { serviceWorker } }) as never,
    session: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    now: () => now.t,
  });
  /** What the bundler makes of `import(x).then(use)`: every rejection inside is reported first, and goes on unless taken. */
  const preload = <T>(load: () => Promise<T>): Promise<T | undefined> =>
    Promise.resolve().then(() =>
      load().catch((error: unknown) => {
        // The event must be cancelable: otherwise preventDefault() has no effect and
        // defaultPrevented would stay false even for a failure the handler took.
        const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error });
        events.dispatchEvent(event);
        if (!event.defaultPrevented) throw error;
        return undefined;
      }),
    );
  const missFile = () => {
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: MISSING_CHUNK });
    events.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { missFile, preload, reload };
}

describe('a tab whose code file is gone', () => {
  it('reloads once; a second miss soon after shows its error, a later one reloads again', async () => {
    // The start lies beyond the 30 seconds on purpose. An empty store reads as 0, so a clock
    // starting at 0 would make the very first miss look like a repeated one.
    const now = { t: 100_000 };
    const { missFile, reload } = tab(now);
    expect(missFile()).toBe(true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // 5,000 ms after the reload is under the 30,000 limit, so the error is left to show and the
    // stored time stays at 100,000.
    now.t += 5_000;
    expect(missFile()).toBe(false);
    // The clock is now at 165,000, which is 65,000 after the stored time, so a reload is allowed
    // again.
    now.t += 60_000;
    expect(missFile()).toBe(true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
  });

  it('asks the worker to look for the new build before it reloads', async () => {
    const update = vi.fn(async () => undefined);
    const { missFile, reload } = tab({ t: 100_000 }, { getRegistration: async () => ({ update }) as never });
    missFile();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never settles', () => new Promise<undefined>(() => undefined)],
    ['fails', () => Promise.reject(new Error('update failed'))],
  ])('reloads within a few seconds when the look for the new build %s', async (_case, update) => {
    // Faked before the miss, because the handler sets its timeout while the event is dispatched.
    vi.useFakeTimers();
    const { missFile, reload } = tab({ t: 100_000 }, { getRegistration: async () => ({ update }) as never });
    missFile();
    // The async form also runs promise callbacks between timers. An update that fails ends the
    // wait early; one that never settles needs the full time.
    await vi.advanceTimersByTimeAsync(UPDATE_WAIT_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(UPDATE_WAIT_MS).toBeLessThanOrEqual(5_000);
  });
});

describe('a failure of the work done with a module that loaded', () => {
  it.each([
    ['a permission refused', new DOMException('Permission denied', 'NotAllowedError')],
    ['a picker cancelled', new Error('cancelled')],
    ['an upload whose request failed', new TypeError('Failed to fetch')],
    ['a rejection without an error', 'no file chosen'],
  ])('%s reaches the caller and reloads nothing', async (_case, failure) => {
    const { preload, reload } = tab({ t: 100_000 });
    const picker = { pickImage: () => Promise.reject(failure) };
    await expect(preload(() => Promise.resolve(picker).then((m) => m.pickImage()))).rejects.toBe(failure);
    // Without a service worker a wrong reload would follow within promise callbacks, so one turn
    // of the timer queue is enough to notice it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).not.toHaveBeenCalled();
  });

  it('a missing code file behind the same chain still reloads once', async () => {
    const { preload, reload } = tab({ t: 100_000 });
    // The handler took the failure, so the wrapper resolves to undefined and the caller sees
    // neither a module nor an error.
    await expect(preload(() => Promise.reject(MISSING_CHUNK).then(() => 'picked'))).resolves.toBeUndefined();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The clock has not moved since the reload, so the same miss now counts as a repeat and
    // reaches the caller.
    await expect(preload(() => Promise.reject(MISSING_CHUNK))).rejects.toBe(MISSING_CHUNK);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('what counts as a code file that could not be had', () => {
  // Type, name and words must all fit: the Chromium text on a plain Error is refused, and so is an
  // object that merely looks like a TypeError.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://shop.example/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module: https://shop.example/assets/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for https://shop.example/assets/a.css'), true],
    [new Error('Failed to fetch dynamically imported module: https://shop.example/assets/a.js'), false],
    [new TypeError('Failed to fetch'), false],
    [new TypeError("Cannot read properties of undefined (reading 'pickImage')"), false],
    [new DOMException('The user aborted a request.', 'AbortError'), false],
    [{ message: 'Failed to fetch dynamically imported module: x', name: 'TypeError' }, false],
    [undefined, false],
  ])('%s → %s', (error, expected) => {
    expect(isModuleLoadFailure(error)).toBe(expected);
  });
});

// Tests that wait on real timeouts would hang if the faked timers of an earlier one stayed in
// place.
afterEach(() => vi.useRealTimers());
