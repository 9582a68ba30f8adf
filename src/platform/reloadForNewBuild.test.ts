import { afterEach, describe, expect, it, vi } from 'vitest';
import { installReloadForNewBuild, UPDATE_WAIT_MS } from './reloadForNewBuild';

function tab(now: { t: number }, serviceWorker?: Partial<ServiceWorkerContainer>) {
  const events = new EventTarget();
  const reload = vi.fn();
  const store = new Map<string, string>();
  installReloadForNewBuild({
    win: Object.assign(events, { location: { reload }, navigator: { serviceWorker } }) as never,
    session: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    now: () => now.t,
  });
  const missFile = () => {
    const event = new Event('vite:preloadError', { cancelable: true });
    events.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { missFile, reload };
}

describe('a tab whose code file is gone', () => {
  it('reloads once; a second miss soon after shows its error, a later one reloads again', async () => {
    const now = { t: 100_000 };
    const { missFile, reload } = tab(now);
    expect(missFile()).toBe(true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    now.t += 5_000;
    expect(missFile()).toBe(false);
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
    vi.useFakeTimers();
    const { missFile, reload } = tab({ t: 100_000 }, { getRegistration: async () => ({ update }) as never });
    missFile();
    await vi.advanceTimersByTimeAsync(UPDATE_WAIT_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(UPDATE_WAIT_MS).toBeLessThanOrEqual(5_000);
  });
});

afterEach(() => vi.useRealTimers());
