// A tab of an older build that asks for a code file a newer build has removed cannot go on: it
// reloads once at the same address (the address bar mirrors the top page), which brings it the
// new build. A new build's worker that waits behind this tab takes over first, or the reload would
// get the old build's shell again. A second failure soon after is the new build's own: it shows.
const RELOADED_KEY = 'reloaded_for_new_build';
const AGAIN_AFTER_MS = 30_000;

export interface ReloadPlatform {
  win: Pick<Window, 'addEventListener'> & { location: Pick<Location, 'reload'>; navigator: Pick<Navigator, 'serviceWorker'> };
  session: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => number;
}

export function installReloadForNewBuild(platform: Partial<ReloadPlatform> = {}): void {
  const win = platform.win ?? window;
  const session = platform.session ?? sessionStorage;
  const now = platform.now ?? Date.now;
  win.addEventListener('vite:preloadError', (event) => {
    try {
      if (now() - (Number(session.getItem(RELOADED_KEY)) || 0) < AGAIN_AFTER_MS) return;
      session.setItem(RELOADED_KEY, String(now()));
    } catch {
      // Without a store a reload could repeat without end: the error shows instead.
      return;
    }
    event.preventDefault();
    void newWorkerFirst(win.navigator.serviceWorker).finally(() => win.location.reload());
  });
}

async function newWorkerFirst(container: ServiceWorkerContainer | undefined): Promise<void> {
  if (!container?.controller) return;
  try {
    const registration = await container.getRegistration();
    await registration?.update();
    const waiting = registration?.waiting ?? (await installed(registration));
    if (!waiting) return;
    const taken = new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
    waiting.postMessage({ kind: 'skip-waiting' });
    await Promise.race([taken, pause(3_000)]);
  } catch {
    // The reload tries all the same.
  }
}

/** A worker the update found still installing, once it has installed (briefly). */
async function installed(registration: ServiceWorkerRegistration | undefined): Promise<ServiceWorker | null> {
  const worker = registration?.installing;
  if (!worker) return null;
  await Promise.race([
    new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state !== 'installing' && resolve())),
    pause(5_000),
  ]);
  return registration?.waiting ?? null;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
