// The app shell's offline copy: the built entry, every route chunk, the styles, the translation
// tables, the sounds and the pictures, fetched when the worker installs. A repeat start then takes
// all of it from here and asks the network only for server data.

/** What the build writes into the worker: the shell's files and a version that changes with them. */
export interface ShellManifest {
  version: string;
  /** Addresses below the app's base path; the first is the page itself. */
  files: string[];
}

// The parts of the worker scope used here (the page's type library has no worker types).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(reply: Promise<Response> | Response): void;
}
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  fetch(request: Request): Promise<Response>;
}

const CACHE_PREFIX = 'shell-';

/** Server data and the server's own pages: always from the network, never from the shell. */
export function isServerAddress(pathname: string, base: string): boolean {
  const path = pathname.startsWith(base) ? '/' + pathname.slice(base.length) : pathname;
  return /^\/(api|storage|payment)\//.test(path) || /^\/payment-(success|fail|cancel)$/.test(path);
}

export function installShellPrecache(scope: WorkerScope, manifest: ShellManifest, base: string): void {
  const cacheName = CACHE_PREFIX + manifest.version;
  const page = manifest.files[0];

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      // Past the HTTP cache: a stale copy of an unhashed file must not become the offline one.
      scope.caches.open(cacheName).then((cache) => cache.addAll(manifest.files.map((file) => new Request(file, { cache: 'reload' })))),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches.keys().then((names) => Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== cacheName).map((n) => scope.caches.delete(n)))),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || isServerAddress(url.pathname, base)) return;
    // Every address of the app is the same page: a cold start through the splash.
    const key = request.mode === 'navigate' ? page : request;
    event.respondWith(
      scope.caches.open(cacheName).then(async (cache) => (await cache.match(key, { ignoreSearch: request.mode === 'navigate' })) ?? scope.fetch(request)),
    );
  });
}
