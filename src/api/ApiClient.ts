// The one gateway to the marketplace's server. It never throws to its caller: every
// failure becomes a reply, and (unless the caller asks to judge it itself) a failed reply
// is reported once through ApiChecker.
import { ApiChecker } from '@/api/ApiChecker';
import { isSendableToken } from '@/api/sendableToken';
import { jsonParserReady, parseServerJson } from '@/helper/JsonReaderCore';
import { statusPhrase } from '@/api/statusPhrase';
import type { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';

/** The server reply as every repository receives it. */
export interface Response {
  /** 200 success; 1 no answer arrived; null: the client has already reported the failure. */
  statusCode: number | null;
  /** The reason phrase, or the server's error message once normalised. */
  statusText: string | null;
  /** The decoded body text; absent in a normalised error reply and in the fixed replies. */
  bodyString?: string | null;
  /** The body as parsed JSON (`parseServerJson`: unsafe integers and overflows stay unreadable), or the decoded text when it is not JSON. */
  body?: unknown;
}

/** The same record under a name that does not clash with the DOM's Response. */
export type ApiResponse = Response;

/** One picked image or video file; a part without a file is skipped. */
export interface MultipartBody {
  key: string;
  file: File | null;
}

/** One document picker result; it must hold exactly one file. */
export interface MultipartDocument {
  key: string;
  file: { files: File[] } | null;
}

export type Transport = (url: string, init: RequestInit) => Promise<globalThis.Response>;

/** How far a multipart upload has got: bytes of the request body sent, of `total`. */
export type UploadProgress = (sent: number, total: number) => void;

/** One multipart upload as its transport sends it. */
export interface UploadRequest {
  headers: Record<string, string>;
  body: FormData;
  signal: AbortSignal;
  /** Request bytes have gone out (`total` 0 when unknown). */
  onSent: UploadProgress;
  /** Reply bytes have come in. */
  onReceived: () => void;
}

/** Sends a multipart POST and reports its bytes as they move (fetch cannot tell an upload's progress). */
export type UploadTransport = (url: string, request: UploadRequest) => Promise<globalThis.Response>;

export type DebugLogger = (line: string) => void;

export interface ApiClientOptions {
  /**
   * Where debug lines go in development builds and tests; by default `console.debug` in
   * development builds. Production builds carry neither the lines nor their redaction.
   */
  logger?: DebugLogger;
  /** Time limit of the four JSON methods; `ApiClient.timeoutMs` by default. */
  timeoutMs?: number;
  /** How long a multipart upload may go without a byte moving; `ApiClient.multipartTimeoutMs` by default. */
  multipartTimeoutMs?: number;
  /**
   * What multipart uploads go through: by default XMLHttpRequest, or, where a transport is
   * injected (tests), that transport, which reports no progress.
   */
  uploadTransport?: UploadTransport;
}

/**
 * Test hook: end-to-end tests shorten the time limits by defining, before the app's script runs,
 * `window.zelvoTestHooks = { timeoutMs, multipartTimeoutMs }` (Playwright's `addInitScript`).
 * Only positive numbers are taken; nothing else reads the hook.
 */
function hookedTimeout(name: 'timeoutMs' | 'multipartTimeoutMs'): number | undefined {
  const hooks = (globalThis as { zelvoTestHooks?: Record<string, unknown> }).zelvoTestHooks;
  const value = hooks?.[name];
  return typeof value === 'number' && value > 0 ? value : undefined;
}

// Bodies and queries are logged with these fields blanked out.
// "otp" is an order's delivery code: only the customer may know it. A bank account number
// ("account_no", in the profile and the bank update) is never written out either.
const secretKey = /password|token|^otp$|^account_no$/i;
const secretText = '***';

// Old language codes that the server only knows in their current form.
const currentLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export class ApiClient {
  /** The four JSON methods give up after this long. */
  static readonly timeoutMs = 60_000;
  /**
   * A multipart upload (a video from a slow phone line) goes on while its bytes move; it ends after
   * this long without a byte sent or received, which once all is sent is the time the answer may take.
   */
  static readonly multipartTimeoutMs = 180_000;
  /** The status text of the reply given when no complete answer arrived (status 1). */
  static readonly noAnswerText = 'Connection to API server failed due to internet connection';

  private mainHeaders: Record<string, string> = {};
  private currentToken: string | null = null;
  private readonly transport: Transport;
  private readonly uploadTransport: UploadTransport;
  /** None in production builds: the lines (bodies of a thousand orders) are then never built. */
  private readonly log: DebugLogger | null;
  private readonly jsonTimeout: number;
  private readonly multipartTimeout: number;

  /**
   * Told when the stored session is found to be no longer the one this tab works under (another
   * tab signed out, or another account signed in): the session installs how the tab follows.
   */
  onStoredSessionChanged: (() => void) | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly preferences: Preferences,
    transport?: Transport,
    options: ApiClientOptions = {},
  ) {
    this.transport = transport ?? globalThis.fetch.bind(globalThis);
    // Without XMLHttpRequest (outside a browser) uploads go through fetch, without progress.
    this.uploadTransport =
      options.uploadTransport ?? (transport || typeof XMLHttpRequest !== 'function' ? uploadThrough(this.transport) : xhrUploadOnDemand);
    // Where the parser must come as a library, it is on its way before the first reply.
    jsonParserReady().catch(() => undefined);
    this.log = import.meta.env.DEV ? (options.logger ?? defaultLogger()) : null;
    this.jsonTimeout = options.timeoutMs ?? hookedTimeout('timeoutMs') ?? ApiClient.timeoutMs;
    this.multipartTimeout = options.multipartTimeoutMs ?? hookedTimeout('multipartTimeoutMs') ?? ApiClient.multipartTimeoutMs;
    this.updateHeader(
      preferences.getString(AppConstants.token),
      preferences.getString(AppConstants.languageCode),
      preferences.getString(AppConstants.userType),
    );
  }

  /** The language given to the last `updateHeader`. */
  private languageCode: string | null = null;

  /** The token given to the last `updateHeader`. */
  get token(): string | null {
    return this.currentToken;
  }

  /** Rebuilds the shared headers, in the order the server expects them. */
  updateHeader(token: string | null, languageCode: string | null, vendorType: string | null): void {
    this.currentToken = token;
    this.languageCode = languageCode;
    const language = languageCode ?? AppConstants.languages[0].languageCode;
    // A token no header can carry would make the browser refuse every request: it is not sent.
    // Without a token there is no Authorization header at all ("Bearer null" names no session).
    const sendable = token !== null && isSendableToken(token) ? token : null;
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      'X-localization': currentLanguageCodes[language] ?? language,
      ...(sendable !== null ? { Authorization: `Bearer ${sendable}` } : {}),
      vendorType: vendorType ?? '',
    };
  }

  /** After sign-out: no token and no vendor type, so no later request carries the withdrawn session. */
  clearSession(languageCode: string | null): void {
    this.updateHeader(null, languageCode, null);
  }

  getData(uri: string, opts: { handleError?: boolean } = {}): Promise<Response> {
    return this.sendJson('GET', uri, undefined, this.mainHeaders, opts.handleError ?? true);
  }

  postData(
    uri: string,
    body: Record<string, unknown>,
    opts: { headers?: Record<string, string>; handleError?: boolean } = {},
  ): Promise<Response> {
    return this.sendJson('POST', uri, body, opts.headers ?? this.mainHeaders, opts.handleError ?? true);
  }

  /** Always reports a failure, as if `handleError` were true. */
  putData(uri: string, body: Record<string, unknown>): Promise<Response> {
    return this.sendJson('PUT', uri, body, this.mainHeaders, true);
  }

  deleteData(uri: string, opts: { handleError?: boolean } = {}): Promise<Response> {
    return this.sendJson('DELETE', uri, undefined, this.mainHeaders, opts.handleError ?? true);
  }

  /** Text fields go first, then the files and then the documents, each in list order. */
  async postMultipartData(
    uri: string,
    body: Record<string, string>,
    multipartBody: MultipartBody[],
    multipartDocument: MultipartDocument[],
    opts: { handleError?: boolean; onProgress?: UploadProgress } = {},
  ): Promise<Response> {
    let form: FormData;
    try {
      if (import.meta.env.DEV) this.log?.(`====> API Call: ${redactUri(uri, this.currentToken)}`);
      form = new FormData();
      for (const [key, value] of Object.entries(body)) form.append(key, value);
      for (const part of multipartBody) {
        if (part.file) appendFile(form, part.key, part.file);
      }
      for (const document of multipartDocument) {
        const files = document.file?.files ?? [];
        if (files.length !== 1) throw new Error(`Document "${document.key}" must hold exactly one file`);
        appendFile(form, document.key, files[0]);
      }
      if (import.meta.env.DEV)
        this.log?.(
          `====> API Body: ${redactText(JSON.stringify(redact(body)), this.currentToken)} with ${multipartBody.length} files and ${multipartDocument.length} documents`,
        );
    } catch (error) {
      if (import.meta.env.DEV)
        this.log?.(redactText(`====> API Failed: ${redactUri(uri, this.currentToken)}: ${String(error)}`, this.currentToken));
      return noAnswer();
    }
    // The browser writes the multipart content type with its boundary.
    const headers = { ...this.mainHeaders };
    delete headers['Content-Type'];
    const { onProgress } = opts;
    const send: Send = (url, signal, moved) =>
      this.uploadTransport(url, {
        headers,
        body: form,
        signal,
        onSent: (sent, total) => {
          moved();
          onProgress?.(sent, total);
        },
        onReceived: moved,
      });
    return this.exchange('POST', uri, send, this.multipartTimeout, opts.handleError ?? true);
  }

  private sendJson(
    method: string,
    uri: string,
    body: Record<string, unknown> | undefined,
    headers: Record<string, string>,
    handleError: boolean,
  ): Promise<Response> {
    if (import.meta.env.DEV) {
      this.log?.(`====> API Call: ${redactUri(uri, this.currentToken)}`);
      if (body !== undefined) this.log?.(`====> API Body: ${redactText(JSON.stringify(redact(body)), this.currentToken)}`);
    }
    // Server data is never taken from the HTTP cache, and a retry never waits behind a hung request.
    const init: RequestInit = { method, headers: { ...headers }, cache: 'no-store' };
    if (body !== undefined) init.body = JSON.stringify(body);
    return this.exchange(method, uri, (url, signal) => this.transport(url, { ...init, signal }), this.jsonTimeout, handleError);
  }

  /**
   * One request, ended after `limitMs` without progress: a JSON request's only progress is its
   * complete answer, so its limit runs from the start; an upload's runs anew whenever a byte moves
   * (`moved`). No complete answer in time (a dropped connection, a network that is gone, a reply
   * that never ends) gives the status-1 reply; when the caller leaves failures to the client, that
   * is reported once like any other failure.
   *
   * A request goes only under the session the device holds, and its reply counts only while that
   * session lasts: a reply that arrives after a sign-out, here or in another tab, is dropped as an
   * already-reported failure, so nothing of the old session is shown or kept under the next.
   */
  private async exchange(method: string, uri: string, send: Send, limitMs: number, handleError: boolean): Promise<Response> {
    if (!this.holdsStoredSession()) return reportedFailure();
    const sentUnder = this.currentToken;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let giveUp: (error: Error) => void = () => undefined;
    const silence = new Promise<never>((_, reject) => (giveUp = reject));
    let settled = false;
    const moved = (): void => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        abort.abort();
        giveUp(new Error(`No progress for ${limitMs / 1000} s`));
      }, limitMs);
    };
    try {
      moved();
      const exchange = (async () => {
        const reply = await send(this.baseUrl + uri, abort.signal, moved);
        return { reply, bytes: new Uint8Array(await reply.arrayBuffer()) };
      })();
      // Once the time limit has won, a late failure of the exchange is of no interest.
      exchange.catch(() => undefined);
      const { reply, bytes } = await Promise.race([exchange, silence]);
      settled = true;
      if (this.sessionEndedSince(sentUnder)) return reportedFailure();
      let phrase = replyPhrase(reply);
      if (phrase instanceof Promise) phrase = await phrase;
      await jsonParserReady();
      return this.handleResponse(reply, bytes, phrase, uri, handleError, sentUnder);
    } catch (error) {
      settled = true;
      if (import.meta.env.DEV)
        this.log?.(redactText(`====> API Failed: ${method} ${redactUri(uri, this.currentToken)}: ${String(error)}`, this.currentToken));
      if (this.sessionEndedSince(sentUnder)) return reportedFailure();
      const reply = noAnswer();
      // Writes hand the no-answer text to their callers, who show it; a read's caller only sees "nothing".
      if (!handleError || method !== 'GET') return reply;
      ApiChecker.checkApi(reply);
      return reportedFailure();
    } finally {
      settled = true;
      clearTimeout(timer);
    }
  }

  /**
   * Whether the session this tab works under is still the stored one. When another tab has
   * signed out or in, the tab is told and follows the store; without anyone to tell, the client
   * drops its token itself. No request of this tab goes under the old session again.
   */
  private holdsStoredSession(): boolean {
    if (this.currentToken === null || this.storedToken() === this.currentToken) return true;
    if (this.onStoredSessionChanged) this.onStoredSessionChanged();
    else this.clearSession(this.languageCode);
    return false;
  }

  private storedToken(): string | null {
    return this.preferences.getString(AppConstants.token);
  }

  /** The session a request was sent under has ended since: signed out here or elsewhere. */
  private sessionEndedSince(sentUnder: string | null): boolean {
    return sentUnder !== null && (sentUnder !== this.currentToken || !this.holdsStoredSession());
  }

  /** Decoding, normalisation and reporting shared by all five methods; throws only on an undecodable body. */
  private handleResponse(
    reply: globalThis.Response,
    bytes: Uint8Array,
    phrase: string | null,
    uri: string,
    handleError: boolean,
    sentUnder: string | null,
  ): Response {
    const text = decodeBody(bytes, reply.headers.get('Content-Type'));
    let body: unknown = text;
    try {
      const parsed: unknown = parseServerJson(text);
      if (parsed !== null) body = parsed;
    } catch {
      // Not JSON: the body is the text itself.
    }
    const status = reply.status;
    let response: Response = { statusCode: status, statusText: phrase, bodyString: text, body };
    if (status !== 200 && typeof body !== 'string') {
      const message = errorMessageOf(body);
      if (message !== undefined) response = { statusCode: status, statusText: message ?? phrase, body };
    }
    if (import.meta.env.DEV)
      this.log?.(
        `====> API Response: [${status}] ${redactUri(uri, this.currentToken)}\n${redactText(loggableBody(body), this.currentToken)}`,
      );
    // A refused session signs out whatever call it came from, also one that judges its failures
    // itself (a quiet re-read); a request that carried no session (the sign-in) is only refused.
    // A request sent without the session the device holds (this tab has not yet followed another
    // tab's sign-in) says nothing of that session: it is not signed out.
    const sessionRefused = status === 401 && (handleError || sentUnder !== null);
    if (sessionRefused && sentUnder === null && this.storedToken() !== null) return reportedFailure();
    if (sessionRefused) {
      // At once, so that no request started from here on carries the token.
      this.clearSession(this.languageCode);
    }
    if (sessionRefused || (handleError && status !== 200)) {
      ApiChecker.checkApi(response);
      return reportedFailure();
    }
    return response;
  }
}

function redactUri(uri: string, token: string | null): string {
  return redactText(uri.replace(/([?&][^=&#]*(?:password|token)[^=&#]*=)[^&#]*/gi, `$1${secretText}`), token);
}

/** Last line of defence: the bearer token never appears in a debug line, whatever field carried it. */
function redactText(text: string, token: string | null): string {
  return token ? text.split(token).join(secretText) : text;
}

/** The reply's reason phrase; HTTP/2 replies carry none, and the standard one stands in. */
function replyPhrase(reply: globalThis.Response): string | null | Promise<string | null> {
  if (reply.statusText) return reply.statusText;
  return reply.status === 200 ? 'OK' : statusPhrase(reply.status);
}

function noAnswer(): Response {
  return { statusCode: 1, statusText: ApiClient.noAnswerText };
}

/** The reply of a failure the client has already dealt with: the caller shows nothing. */
function reportedFailure(): Response {
  return { statusCode: null, statusText: '' };
}

/** Sends one request; `moved` tells that bytes moved (uploads), restarting the time limit. */
type Send = (url: string, signal: AbortSignal, moved: () => void) => Promise<globalThis.Response>;

/**
 * The upload transport's code loads with the first upload: no start screen uploads anything. The
 * upload runs outside the import, so that its own failure never reads as a code file that failed
 * to load (which reloads the page).
 */
const xhrUploadOnDemand: UploadTransport = async (url, request) => {
  const { xhrUpload } = await import('@/api/xhrUpload');
  return xhrUpload()(url, request);
};

/** Uploads through a fetch-like transport: no progress is known until the answer. */
function uploadThrough(transport: Transport): UploadTransport {
  return (url, { headers, body, signal }) => transport(url, { method: 'POST', headers, body, signal });
}

function defaultLogger(): DebugLogger | null {
  // Tests inject their own logger; development builds print, production builds stay silent.
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') return (line) => console.debug(line);
  return null;
}

function appendFile(form: FormData, key: string, file: File): void {
  const name = file.name.slice(file.name.lastIndexOf('/') + 1);
  form.append(key, file.slice(0, file.size, 'application/octet-stream'), name);
}

/**
 * The error message of a failed reply, judged by the body's first member as the server sent it:
 * undefined when the body has none of the three error shapes; null when it has one but its
 * message is not a scalar (the caller then keeps the reason phrase).
 */
function errorMessageOf(body: unknown): string | null | undefined {
  if (!isObject(body)) return undefined;
  const first = Object.keys(body)[0];
  if (first === undefined) return undefined;
  const errors = body[first];
  if (first === 'errors' && Array.isArray(errors) && isObject(errors[0]) && Object.keys(errors[0])[0] === 'code') {
    return scalarText(errors[0]['message']);
  }
  if (first.startsWith('message')) return scalarText(body['message']);
  if (first === 'errors' && isObject(errors) && Object.keys(errors)[0] === 'message') return scalarText(errors['message']);
  return undefined;
}

function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes with the reply's charset: UTF-8 by default for JSON, Latin-1 otherwise and for unknown charsets. */
function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';').map((p) => p.trim());
  const charsetParam = params.find((p) => /^charset=/i.test(p));
  const charset = charsetParam?.slice('charset='.length).replace(/^"|"$/g, '').trim().toLowerCase();
  if (!charset) return mediaType.toLowerCase() === 'application/json' ? utf8(bytes) : latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  // The web maps the Latin-1 labels to windows-1252; the server means true Latin-1.
  if (decoder.encoding === 'windows-1252' && !['windows-1252', 'cp1252', 'x-cp1252'].includes(charset)) {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** Copies a JSON value with every password or token field blanked out, at any depth. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, secretKey.test(k) && v != null ? secretText : redact(v)]));
  }
  return value;
}

function loggableBody(body: unknown): string {
  if (typeof body === 'string') {
    // A text body may still be JSON-like (an HTML page quoting the request, say).
    return body.replace(/("[^"]*(?:password|token|account_no)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${secretText}"`);
  }
  return JSON.stringify(redact(body));
}
