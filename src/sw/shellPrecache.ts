// The app shell's offline copy. When the worker installs it fetches the start shell only (what
// the splash, the language chooser and sign-in need): a first visit on a metered link costs no
// more than what it shows. Every other file of the app is kept the first time a page asks for it,
// so a repeat start takes what it used from here and asks the network only for server data.
//
// The worker shares its origin with the marketplace's own pages (payment start pages, gateways'
// returns, the server's result pages): it answers a navigation with the shell only when it is a
// top-level load of one of the app's routes. Frames and every other page of the origin go to the
// network untouched. (A worker cannot tell one top-level window from another: a payment window
// that comes back to a result page while a payment is expected gets the app, which hands the
// result to the app's tabs and closes the window.)
import type { WorkerStore } from '@/sw/workerTypes';

/** What the build writes into the worker: the app's files and a version that changes with them. */
export interface ShellManifest {
  version: string;
  /** Every file of the app, as addresses below the app's base path; the first is the page itself. */
  files: string[];
  /** The start shell, fetched at install; the page first. */
  start: string[];
}

/**
 * The bundler's files, straight under "assets/", carry a hash of their content in their names: a
 * copy in the browser's own cache is as good as the network's. Published files live in folders.
 */
const HASHED = /\/assets\/[^/]+$/;

// The parts of the worker scope used here (the page's type library has no worker types).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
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
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  fetch(request: Request): Promise<Response>;
  /** Absent in the tests' scopes that do not need it. */
  readonly clients?: { claim(): Promise<void> };
  /** The worker's registration: a newer build installing or waiting behind this one shows there. */
  readonly registration?: { readonly installing: unknown; readonly waiting: unknown };
}

const CACHE_PREFIX = 'shell-';

/**
 * Kept, with the moment it runs out, when the app starts a payment (in a window of its own, or in
 * its own tab where the browser refused one): the server's result page that ends it then starts
 * the app, which hands the result to the app's tabs. The payment's end removes it.
 */
export const PAYMENT_RETURN_KEY = 'payment_return_expected';
const PAYMENT_RETURN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * What a reply must be to be kept under a file's name: a script a script, a style sheet a style
 * sheet, the page a page, and no other file a page (a host that answers a missing file with its
 * index page would otherwise leave the page under the script's name for every later start).
 */
export function replyFitsFile(pathname: string, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (/\.m?js$/.test(pathname)) return type === 'text/javascript' || type === 'application/javascript';
  if (/\.css$/.test(pathname)) return type === 'text/css';
  if (pathname.endsWith('/') || /\.html$/.test(pathname)) return type === 'text/html';
  return type !== 'text/html';
}

/** The server's result pages that end a payment. */
const RESULT_PAGE = /^\/payment-(success|fail|cancel)$/;

function pathBelowBase(pathname: string, base: string): string {
  return pathname.startsWith(base) ? '/' + pathname.slice(base.length) : pathname;
}

/** Server data and the server's own pages: always from the network, never from the shell. */
export function isServerAddress(pathname: string, base: string): boolean {
  const path = pathBelowBase(pathname, base);
  return /^\/(api|storage|payment)\//.test(path) || RESULT_PAGE.test(path);
}

/** What a navigation request of the app's origin gets. */
export type NavigationAnswer = 'shell' | 'network' | 'shell-when-return-expected';

/**
 * The app's window loading one of the app's routes gets the shell (every route is the same page:
 * a cold start through the splash). A frame, or any other path, is the network's. The server's
 * result pages start the app only when the app's own tab went to a payment page.
 */
export function navigationAnswer(
  pathname: string,
  destination: string,
  base: string,
  isAppRoute: (path: string) => boolean,
): NavigationAnswer {
  if (destination !== 'document' || !pathname.startsWith(base)) return 'network';
  const path = pathBelowBase(pathname, base);
  if (RESULT_PAGE.test(path)) return 'shell-when-return-expected';
  return path === '/index.html' || isAppRoute(path) ? 'shell' : 'network';
}

export interface ShellOptions {
  base: string;
  isAppRoute(path: string): boolean;
  store: WorkerStore;
  now?: () => number;
}

export function installShellPrecache(
  scope: WorkerScope,
  manifest: ShellManifest,
  { base, isAppRoute, store, now = Date.now }: ShellOptions,
): void {
  const cacheName = CACHE_PREFIX + manifest.version;
  const page = manifest.start[0];
  const appFiles = new Set(manifest.files);

  scope.addEventListener('install', (event) => {
    // A hashed file the page has just fetched comes from the browser's cache, not again over the
    // link; an unhashed one past it, so that a stale copy does not become the offline one.
    const requests = manifest.start.map(
      (file) => new Request(new URL(file, scope.location.origin).href, { cache: HASHED.test(file) ? 'default' : 'reload' }),
    );
    event.waitUntil(
      scope.caches.open(cacheName).then(async (cache) => {
        await cache.addAll(requests);
        // A start file answered with something else: this build does not install (the one
        // before goes on), and a later visit tries again.
        for (const request of requests) {
          const kept = await cache.match(request);
          const path = new URL(request.url).pathname;
          if (!kept || !replyFitsFile(path, kept.headers.get('Content-Type'))) {
            await scope.caches.delete(cacheName);
            throw new Error(`The host answered ${path} with ${kept?.headers.get('Content-Type') ?? 'nothing'}`);
          }
        }
      }),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      Promise.all([
        scope.caches
          .keys()
          .then((names) =>
            Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== cacheName).map((n) => scope.caches.delete(n))),
          ),
        // A first visit's tab is taken over at once, so that its later files and its return from
        // a gateway come through the worker. A new release activates only once no tab runs the
        // old one, so no running page changes hands.
        scope.clients?.claim(),
      ]),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin) return;
    const shell = () =>
      scope.caches.open(cacheName).then(async (cache) => (await cache.match(page, { ignoreSearch: true })) ?? scope.fetch(request));
    if (request.mode === 'navigate') {
      const answer = navigationAnswer(url.pathname, request.destination, base, isAppRoute);
      // A newer build is on its way: its page comes from the network (this build's files may be
      // gone there), until it takes over; offline, this build's shell.
      const newer = scope.registration?.installing || scope.registration?.waiting;
      if (answer === 'shell' && newer) event.respondWith(scope.fetch(request).catch(() => shell()));
      else if (answer === 'shell') event.respondWith(shell());
      else if (answer === 'shell-when-return-expected')
        event.respondWith(takeExpectedReturn().then((expected) => (expected ? shell() : scope.fetch(request))));
      return;
    }
    if (isServerAddress(url.pathname, base)) return;
    const answered = scope.caches.open(cacheName).then(async (cache) => {
      const kept = await cache.match(request);
      if (kept) return { reply: kept, keeping: Promise.resolve() };
      const reply = await scope.fetch(request);
      // Only the app's own files, whole (not a range of a sound) and of their own type, are kept
      // for the next start.
      const keep = reply.status === 200 && appFiles.has(url.pathname) && replyFitsFile(url.pathname, reply.headers.get('Content-Type'));
      return { reply, keeping: keep ? cache.put(request, reply.clone()).catch(() => undefined) : Promise.resolve() };
    });
    event.respondWith(answered.then(({ reply }) => reply));
    event.waitUntil(answered.then(({ keeping }) => keeping).catch(() => undefined));
  });

  scope.addEventListener('message', (event) => {
    const message = event.data as { kind?: unknown } | null;
    if (message?.kind === 'payment-return-expected')
      event.waitUntil(store.set(PAYMENT_RETURN_KEY, now() + PAYMENT_RETURN_LIFETIME_MS).catch(() => undefined));
    else if (message?.kind === 'payment-ended') event.waitUntil(store.delete(PAYMENT_RETURN_KEY).catch(() => undefined));
  });

  /** Whether the app's tab is expected back from a payment page; the expectation is used once. */
  async function takeExpectedReturn(): Promise<boolean> {
    try {
      const until = await store.get<number>(PAYMENT_RETURN_KEY);
      if (until === undefined) return false;
      await store.delete(PAYMENT_RETURN_KEY);
      return typeof until === 'number' && until > now();
    } catch {
      return false;
    }
  }
}
