// The marketplace stand-in: a small HTTP server speaking the "/api/v1/" interface
// with in-memory state seeded from fixtures. It exists for the end-to-end tests and
// for `npm start`; it is not part of the app.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import { contentSecurityPolicy, securityHeaders } from '../scripts/contentSecurityPolicy';
import { GatewayStandIn } from './GatewayStandIn';
import { recordGatewayPayment } from './routes/walletRoutes';
import { routes } from './routes/index';
import { Router, type ApiRequest, type ApiReply, type PartEntry } from './Router';
import { seedState, type State } from './state';
import { placeOrder } from './orderState';
import { listeningDevices, MESSAGES_PATH, MessageStreams, NEW_ORDER_PATH, newOrderMessage } from './standInMessages';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query text without "?", as the app wrote it. */
  query: string;
  headers: Record<string, string>;
  /** Parsed JSON body, when the request had one. */
  json?: unknown;
  /** Multipart entries in their wire order (text fields and files). */
  parts?: PartEntry[];
}

export interface ScriptedReply {
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A raw body sent as is (for HTML error pages and broken bodies). */
  rawBody?: string;
  contentType?: string;
  /** Wait this long before answering; with nothing else given, the real route answers late. */
  delayMs?: number;
  /** Never answer (the socket is held open until the server closes). */
  noAnswer?: boolean;
  /** Drop the connection without a reply, as a network that breaks mid-request. */
  reset?: boolean;
  /** How many requests the script answers before the normal route takes over (default: all). */
  times?: number;
}

/** The ways real servers fail, for `StandIn.fail`. */
export type ScriptedFailure =
  'html500' | 'empty200' | 'truncatedJson' | 'reset' | 'hold' | 'wrongTypes' | 'huge' | 'forbidden403' | 'notFound404';

/** 5 MB of JSON that is neither a record nor a list: one long text. */
const HUGE_BODY = `"${'x'.repeat(5 * 1024 * 1024)}"`;

const FAILURES: Readonly<Record<ScriptedFailure, ScriptedReply>> = {
  // A web server's own error page in place of the JSON the app expects.
  html500: {
    status: 500,
    rawBody: '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
  },
  empty200: { status: 200, rawBody: '', contentType: 'application/json' },
  truncatedJson: { status: 200, rawBody: '{"total_size":3,"limit":"10","offset":"1","orders":[{"id":10', contentType: 'application/json' },
  reset: { reset: true },
  // Held until the client gives up (its time-out) or the server closes.
  hold: { noAnswer: true },
  // A 200 whose values are of the wrong kind: a list of scalars where records (or a record) belong.
  wrongTypes: { status: 200, body: [1, 'two', true] },
  huge: { status: 200, rawBody: HUGE_BODY, contentType: 'application/json' },
  // The server's own refusals, in its error shape.
  forbidden403: { status: 403, body: { errors: [{ code: 'forbidden', message: 'You have no access to this' }] } },
  notFound404: { status: 404, body: { errors: [{ code: 'not_found', message: 'Not found' }] } },
};

interface Script {
  method: string;
  path: string;
  reply: ScriptedReply;
  used: number;
}

export interface StandInOptions {
  /** Folder of the built app to serve; none serves the API only. */
  distDir?: string;
  /** Print one line per request (without headers or bodies). */
  verbose?: boolean;
  /** Told of every order placed on demand, however it was asked for. */
  onNewOrder?: (placed: { orderId: number; reached: number }) => void;
  /** The largest request body taken, in bytes (default `BODY_LIMIT`); a larger one is answered 413 unread. */
  bodyLimit?: number;
  /** How many requests the log keeps (default `LOG_ENTRIES`); the oldest go first. */
  logEntries?: number;
  /** How many body bytes the log keeps (default `LOG_BODY_BYTES`); the newest request always stays. */
  logBodyBytes?: number;
}

/**
 * Above the largest upload the app sends (a 50 MB advertisement or reel video with its fields),
 * so that only a body no screen can make is refused.
 */
export const BODY_LIMIT = 64 * 1024 * 1024;
/** Far more than one test makes, so that a test reads every request it caused. */
export const LOG_ENTRIES = 2000;
export const LOG_BODY_BYTES = 128 * 1024 * 1024;

/** The stand-in's own pages and replies may be framed by no site. */
const FRAME_POLICY = "frame-ancestors 'none'";

/** The paths that are the stand-in's own, neither the marketplace's interface nor the app. */
const STAND_IN_PATHS = '/__stand-in/';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

export class StandIn {
  state: State = seedState();
  /** The most recent requests, oldest first, bounded by `logEntries` and `logBodyBytes`. */
  readonly log: LoggedRequest[] = [];
  /** The body bytes of each entry of `log`, in the same order. */
  private readonly logBytes: number[] = [];
  private loggedBodyBytes = 0;
  private scripts: Script[] = [];
  private readonly router = new Router();
  private server?: http.Server;
  private readonly held = new Set<http.ServerResponse>();
  private readonly sockets = new Set<Socket>();
  private closedSocketBytes = 0;
  url = '';
  /** The streams that carry messages to apps built without a push key (`npm start`). */
  readonly messages = new MessageStreams();
  /** The payment gateway on an origin of its own; its checkout returns here. */
  readonly gateway = new GatewayStandIn({
    returnBase: () => this.url,
    openerPolicy: () => this.state.gatewayOpenerPolicy,
    paid: (params) => recordGatewayPayment(this.state, params),
    openerTakeover: () => this.state.gatewayOpenerTakeover,
  });

  constructor(private readonly options: StandInOptions = {}) {
    for (const register of routes) register(this.router);
  }

  /** Back to the seeded state: fresh fixtures, empty log, no scripts. */
  reset(): void {
    this.state = seedState();
    this.log.length = 0;
    this.logBytes.length = 0;
    this.loggedBodyBytes = 0;
    this.scripts = [];
  }

  /** Answers `method path` (path without query) with the given reply. */
  script(method: string, pathname: string, reply: ScriptedReply): void {
    this.scripts.push({ method: method.toUpperCase(), path: pathname, reply, used: 0 });
  }

  /** Fails `method path` the given way, for `times` requests (default: all until `reset`). */
  fail(method: string, pathname: string, failure: ScriptedFailure, times?: number): void {
    this.script(method, pathname, { ...FAILURES[failure], times });
  }

  /** The server recovers: every scripted reply still waiting is dropped, the state and log stay. */
  heal(): void {
    this.scripts = [];
  }

  /** The logged requests to one path, in order. */
  requests(pathname: string, method?: string): LoggedRequest[] {
    return this.log.filter((r) => r.path === pathname && (!method || r.method === method.toUpperCase()));
  }

  /**
   * A customer places an order with the restaurant: it joins the pending orders, and its message
   * goes to the devices the accounts registered. Gives the order's id and the streams it reached.
   */
  placeNewOrder(now: Date = new Date()): { orderId: number; reached: number } {
    const orderId = Number(placeOrder(this.state.orders, now).order.id);
    const placed = { orderId, reached: this.messages.send(listeningDevices(this.state), newOrderMessage(orderId)) };
    this.options.onNewOrder?.(placed);
    return placed;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = http.createServer((req, res) => {
      for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
      this.handle(req, res).catch((error: unknown) => {
        console.error('stand-in: handler failed', error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Internal stand-in failure' }));
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => {
        this.sockets.delete(socket);
        this.closedSocketBytes += socket.bytesWritten;
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    const address = this.server.address() as AddressInfo;
    this.url = `http://${host}:${address.port}`;
    await this.gateway.listen(host);
    return this.url;
  }

  /**
   * Every byte this server has written (headers and bodies as sent), whoever asked: a page, its
   * service worker or anything else. Benchmarks read it to count what a visit costs the link.
   */
  sentBytes(): number {
    let sum = this.closedSocketBytes;
    for (const socket of this.sockets) sum += socket.bytesWritten;
    return sum;
  }

  async close(): Promise<void> {
    for (const res of this.held) res.destroy();
    this.held.clear();
    this.messages.close();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    await this.gateway.close();
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const pathname = decodeURIComponent(q < 0 ? raw : raw.slice(0, q));
    const query = q < 0 ? '' : raw.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const body = await readBody(req, this.options.bodyLimit ?? BODY_LIMIT);
    const headers = flatHeaders(req.headers);
    if (body === TOO_LARGE) {
      this.record({ method, path: pathname, query, headers }, 0);
      refuseTooLarge(req, res);
      return;
    }

    if (pathname.startsWith(STAND_IN_PATHS)) {
      this.serveOwnPath(method, pathname, query, res);
      return;
    }
    if (!this.router.owns(pathname)) {
      await this.serveStatic(pathname, req, res);
      return;
    }

    const request: ApiRequest = {
      method,
      path: pathname,
      query,
      headers,
      params: {},
      searchParams: new URLSearchParams(query),
      state: this.state,
      gatewayOrigin: this.gateway.url,
    };
    const logged: LoggedRequest = { method, path: pathname, query, headers };
    const contentType = headers['content-type'] ?? '';
    if (contentType.startsWith('multipart/form-data')) {
      request.parts = await parseMultipart(body, contentType);
      logged.parts = request.parts;
    } else if (body.length > 0) {
      const text = body.toString('utf8');
      try {
        request.json = JSON.parse(text);
      } catch {
        request.json = undefined;
        request.rawText = text;
      }
      logged.json = request.json;
    }
    this.record(logged, body.length);
    if (this.options.verbose) console.log(`${method} ${pathname}${query ? '?' + query : ''}`);

    const scripted = this.takeScript(method, pathname);
    if (scripted && isLateOnly(scripted)) {
      await new Promise((r) => setTimeout(r, scripted.delayMs));
    } else if (scripted) {
      await this.sendScripted(scripted, res);
      return;
    }
    const reply = await this.router.dispatch(request);
    send(res, reply);
  }

  /** The stand-in's own paths: the message stream and the order placed on demand. */
  private serveOwnPath(method: string, pathname: string, query: string, res: http.ServerResponse): void {
    if (pathname === MESSAGES_PATH && method === 'GET') {
      if (!this.messages.open(new URLSearchParams(query).get('device'), res))
        send(res, { status: 400, body: { errors: [{ code: 'device', message: 'The device field is required.' }] } });
    } else if (pathname === NEW_ORDER_PATH && method === 'POST') {
      const { orderId, reached } = this.placeNewOrder();
      send(res, { status: 201, body: { order_id: orderId, reached } });
    } else if (pathname === MESSAGES_PATH || pathname === NEW_ORDER_PATH) {
      send(res, { status: 405, body: { errors: [{ code: 'method', message: `Method ${method} not allowed` }] } });
    } else {
      send(res, { status: 404, body: { errors: [{ code: 'not_found', message: `No route for ${pathname}` }] } });
    }
  }

  /** Logs a request, dropping the oldest ones beyond the log's bounds. */
  private record(logged: LoggedRequest, bodyBytes: number): void {
    this.log.push(logged);
    this.logBytes.push(bodyBytes);
    this.loggedBodyBytes += bodyBytes;
    const entries = this.options.logEntries ?? LOG_ENTRIES;
    const bytes = this.options.logBodyBytes ?? LOG_BODY_BYTES;
    let drop = 0;
    while (this.log.length - drop > 1 && (this.log.length - drop > entries || this.loggedBodyBytes > bytes)) {
      this.loggedBodyBytes -= this.logBytes[drop];
      drop++;
    }
    if (drop > 0) {
      this.log.splice(0, drop);
      this.logBytes.splice(0, drop);
    }
  }

  private takeScript(method: string, pathname: string): ScriptedReply | undefined {
    const script = this.scripts.find(
      (s) => s.method === method && s.path === pathname && (s.reply.times === undefined || s.used < s.reply.times),
    );
    if (!script) return undefined;
    script.used++;
    return script.reply;
  }

  private async sendScripted(reply: ScriptedReply, res: http.ServerResponse): Promise<void> {
    if (reply.reset) {
      res.socket?.resetAndDestroy();
      return;
    }
    if (reply.noAnswer) {
      this.held.add(res);
      res.on('close', () => this.held.delete(res));
      return;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.rawBody !== undefined) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/html; charset=utf-8' });
      res.end(reply.rawBody);
      return;
    }
    send(res, { status: reply.status ?? 200, body: reply.body ?? {}, contentType: reply.contentType });
  }

  private async serveStatic(pathname: string, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const dist = this.options.distDir;
    if (!dist) {
      send(res, { status: 404, body: { message: 'Not found' } });
      return;
    }
    const root = path.resolve(dist);
    const target = path.resolve(root, '.' + pathname);
    let file = target.startsWith(root + path.sep) ? target : path.join(root, 'index.html');
    try {
      if (!(await stat(file)).isFile()) file = path.join(root, 'index.html');
    } catch {
      // A file of the build that is not there (an older build's script, removed by a newer one)
      // is missing, not a page: a page in its place would be taken for the script.
      if (file.startsWith(path.join(root, 'assets') + path.sep)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end('Not found');
        return;
      }
      // Every other address is a page of the app: a cold start through the splash.
      file = path.join(root, 'index.html');
    }
    const type = MIME[path.extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl(root, file), Vary: 'Accept-Encoding' };
    // The app's pages carry its policy; the server's own pages (payment) are not the app's.
    if (type.startsWith('text/html'))
      headers['Content-Security-Policy'] = contentSecurityPolicy(process.env.VITE_BASE_URL, {
        asHeader: true,
        tileUrl: process.env.VITE_MAP_TILE_URL,
      });
    // The build wrote a brotli and a gzip copy of every compressible file they make smaller.
    const accepted = String(req.headers['accept-encoding'] ?? '');
    let served = file;
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ] as const) {
      if (!new RegExp(`\\b${encoding}\\b`).test(accepted)) continue;
      try {
        await stat(file + suffix);
        served = file + suffix;
        headers['Content-Encoding'] = encoding;
        break;
      } catch {
        // No copy in this encoding.
      }
    }
    const info = await stat(served);
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const content = await readFile(served);
    headers['Content-Length'] = String(content.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : content);
  }
}

/**
 * Hashed build files never change under their name: a year, immutable. The page, the worker and
 * the unhashed assets (translation tables, pictures) are revalidated on every use.
 */
function cacheControl(root: string, file: string): string {
  const name = path.relative(root, file);
  if (name.startsWith(`assets${path.sep}`) && /-[A-Za-z0-9_-]{7,8}\.[a-z0-9]+$/.test(name)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** A script that only delays: the real route answers, late. */
function isLateOnly(reply: ScriptedReply): boolean {
  return (
    reply.delayMs !== undefined &&
    reply.status === undefined &&
    reply.body === undefined &&
    reply.rawBody === undefined &&
    !reply.noAnswer &&
    !reply.reset
  );
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

const TOO_LARGE = Symbol('body over the limit');

/**
 * The request's body, or `TOO_LARGE` as soon as it is known to pass `limit`: from its declared
 * length before a byte is read, else once the bytes read pass it (what came is dropped).
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | typeof TOO_LARGE> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(TOO_LARGE);
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      chunks = [];
      req.off('data', onData);
      req.pause();
      resolve(TOO_LARGE);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers 413 and closes the connection once the answer is out, so that the rest of the body is never read. */
function refuseTooLarge(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close', 'Content-Security-Policy': FRAME_POLICY });
  res.end(JSON.stringify({ errors: [{ code: 'payload_too_large', message: 'The request body is too large' }] }), () => req.destroy());
}

async function parseMultipart(body: Buffer, contentType: string): Promise<PartEntry[]> {
  const form = await new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  }).formData();
  const parts: PartEntry[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({ name, filename: value.name, contentType: value.type, size: value.size, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return parts;
}

function send(res: http.ServerResponse, reply: ApiReply): void {
  const text = reply.rawBody ?? JSON.stringify(reply.body ?? {});
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Security-Policy': FRAME_POLICY,
    ...(reply.headers ?? {}),
  });
  res.end(text);
}
