// Routes of the stand-in: "METHOD /path/:param" patterns, matched in order.
import type { State } from './state';

export interface PartEntry {
  name: string;
  /** A text field's value. */
  value?: string;
  /** A file part's name, type, size and bytes. */
  filename?: string;
  contentType?: string;
  size?: number;
  bytes?: Buffer;
}

export interface ApiRequest {
  method: string;
  path: string;
  query: string;
  searchParams: URLSearchParams;
  headers: Record<string, string>;
  params: Record<string, string>;
  json?: unknown;
  rawText?: string;
  parts?: PartEntry[];
  state: State;
  /** The origin of the stand-in's gateway (`GatewayStandIn`), once it listens. */
  gatewayOrigin?: string;
}

export interface ApiReply {
  status: number;
  body?: unknown;
  rawBody?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;
export type RouteModule = (router: Router) => void;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * Paths the stand-in answers itself; every other path is a page of the app. The payment pages
 * are named exactly: the app has routes of its own ("/payment", "/payment-history") that a
 * page load must reach.
 */
const OWNED = [/^\/api\//, /^\/payment\//, /^\/payment-(success|fail|cancel)$/, /^\/storage\//];

export class Router {
  private readonly table: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const pattern = new RegExp(
      '^' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n: string) => (names.push(n), '([^/]+)')) + '$',
    );
    this.table.push({ method: method.toUpperCase(), pattern, names, handler });
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  owns(path: string): boolean {
    return OWNED.some((p) => p.test(path)) || this.table.some((r) => r.pattern.test(path));
  }

  async dispatch(req: ApiRequest): Promise<ApiReply> {
    let pathMatched = false;
    for (const route of this.table) {
      const m = route.pattern.exec(req.path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== req.method) continue;
      route.names.forEach((n, i) => (req.params[n] = m[i + 1]));
      return route.handler(req);
    }
    return pathMatched
      ? { status: 405, body: { errors: [{ code: 'method', message: `Method ${req.method} not allowed` }] } }
      : { status: 404, body: { errors: [{ code: 'not_found', message: `No route for ${req.path}` }] } };
  }
}

/** The server's list-shaped error body. */
export function errors(status: number, ...list: [code: string, message: string][]): ApiReply {
  return { status, body: { errors: list.map(([code, message]) => ({ code, message })) } };
}

/** Text fields of a multipart request, by name (the last value wins). */
export function fields(req: ApiRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of req.parts ?? []) if (p.value !== undefined) out[p.name] = p.value;
  return out;
}

/** The JSON body as an object, or an empty one. */
export function jsonBody(req: ApiRequest): Record<string, unknown> {
  return req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Record<string, unknown>) : {};
}
