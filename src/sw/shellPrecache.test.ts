/*
 * Checks how addresses are sorted into the server's and the app's, and how the installed worker
 * answers navigations, keeps files and clears old copies. Two helpers named worker each build a
 * fake scope, install the handlers on it and return functions that fire the captured listeners.
 * The first has a fixed shell page and a movable clock for the payment marks; the second has a
 * cache that really fills and empties. Marks, lost files and kept copies last as long as one
 * helper's result, so the steps within a test build on each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteHelper } from '@/helper/RouteHelper';
import { installShellPrecache, isServerAddress, navigationAnswer, type WorkerScope } from './shellPrecache';
import { MemoryWorkerStore } from './workerStore';

describe('isServerAddress', () => {
  // A simple prefix test would not do: /payment-success belongs to the server, while /payment and
  // /payment-history are pages of the app. The base is part of the match, as the /app/api row
  // shows.
  it.each([
    ['/api/v1/config', '/', true],
    ['/storage/order/proof.png', '/', true],
    ['/payment/mobile?order_id=1', '/', true],
    ['/payment-success', '/', true],
    ['/app/api/v1/config', '/app/', true],
    // The app's own pages whose names begin like the server's.
    ['/payment', '/', false],
    ['/payment-history', '/', false],
    ['/order-details', '/', false],
    ['/assets/index-AbCd1234.js', '/', false],
  ])("%s below %s is the server's: %s", (pathname, base, server) => {
    expect(isServerAddress(pathname, base)).toBe(server);
  });
});

describe('navigationAnswer', () => {
  const isAppRoute = (path: string) => RouteHelper.isRouteName(path);
  // Columns are path, request destination, base and expected answer. The match is exact: /success
  // gets the shell, /success/ with a slash does not, and /order-details is no route when the app
  // lives below /app/.
  it.each([
    // The app's window loading one of the app's routes.
    ['/', 'document', '/', 'shell'],
    ['/sign-in', 'document', '/', 'shell'],
    ['/success', 'document', '/', 'shell'],
    ['/subscription-success', 'document', '/', 'shell'],
    ['/payment', 'document', '/', 'shell'],
    ['/index.html', 'document', '/', 'shell'],
    ['/app/order-details', 'document', '/app/', 'shell'],
    // The marketplace's other pages on the same origin.
    ['/checkout/pay', 'document', '/', 'network'],
    ['/payment/start', 'document', '/', 'network'],
    ['/api/v1/config', 'document', '/', 'network'],
    ['/storage/invoice.pdf', 'document', '/', 'network'],
    ['/success/', 'document', '/', 'network'],
    ['/order-details', 'document', '/app/', 'network'],
    // Frames never get the shell, not even for an app route.
    ['/', 'iframe', '/', 'network'],
    ['/sign-in', 'iframe', '/', 'network'],
    ['/success', 'frame', '/', 'network'],
    ['/payment-success', 'iframe', '/', 'network'],
    // The server's result pages start the app only when its own tab went to a payment page.
    ['/payment-success', 'document', '/', 'shell-when-return-expected'],
    ['/payment-cancel', 'document', '/', 'shell-when-return-expected'],
    ['/payment-succeeded', 'document', '/', 'network'],
  ])('%s as %s below %s: %s', (pathname, destination, base, answer) => {
    expect(navigationAnswer(pathname, destination, base, isAppRoute)).toBe(answer);
  });
});

describe("the worker's answer to navigations", () => {
  function worker({ newer = false } = {}) {
    const listeners = new Map<string, (event: unknown) => void>();
    const missing = new Set<string>();
    // The reply names the path that was fetched, so a test can tell the app's page, network /,
    // from the server's own, network /payment-success.
    const network = vi.fn(async (request: Request) => {
      const path = new URL(request.url).pathname;
      return missing.has(path) ? new Response('Not found', { status: 404 }) : new Response(`network ${path}`);
    });
    const shellPage = new Response('shell');
    const update = vi.fn(async () => undefined);
    const scope = {
      location: { origin: 'https://shop.test' },
      caches: {
        // The shell's page is kept; no other file is yet.
        open: async () => ({
          // A lookup by text finds the shell whatever the text is; a lookup by Request finds
          // nothing, so requests for files go on to the network.
          match: async (asked: unknown) => (typeof asked === 'string' ? shellPage.clone() : undefined),
          put: async () => undefined,
        }),
        keys: async () => [],
        delete: async () => true,
      } as unknown as CacheStorage,
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
      fetch: network,
      registration: { installing: null, waiting: newer ? {} : null, update },
    } as unknown as WorkerScope;
    const store = new MemoryWorkerStore();
    let now = 1_000;
    installShellPrecache(
      scope,
      { version: 'v1', files: ['/', '/assets/index.js'], start: ['/', '/assets/index.js'] },
      { base: '/', isAppRoute: (p) => RouteHelper.isRouteName(p), store, now: () => now },
    );
    // Gives the text of the reply, or null when the handler did not call respondWith, which in a
    // browser leaves the navigation to go its normal way.
    async function navigate(path: string, destination = 'document'): Promise<string | null> {
      let reply: Promise<Response> | null = null;
      // A plain object, because the Request constructor refuses the mode navigate.
      const request = { url: `https://shop.test${path}`, method: 'GET', mode: 'navigate', destination } as unknown as Request;
      listeners.get('fetch')!({ request, respondWith: (r: Promise<Response>) => (reply = r) });
      return reply ? ((await reply) as Response).text() : null;
    }
    // Waits for the work handed to waitUntil, so that a mark is stored or removed before the next
    // navigation. A message that starts no work returns at once.
    async function tell(message: unknown): Promise<void> {
      let work: Promise<unknown> = Promise.resolve();
      listeners.get('message')!({ data: message, waitUntil: (w: Promise<unknown>) => (work = w) });
      await work;
    }
    /** A page asks for one of the app's files, which the host answers with `status`. */
    async function fetchFile(path: string, status: number): Promise<number> {
      // Only 404 changes the fake host, and the path stays lost for later requests; with another
      // status the host answers 200 as usual.
      if (status === 404) missing.add(path);
      let reply: Promise<Response> | null = null;
      const request = new Request(`https://shop.test${path}`);
      listeners.get('fetch')!({ request, respondWith: (r: Promise<Response>) => (reply = r), waitUntil: () => undefined });
      return ((await reply!) as Response).status;
    }
    return { navigate, tell, fetchFile, store, later: (ms: number) => (now += ms), updates: () => update.mock.calls.length };
  }

  it("answers the app's window on an app route with the shell and leaves frames and other pages alone", async () => {
    const sw = worker();
    expect(await sw.navigate('/order-details?id=7')).toBe('shell');
    expect(await sw.navigate('/sign-in', 'iframe')).toBeNull();
    expect(await sw.navigate('/checkout/pay')).toBeNull();
  });

  it('starts the app on the result pages while a payment waits, whoever visits them, and only within its hour', async () => {
    const sw = worker();
    expect(await sw.navigate('/payment-success')).toBe('network /payment-success');
    await sw.tell({ kind: 'payment-return-expected', id: 'a1' });
    // A visit (another tab's, say) does not use the payment's mark up: the app there ends nothing.
    expect(await sw.navigate('/payment-fail?ref=1')).toBe('shell');
    expect(await sw.navigate('/payment-success')).toBe('shell');
    // The mark was made at 1,000 on the fake clock; this puts it one millisecond past an hour old,
    // and the page is the server's again.
    sw.later(3_600_001);
    expect(await sw.navigate('/payment-success')).toBe('network /payment-success');
  });

  it("answers the app's routes from the network while a newer build waits, so that a reload gets the new build", async () => {
    expect(await worker({ newer: true }).navigate('/sign-in')).toBe('network /sign-in');
  });

  it('answers from the network once the host has lost one of its files, before it has seen the newer worker', async () => {
    const sw = worker();
    await sw.tell({ kind: 'payment-return-expected', id: 'a1' });
    expect(await sw.navigate('/sign-in')).toBe('shell');
    expect(await sw.fetchFile('/assets/index.js', 404)).toBe(404);
    expect(await sw.navigate('/sign-in')).toBe('network /sign-in');
    // A payment still waits, so the app must start, but its kept copy is no longer used. The app's
    // page is fetched from / because a fetch of /payment-success would bring the server's page.
    expect(await sw.navigate('/payment-success')).toBe('network /');
    expect(sw.updates()).toBe(1);
  });

  it("answers a result page with the newer build's page from the network while a payment waits and a newer build waits", async () => {
    const sw = worker({ newer: true });
    await sw.tell({ kind: 'payment-return-expected', id: 'a1' });
    expect(await sw.navigate('/payment-success?ref=1')).toBe('network /');
  });

  it('gives the result pages back to the server when the last waiting payment ends, not at the end of another', async () => {
    const sw = worker();
    // Both marks are sent without waiting in between, to catch one overwriting the other. Were b2
    // lost, the end of a1 would already hand the page back to the server.
    await Promise.all([sw.tell({ kind: 'payment-return-expected', id: 'a1' }), sw.tell({ kind: 'payment-return-expected', id: 'b2' })]);
    await sw.tell({ kind: 'payment-ended', id: 'a1' });
    await sw.tell({ kind: 'payment-ended', id: 'zz' });
    expect(await sw.navigate('/payment-success')).toBe('shell');
    await sw.tell({ kind: 'payment-ended', id: 'b2' });
    expect(await sw.navigate('/payment-success')).toBe('network /payment-success');
  });

  // The message type promises a text as id, but nothing enforces that on a message at run time.
  // Each of these must leave the result page with the server.
  it.each([
    ['no id', { kind: 'payment-return-expected' }],
    ['an empty id', { kind: 'payment-return-expected', id: '' }],
    ['an id that is no text', { kind: 'payment-return-expected', id: 7 }],
  ])('takes no mark from a message with %s', async (_case, message) => {
    const sw = worker();
    await sw.tell(message);
    expect(await sw.navigate('/payment-success')).toBe('network /payment-success');
  });
});

describe("the worker's copy of the app", () => {
  function worker() {
    const listeners = new Map<string, (event: unknown) => void>();
    const kept = new Map<string, Response>();
    /** Files the host has lost: it answers them with its index page, as some hosts do. */
    const lost = new Set<string>();
    const network = vi.fn(async (request: Request) => {
      const path = new URL(request.url).pathname;
      // Answers sounds with status 206, a part of the file. A browser's cache refuses such a
      // reply, but put below accepts it, so the test shows that the worker itself leaves it out.
      if (path.endsWith('.mp3')) return new Response('part', { status: 206, headers: { 'Content-Type': 'audio/mpeg' } });
      // The status is 200, so the content type is what tells that the file is gone.
      if (lost.has(path)) return new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
      return new Response(`network ${path}`, { headers: { 'Content-Type': typeOf(path) } });
    });
    const cache = {
      match: async (request: Request | string) => kept.get(typeof request === 'string' ? request : new URL(request.url).pathname)?.clone(),
      put: async (request: Request, reply: Response) => void kept.set(new URL(request.url).pathname, reply),
      addAll: vi.fn(async (requests: Request[]) => {
        // Keeps each reply as it comes and checks nothing, so a wrong page gets into the cache as
        // well; the worker has to notice it and clear up.
        for (const request of requests) kept.set(new URL(request.url).pathname, await network(request));
      }),
    };
    const scope = {
      location: { origin: 'https://shop.test' },
      caches: {
        open: async () => cache,
        keys: async () => [],
        delete: async () => {
          // The one way for the worker to empty this cache; the failed installs below rely on it
          // to end with no copy.
          kept.clear();
          return true;
        },
      } as unknown as CacheStorage,
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
      fetch: network,
    } as unknown as WorkerScope;
    // The start list leaves out the dashboard script and the sound. Those two are in the build but
    // not fetched at install, which the first-request test builds on.
    installShellPrecache(
      scope,
      {
        version: 'v1',
        files: [
          '/',
          '/assets/index-a1.js',
          '/assets/sign-in-b2.js',
          '/assets/language/start/en.json',
          '/assets/dashboard-c3.js',
          '/assets/sound/alarm.mp3',
        ],
        start: ['/', '/assets/index-a1.js', '/assets/language/start/en.json', '/assets/sign-in-b2.js'],
      },
      { base: '/', isAppRoute: (p) => RouteHelper.isRouteName(p), store: new MemoryWorkerStore() },
    );
    async function install(): Promise<Request[]> {
      let work: Promise<unknown> = Promise.resolve();
      listeners.get('install')!({ waitUntil: (w: Promise<unknown>) => (work = w) });
      await work;
      return cache.addAll.mock.calls.flatMap(([requests]) => requests);
    }
    async function get(path: string): Promise<string> {
      let reply: Promise<Response> | null = null;
      const work: Promise<unknown>[] = [];
      const request = new Request(`https://shop.test${path}`);
      listeners.get('fetch')!({
        request,
        respondWith: (r: Promise<Response>) => (reply = r),
        waitUntil: (w: Promise<unknown>) => work.push(w),
      });
      const text = await (await reply!).text();
      await Promise.all(work);
      return text;
    }
    return { install, get, kept, network, lost };
  }

  it('fetches only the start shell when it installs, the hashed files from the browser cache and the others past it', async () => {
    const sw = worker();
    const requests = await sw.install();
    // The page and the table of texts keep their names from build to build, so reload passes by a
    // browser copy that may be old. The hashed scripts change name with their content, so a cached
    // copy still fits.
    expect(requests.map((r) => [new URL(r.url).pathname, r.cache])).toEqual([
      ['/', 'reload'],
      ['/assets/index-a1.js', 'default'],
      ['/assets/language/start/en.json', 'reload'],
      ['/assets/sign-in-b2.js', 'default'],
    ]);
    expect(sw.kept.has('/assets/dashboard-c3.js')).toBe(false);
  });

  it.each([
    ['a start script', '/assets/sign-in-b2.js'],
    ['the start table of texts', '/assets/language/start/en.json'],
  ])('does not install when the host answers %s with its index page, and keeps no copy', async (_case, path) => {
    const sw = worker();
    sw.lost.add(path);
    await expect(sw.install()).rejects.toThrow(path);
    expect(sw.kept.size).toBe(0);
  });

  it.each([
    ['a script', '/assets/dashboard-c3.js'],
    ['a table of texts', '/assets/language/start/en.json'],
  ])('does not keep %s that the host answered with its index page', async (_case, path) => {
    const sw = worker();
    // The install must succeed first, while the host still has everything; only then is the copy
    // removed and the file lost. For the dashboard script the delete does nothing, as it was not
    // kept.
    await sw.install();
    sw.kept.delete(path);
    sw.lost.add(path);
    expect(await sw.get(path)).toBe('<!doctype html>');
    expect(sw.kept.has(path)).toBe(false);
  });

  it.each([
    ['a later screen of the app', '/assets/dashboard-c3.js', true],
    ['a part of a sound', '/assets/sound/alarm.mp3', false],
    ['a file that is not the app', '/map-tiles/1/2/3.png', false],
  ])('keeps %s the first time a page asks for it: %s', async (_, path, keeps) => {
    const sw = worker();
    await sw.install();
    await sw.get(path);
    expect(sw.kept.has(path)).toBe(keeps);
    // Counted after the first request, so installing does not matter: a kept file leaves the count
    // as it is, another adds one for the second request.
    const asked = sw.network.mock.calls.length;
    await sw.get(path);
    expect(sw.network.mock.calls.length).toBe(keeps ? asked : asked + 1);
  });
});

describe("the worker's activation", () => {
  // With version v2 the worker's own cache is shell-v2. The photos cache has another kind of name
  // and must stay, since caches are shared by the whole origin.
  it.each([
    ['its own copy and a foreign cache', ['shell-v2', 'photos'], []],
    ['the copies of older builds', ['shell-v1', 'shell-v2', 'shell-v0'], ['shell-v1', 'shell-v0']],
  ])('with %s, removes only the copies of other builds', async (_case, names, removed) => {
    const listeners = new Map<string, (event: unknown) => void>();
    const deleted: string[] = [];
    const claim = vi.fn(async () => undefined);
    const scope = {
      location: { origin: 'https://shop.test' },
      caches: {
        keys: async () => names,
        delete: async (name: string) => {
          deleted.push(name);
          return true;
        },
      } as unknown as CacheStorage,
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
      fetch: vi.fn(),
      clients: { claim },
    } as unknown as WorkerScope;
    installShellPrecache(
      scope,
      { version: 'v2', files: ['/'], start: ['/'] },
      { base: '/', isAppRoute: () => true, store: new MemoryWorkerStore() },
    );
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('activate')!({ waitUntil: (w: Promise<unknown>) => (work = w) });
    await work;
    expect(deleted).toEqual(removed);
    expect(claim).toHaveBeenCalledOnce();
  });
});

/**
 * The content types an ordinary host would send. Paths without a listed ending, such as /, count
 * as HTML; sounds never get here, since the fake network answers them earlier.
 */
function typeOf(path: string): string {
  if (path.endsWith('.js')) return 'text/javascript; charset=utf-8';
  if (path.endsWith('.json')) return 'application/json; charset=utf-8';
  if (path.endsWith('.png')) return 'image/png';
  return 'text/html; charset=utf-8';
}
