// A scripted stand-in for `fetch`, for repository and controller tests:
//
//   const fake = new FakeTransport();
//   fake.script('GET', '/api/v1/config', { body: { business_name: 'Demo' } });
//   const api = new ApiClient('', new MemoryPreferences(), fake.transport);
//   ... fake.requestsTo('POST', '/api/v1/auth/vendor/login')[0].json
//
// Multipart uploads that tell their progress go through `fake.upload`:
//
//   new ApiClient('', preferences, fake.transport, { uploadTransport: fake.upload });
//   fake.script('POST', '/api/v1/vendor/reel/store', { sending: { forMs: 5000, everyMs: 500 } });
//
// Delays use timers, so Vitest's fake timers control them.
import type { Transport, UploadTransport } from '@/api/ApiClient';

export interface FakeReply {
  /** HTTP status; 200 by default. */
  status?: number;
  /** Sent as JSON text with the content type "application/json". */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  rawBody?: string | Uint8Array;
  headers?: Record<string, string>;
  /** The reason phrase; empty by default, as over HTTP/2. */
  statusText?: string;
  /** Answers after this many milliseconds. */
  delayMs?: number;
  /** Fails at once, as without network. */
  noAnswer?: boolean;
  /** Never answers (until the request is aborted). */
  hang?: boolean;
  /** How many requests this reply serves before the next one queued for the path; 1 by default. */
  times?: number;
  /**
   * Through `upload`: the request's body takes this long to send, its progress told every
   * `everyMs` (default 100); the reply (or `hang`, a stall once sent) follows.
   */
  sending?: { forMs: number; everyMs?: number };
}

export interface RecordedPart {
  name: string;
  /** A text field's value. */
  value?: string;
  /** A file part's file, with its name as sent. */
  file?: File;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** The url without the base address: path and query. */
  path: string;
  headers: Record<string, string>;
  /** A JSON request's body text and its parsed value. */
  bodyText: string | null;
  json: unknown;
  /** A multipart request's parts, in order. */
  parts: RecordedPart[] | null;
}

interface Script {
  method: string;
  path: string;
  reply: FakeReply;
  left: number;
}

export class FakeTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts: Script[] = [];

  constructor(private readonly baseUrl = '') {}

  /** The function to hand to `ApiClient`. */
  readonly transport: Transport = (url, init) => this.answer(url, init);

  /** The upload transport to hand to `ApiClient` (`uploadTransport`): as `transport`, with progress. */
  readonly upload: UploadTransport = (url, { headers, body, signal, onSent }) =>
    this.answer(url, { method: 'POST', headers, body, signal }, async (sending) => {
      const everyMs = sending.everyMs ?? 100;
      const total = 1000;
      for (let elapsed = everyMs; elapsed <= sending.forMs; elapsed += everyMs) {
        await waitFor(everyMs, signal);
        onSent(Math.round((total * elapsed) / sending.forMs), total);
      }
    });

  /** Queues a reply for a method and path; a path without "?" matches whatever query the request has. */
  script(method: string, path: string, reply: FakeReply = {}): this {
    this.scripts.push({ method: method.toUpperCase(), path, reply, left: reply.times ?? 1 });
    return this;
  }

  /** The recorded requests to a method and path (matched as in `script`). */
  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && matches(path, r.path));
  }

  get lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  private async answer(
    url: string,
    init: RequestInit,
    send?: (sending: NonNullable<FakeReply['sending']>) => Promise<void>,
  ): Promise<Response> {
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.startsWith(this.baseUrl) ? url.slice(this.baseUrl.length) : url;
    this.requests.push(record(method, url, path, init));
    const script = this.scripts.find((s) => s.left > 0 && s.method === method && matches(s.path, path));
    if (!script) throw new TypeError(`FakeTransport: nothing scripted for ${method} ${path}`);
    script.left -= 1;
    const { reply } = script;
    if (reply.sending && send) await send(reply.sending);
    if (reply.noAnswer) throw new TypeError('Failed to fetch');
    if (reply.hang) await waitFor(Infinity, init.signal);
    else if (reply.delayMs) await waitFor(reply.delayMs, init.signal);
    return toResponse(reply);
  }
}

function matches(scripted: string, path: string): boolean {
  return scripted.includes('?') ? scripted === path : scripted === path.split('?')[0];
}

function record(method: string, url: string, path: string, init: RequestInit): RecordedRequest {
  const headers =
    init.headers instanceof Headers
      ? Object.fromEntries(init.headers.entries())
      : Array.isArray(init.headers)
        ? Object.fromEntries(init.headers)
        : { ...(init.headers ?? {}) };
  const request: RecordedRequest = { method, url, path, headers, bodyText: null, json: undefined, parts: null };
  if (typeof init.body === 'string') {
    request.bodyText = init.body;
    try {
      request.json = JSON.parse(init.body);
    } catch {
      // Not JSON: only the text is recorded.
    }
  } else if (init.body instanceof FormData) {
    request.parts = [...init.body.entries()].map(([name, value]) => (typeof value === 'string' ? { name, value } : { name, file: value }));
  }
  return request;
}

function waitFor(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const aborted = () => {
      clearTimeout(timer);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    };
    const timer = Number.isFinite(ms)
      ? setTimeout(() => {
          signal?.removeEventListener('abort', aborted);
          resolve();
        }, ms)
      : undefined;
    if (signal?.aborted) aborted();
    else signal?.addEventListener('abort', aborted, { once: true });
  });
}

function toResponse(reply: FakeReply): Response {
  const status = reply.status ?? 200;
  const headers = new Headers(reply.headers);
  let body: BodyInit | null = null;
  if (reply.rawBody !== undefined) {
    body = typeof reply.rawBody === 'string' ? reply.rawBody : new Uint8Array(reply.rawBody);
  } else if (reply.body !== undefined) {
    body = JSON.stringify(reply.body);
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  }
  if (status === 204 || status === 205 || status === 304) body = null;
  return new Response(body, { status, statusText: reply.statusText ?? '', headers });
}
