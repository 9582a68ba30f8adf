import { describe, expect, it, vi } from 'vitest';
import { installReloadForNewBuild } from './reloadForNewBuild';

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

  it("lets a new build's waiting worker take over before it reloads", async () => {
    const posted: unknown[] = [];
    const container = new EventTarget() as EventTarget & Partial<ServiceWorkerContainer>;
    const waiting = { postMessage: (m: unknown) => (posted.push(m), container.dispatchEvent(new Event('controllerchange'))) };
    Object.assign(container, {
      controller: {},
      getRegistration: async () => ({ update: async () => undefined, waiting, installing: null }),
    });
    const { missFile, reload } = tab({ t: 100_000 }, container);
    missFile();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(posted).toEqual([{ kind: 'skip-waiting' }]);
  });
});
