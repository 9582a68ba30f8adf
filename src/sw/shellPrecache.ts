// The app shell's offline copy. When the worker installs it fetches the start shell only (what
// the splash, the language chooser and sign-in need): a first visit on a metered link costs no
// more than what it shows. Every other file of the app is kept the first time a page asks for it,
// so a repeat start takes what it used from here and asks the network only for server data.
//
// The worker shares its origin with the marketplace's own pages (payment start pages, gateways'
// returns, the server's result pages): it answers a navigation with the shell only when it is a
// top-level load of one of the app's routes. Frames and every other page of the origin go to the
// network untouched. (A worker cannot tell one top-level window from another: while a payment
// waits, every result page gets the app, which reads in its own window's store whose payment it
// is: the payment's window hands the result over, any other shows its own outcome and ends nothing.)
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
  readonly registration?: { readonly installing: unknown; readonly waiting: unknown; update?(): Promise<unknown> };
}

const CACHE_PREFIX = 'shell-';

/**
 * The payments that wait, by id, each with the moment it runs out: kept when the app starts a
 * payment (in a window of its own, or in its own tab where the browser refused one), so that the
 * server's result page that ends it starts the app. Each goes with its own payment's end (a
 * result, Back from the gateway, sign-out, a newer payment in the same tab), not with a visit.
 */
export const PAYMENT_RETURN_KEY = 'payment_return_expected';
const PAYMENT_RETURN_LIFETIME_MS = 60 * 60 * 1000;

type ExpectedReturns = Record<string, number>;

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
      // gone there), until it takes over; offline, this build's shell. A result page is no page
      // of the app on the host: the app's own page is asked for in its place.
      const newer = releaseGone || scope.registration?.installing || scope.registration?.waiting;
      const newerShell = (asked: Request) => scope.fetch(asked).catch(() => shell());
      if (answer === 'shell') event.respondWith(newer ? newerShell(request) : shell());
      else if (answer === 'shell-when-return-expected')
        event.respondWith(
          paymentWaits().then((waits) =>
            !waits ? scope.fetch(request) : newer ? newerShell(new Request(new URL(page, scope.location.origin).href)) : shell(),
          ),
        );
      return;
    }
    if (isServerAddress(url.pathname, base)) return;
    const answered = scope.caches.open(cacheName).then(async (cache) => {
      const kept = await cache.match(request);
      if (kept) return { reply: kept, keeping: Promise.resolve() };
      const reply = await scope.fetch(request);
      if (reply.status === 404 && appFiles.has(url.pathname)) releaseReplaced();
      // Only the app's own files, whole (not a range of a sound) and of their own type, are kept
      // for the next start.
      const keep = reply.status === 200 && appFiles.has(url.pathname) && replyFitsFile(url.pathname, reply.headers.get('Content-Type'));
      return { reply, keeping: keep ? cache.put(request, reply.clone()).catch(() => undefined) : Promise.resolve() };
    });
    event.respondWith(answered.then(({ reply }) => reply));
    event.waitUntil(answered.then(({ keeping }) => keeping).catch(() => undefined));
  });

  /**
   * The host no longer has a file of this build: a newer build has replaced it there. Until this
   * worker ends, the app's pages come from the network (the reload of a tab that missed the file
   * gets the newer build even before this worker has seen it), and the newer worker is looked for.
   */
  let releaseGone = false;
  function releaseReplaced(): void {
    if (releaseGone) return;
    releaseGone = true;
    void scope.registration?.update?.().catch(() => undefined);
  }

  scope.addEventListener('message', (event) => {
    const message = event.data as { kind?: unknown; id?: unknown } | null;
    const id = message?.id;
    if (typeof id !== 'string' || id === '' || id.length > 64) return;
    if (message?.kind === 'payment-return-expected') event.waitUntil(changeReturns((r) => (r[id] = now() + PAYMENT_RETURN_LIFETIME_MS)));
    else if (message?.kind === 'payment-ended') event.waitUntil(changeReturns((r) => delete r[id]));
  });

  // One change at a time: two messages read and wrote the same record.
  let changing: Promise<unknown> = Promise.resolve();
  function changeReturns(change: (returns: ExpectedReturns) => unknown): Promise<unknown> {
    changing = changing.then(async () => {
      const returns = await expectedReturns();
      change(returns);
      await (Object.keys(returns).length > 0 ? store.set(PAYMENT_RETURN_KEY, returns) : store.delete(PAYMENT_RETURN_KEY));
    });
    changing = changing.catch(() => undefined);
    return changing;
  }

  /** The payments still in their time, read from the store (what ran out is left out). */
  async function expectedReturns(): Promise<ExpectedReturns> {
    const kept = await store.get<unknown>(PAYMENT_RETURN_KEY);
    const returns: ExpectedReturns = {};
    if (typeof kept !== 'object' || kept === null) return returns;
    for (const [id, until] of Object.entries(kept)) if (typeof until === 'number' && until > now()) returns[id] = until;
    return returns;
  }

  /** Whether a payment that the app started waits for its result page. */
  async function paymentWaits(): Promise<boolean> {
    try {
      return Object.keys(await expectedReturns()).length > 0;
    } catch {
      return false;
    }
  }
}
