/*
 * Pins down the contract of ApiClient against a scripted transport: the headers it sends, how it
 * reshapes and decodes replies, when it reports a failure, its time limits, its multipart form,
 * its log and its handling of a session that ends. Each test builds a client over stored
 * preferences, scripts a reply, makes a call, then looks at the returned response, the recorded
 * request and the calls to the mocked checker. The transport and the log lines are renewed before
 * each test, so a client must be built inside the test that uses it. Time-limit tests switch to
 * fake timers before the call, since the client's timer has to run on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiResponse } from '@/api/ApiClient';
import { ApiChecker } from '@/api/ApiChecker';
import { FakeTransport, type FakeReply } from '@/api/testing/FakeTransport';
import { MemoryPreferences, type PreferenceValue } from '@/platform/MemoryPreferences';

// The checker only records calls here, so any session state that changes after a 401 was changed
// by the client itself.
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));

/**
 * The reply for a request that got no usable answer. Status 1 is not an HTTP status, so it cannot
 * be mistaken for something the server sent.
 */
const noAnswer = { statusCode: 1, statusText: 'Connection to API server failed due to internet connection' };
/**
 * The reply for a failure that has already been dealt with. Its null status and empty text leave
 * the caller nothing to show a second time.
 */
const reported = { statusCode: null, statusText: '' };

let fake: FakeTransport;
let lines: string[];

/**
 * Builds a client whose stored values are in place before construction, as after a page load. It
 * reads the current fake and lines, which beforeEach sets.
 */
function client(stored: Record<string, PreferenceValue> = {}): ApiClient {
  return new ApiClient('https://shop.test', new MemoryPreferences(stored), fake.transport, {
    logger: (line) => lines.push(line),
  });
}

beforeEach(() => {
  fake = new FakeTransport('https://shop.test');
  lines = [];
  vi.mocked(ApiChecker.checkApi).mockClear();
});

// Done in a hook so that a failing assertion cannot leave the fake clock running for the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('shared headers', () => {
  const signedIn = { multivendor_restaurant_token: 'tok1', language_code: 'ar', login_user_type: 'owner' };

  // The third column changes the client after construction; the last lists language, authorization
  // and vendor type. A null authorization means the header is missing, while an empty vendor type
  // is still sent. In the two reset rows the store still holds tok1, which shows that headers
  // follow the client's own state and are not read afresh from the store. The old code "iw" goes
  // out as "he".
  it.each([
    // Without a session no Authorization header goes at all.
    ['before any sign-in', {}, undefined, ['en', null, '']],
    ['from the stored session', signedIn, undefined, ['ar', 'Bearer tok1', 'owner']],
    ['after a sign-out reset', signedIn, (c: ApiClient) => c.updateHeader(null, 'es', null), ['es', null, '']],
    ['after clearSession', signedIn, (c: ApiClient) => c.clearSession('bn'), ['bn', null, '']],
    [
      'with a deprecated language code',
      { multivendor_restaurant_token: 't' },
      (c: ApiClient) => c.updateHeader('t', 'iw', 'employee'),
      ['he', 'Bearer t', 'employee'],
    ],
  ] as const)('%s', async (_case, stored, change, [language, authorization, vendorType]) => {
    const api = client(stored);
    change?.(api);
    fake.script('GET', '/api/v1/config', { body: {} });
    await api.getData('/api/v1/config');
    // Comparing entries instead of an object also fixes the order of the headers and rules out
    // extra ones.
    expect(Object.entries(fake.lastRequest!.headers)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json'],
      ['X-localization', language],
      ...(authorization === null ? [] : [['Authorization', authorization]]),
      ['vendorType', vendorType],
    ]);
    expect(fake.lastRequest!.url).toBe('https://shop.test/api/v1/config');
  });

  // The given headers replace the shared set and are not merged into it, so even Content-Type is
  // gone, though the body is still sent as JSON.
  it('lets postData replace the shared headers for one call', async () => {
    const api = client();
    fake.script('POST', '/x', { body: {} });
    await api.postData('/x', { a: 1 }, { headers: { Accept: 'text/plain' } });
    expect(fake.lastRequest!.headers).toEqual({ Accept: 'text/plain' });
    expect(fake.lastRequest!.json).toEqual({ a: 1 });
  });
});

describe('the HTTP cache', () => {
  // A reload must show the server's data as it is now, never a reply the browser kept.
  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['getData', (api) => api.getData('/api/v1/vendor/profile')],
    ['postData', (api) => api.postData('/api/v1/x', { a: 1 })],
    ['putData', (api) => api.putData('/api/v1/x', { a: 1 })],
    ['deleteData', (api) => api.deleteData('/api/v1/x')],
  ])('%s neither reads nor fills it', async (_method, call) => {
    // A hand-written transport is used because the check needs the raw request options, cache
    // among them.
    const sent: RequestInit[] = [];
    const transport = async (_url: string, init: RequestInit) => {
      sent.push(init);
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
    await call(new ApiClient('https://shop.test', new MemoryPreferences(), transport, { logger: () => undefined }));
    // The one-element list also proves that the call made a single request.
    expect(sent.map((init) => init.cache)).toEqual(['no-store']);
  });
});

describe('reply normalisation (handleError false)', () => {
  const html = '<html><body>Server Error</body></html>';
  const errorList = { errors: [{ code: 'email', message: 'The email field is required.' }] };
  const kept = true; // the reply keeps its body text
  const normalised = false; // an error shape was found: the body text is dropped

  // Only a status other than 200 is reshaped, and the first member decides. An errors list counts
  // when its entry starts with "code", an errors object when it starts with a message, and
  // otherwise a first member whose name starts with "message". So {"data":1,"message":"x"} on a
  // 404 stays "Not Found" and keeps its text, while {"message_code":"x"} matches by prefix, has no
  // message to offer, and ends with the status's standard phrase and no body text. A number
  // message becomes text, 7 giving "7"; an object or null does not.
  it.each<[string, FakeReply, Partial<ApiResponse>, boolean]>([
    [
      '422 with a list of errors',
      { status: 422, body: errorList },
      { statusCode: 422, statusText: 'The email field is required.', body: errorList },
      normalised,
    ],
    ['403 with a message', { status: 403, body: { message: 'Not allowed' } }, { statusCode: 403, statusText: 'Not allowed' }, normalised],
    [
      'an errors object with a message first',
      { status: 403, body: { errors: { message: 'Blocked', at: 1 } } },
      { statusCode: 403, statusText: 'Blocked' },
      normalised,
    ],
    [
      'HTML 500 without a reason phrase (HTTP/2)',
      { status: 500, rawBody: html, headers: { 'Content-Type': 'text/html' } },
      { statusCode: 500, statusText: 'Internal Server Error', bodyString: html, body: html },
      kept,
    ],
    [
      'HTML 500 with the server reason phrase',
      { status: 500, statusText: 'Server Broke', rawBody: html },
      { statusCode: 500, statusText: 'Server Broke', body: html },
      kept,
    ],
    [
      '200 with an error-shaped body, unchanged',
      { status: 200, statusText: 'OK', body: errorList },
      { statusCode: 200, statusText: 'OK', bodyString: JSON.stringify(errorList), body: errorList },
      kept,
    ],
    [
      'a non-text error code with a number message',
      { status: 422, body: { errors: [{ code: 5, message: 7 }] } },
      { statusCode: 422, statusText: '7' },
      normalised,
    ],
    [
      'a message that is an object',
      { status: 400, body: { message: { a: 1 } } },
      { statusCode: 400, statusText: 'Bad Request' },
      normalised,
    ],
    ['a null message', { status: 400, body: { message: null } }, { statusCode: 400, statusText: 'Bad Request' }, normalised],
    [
      'a first member starting with "message" but no message',
      { status: 422, body: { message_code: 'x' } },
      { statusCode: 422, statusText: 'Unprocessable Content' },
      normalised,
    ],
    [
      'a message that is not the first member',
      { status: 404, body: { data: 1, message: 'x' } },
      { statusCode: 404, statusText: 'Not Found', bodyString: '{"data":1,"message":"x"}' },
      kept,
    ],
    [
      'an errors list whose entry does not start with "code"',
      { status: 422, body: { errors: [{ message: 'm', code: 'c' }] } },
      { statusCode: 422, statusText: 'Unprocessable Content' },
      kept,
    ],
    ['a list body', { status: 404, body: [1, 2] }, { statusCode: 404, statusText: 'Not Found', body: [1, 2] }, kept],
    [
      'a JSON null body, kept as text',
      { rawBody: 'null', headers: { 'Content-Type': 'application/json' } },
      { statusCode: 200, body: 'null' },
      kept,
    ],
  ])('%s', async (_case, reply, expected, keepsText) => {
    fake.script('GET', '/api/v1/x', reply);
    // With handleError true these failures would come back as the reported reply and the reshaped
    // response could not be seen.
    const response = await client().getData('/api/v1/x', { handleError: false });
    expect(response).toMatchObject(expected);
    // The partial match above ignores extra members, so whether the body text was kept needs its
    // own check.
    expect('bodyString' in response).toBe(keepsText);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });
});

describe('charset decoding', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // The body is given as raw bytes so that the decoding is what gets tested. Without a charset,
  // JSON is read as UTF-8 and other types as Latin-1. The byte 0x80 separates true Latin-1, which
  // gives U+0080, from the platform's TextDecoder, which treats the label ISO-8859-1 as
  // windows-1252 and would give the euro sign. An unknown charset falls back to Latin-1 even for
  // JSON: the bytes 22 e9 22 become a quoted é, which then parses to é.
  it.each<[string, string | undefined, Uint8Array, unknown]>([
    ['JSON without charset as UTF-8', 'application/json', utf8('{"name":"Café"}'), { name: 'Café' }],
    ['other types without charset as Latin-1', 'text/plain', new Uint8Array([0x43, 0xe9]), 'Cé'],
    ['no content type as Latin-1', undefined, new Uint8Array([0xe9]), 'é'],
    ['ISO-8859-1 as true Latin-1', 'text/plain; charset=ISO-8859-1', new Uint8Array([0x80]), '\u0080'],
    ['an unknown charset as Latin-1', 'application/json; charset=x-unheard-of', new Uint8Array([0x22, 0xe9, 0x22]), 'é'],
    ['a named charset', 'text/plain; charset="utf-16le"', new Uint8Array([0x41, 0x00]), 'A'],
  ])('%s', async (_case, contentType, bytes, body) => {
    fake.script('GET', '/d', { rawBody: bytes, headers: contentType ? { 'Content-Type': contentType } : {} });
    expect((await client().getData('/d')).body).toEqual(body);
  });

  // The byte 0xff can never occur in UTF-8. Decoding is strict, so the reply counts as unanswered
  // instead of reaching the caller with replacement characters.
  it('turns a body that is not valid UTF-8 into the no-answer reply', async () => {
    fake.script('GET', '/d', { rawBody: new Uint8Array([0xff, 0xfe, 0xfd]), headers: { 'Content-Type': 'application/json' } });
    expect(await client().getData('/d', { handleError: false })).toEqual(noAnswer);
  });
});

describe('failures reaching the caller', () => {
  // The last column counts the reports. By default a read without an answer is reported by the
  // client, whereas a write hands the no-answer text to its caller; reporting it as well would
  // show it twice.
  it.each([
    ['a read that leaves failures to the client', (api: ApiClient) => api.getData('/a'), reported, 1],
    ['a read that judges failures itself', (api: ApiClient) => api.getData('/a', { handleError: false }), noAnswer, 0],
    ['a write (its caller shows the text)', (api: ApiClient) => api.postData('/a', {}), noAnswer, 0],
    ['a multipart write', (api: ApiClient) => api.postMultipartData('/a', {}, [], []), noAnswer, 0],
  ])('without an answer, %s', async (_case, call, expected, reports) => {
    // The rows mix reads and writes, so both methods are scripted for the same path.
    for (const method of ['GET', 'POST']) fake.script(method, '/a', { noAnswer: true });
    expect(await call(client())).toEqual(expected);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(reports);
    // The checker receives the full text although the caller sees just the emptied reply.
    if (reports) expect(ApiChecker.checkApi).toHaveBeenCalledWith(noAnswer);
  });

  // Unlike a missing answer, a failure the server did answer is reported by default for writes and
  // uploads too.
  it.each([
    ['getData', (api: ApiClient) => api.getData('/a')],
    ['putData', (api: ApiClient) => api.putData('/a', { x: 1 })],
    ['postMultipartData', (api: ApiClient) => api.postMultipartData('/a', {}, [], [])],
  ])('%s reports a failure once and returns the reported-failure reply', async (_case, call) => {
    for (const method of ['GET', 'PUT', 'POST']) fake.script(method, '/a', { status: 404, body: { message: 'Order not found' } });
    expect(await call(client())).toEqual(reported);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 404, statusText: 'Order not found' }));
  });

  // A message in a successful body is data for the caller, not an error text.
  it('leaves a 200 reply alone even with handleError true', async () => {
    fake.script('DELETE', '/a', { body: { message: 'deleted' } });
    expect(await client().deleteData('/a')).toMatchObject({ statusCode: 200, body: { message: 'deleted' } });
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  // Moves the fake clock by ms and tells whether the promise settled in that time. The
  // asynchronous advance lets promise callbacks run between timers, which the client's chain of
  // awaits needs. Fake timers must already be on.
  async function settleAfter<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
    let state: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => (state = { done: true, value }));
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  // Each limit is checked from both sides: a JSON request is still pending at 59,999 ms and gives
  // up at 60,000, an upload at 179,999 and 180,000.
  it.each([
    ['a JSON request', 60_000, (api: ApiClient) => api.postData('/slow', {})],
    ['a multipart upload', 180_000, (api: ApiClient) => api.postMultipartData('/slow', { a: 'b' }, [], [])],
  ])('gives up on %s that never answers after its time limit', async (_case, limit, call) => {
    vi.useFakeTimers();
    fake.script('POST', '/slow', { hang: true });
    const pending = call(client());
    expect((await settleAfter(pending, limit - 1)).done).toBe(false);
    expect(await settleAfter(pending, 1)).toEqual({ done: true, value: noAnswer });
  });

  it('takes shorter limits from the test hook defined before start', async () => {
    vi.useFakeTimers();
    // Set before the client is built. The second value is not a number, so it must be ignored and
    // the normal upload limit must stay.
    vi.stubGlobal('zelvoTestHooks', { timeoutMs: 500, multipartTimeoutMs: 'soon' });
    try {
      fake.script('POST', '/slow', { hang: true });
      const api = client();
      expect(await settleAfter(api.postData('/slow', {}), 500)).toEqual({ done: true, value: noAnswer });
      fake.script('POST', '/slow', { hang: true });
      // Still pending after 179 s, so neither the bad value nor the 500 ms meant for JSON requests
      // was applied to the upload.
      expect((await settleAfter(api.postMultipartData('/slow', {}, [], []), 179_000)).done).toBe(false);
    } finally {
      // Cleared in finally because afterEach restores the timers but not stubbed globals; a
      // leftover 500 ms limit would reach later tests.
      vi.unstubAllGlobals();
    }
  });

  // The answer comes one second before the limit, so a slow but living server is not cut off.
  it('waits for a JSON reply that comes within 60 s', async () => {
    vi.useFakeTimers();
    fake.script('POST', '/slow', { delayMs: 59_000, body: { ok: true } });
    const result = await settleAfter(client().postData('/slow', {}), 59_000);
    expect(result.value).toMatchObject({ statusCode: 200 });
  });

  // The same 179 s would be far past the JSON limit, which shows that uploads are timed
  // separately.
  it('lets a multipart upload take nearly three minutes', async () => {
    vi.useFakeTimers();
    fake.script('POST', '/upload', { delayMs: 179_000, body: { ok: true } });
    const result = await settleAfter(client().postMultipartData('/upload', { a: 'b' }, [], []), 179_000);
    expect(result.value).toMatchObject({ statusCode: 200, body: { ok: true } });
  });
});

describe('multipart', () => {
  // The type is image/png on purpose, so that the change to application/octet-stream can be seen.
  const file = (name: string, text = 'x') => new File([text], name, { type: 'image/png' });

  it('sends text fields first, then files and documents in order, skipping a part without file', async () => {
    fake.script('POST', '/api/v1/auth/vendor/register', { body: {} });
    const api = client({ multivendor_restaurant_token: 'tok1' });
    await api.postMultipartData(
      '/api/v1/auth/vendor/register',
      { f_name: 'Ann', l_name: 'Lee' },
      [
        { key: 'logo', file: file('dir/logo.png', 'abc') },
        { key: 'cover', file: null },
        { key: 'tin', file: file('tin.jpg') },
      ],
      [{ key: 'license', file: { files: [file('license.pdf')] } }],
    );
    const { parts, headers } = fake.lastRequest!;
    // A text part is shown by its value and a file part by its name, which puts content and order
    // into one comparison. The null cover leaves no gap, and "dir/logo.png" has lost its folder.
    expect(parts!.map((p) => [p.name, p.value ?? p.file!.name])).toEqual([
      ['f_name', 'Ann'],
      ['l_name', 'Lee'],
      ['logo', 'logo.png'],
      ['tin', 'tin.jpg'],
      ['license', 'license.pdf'],
    ]);
    expect(parts![2].file!.type).toBe('application/octet-stream');
    // "abc" is three bytes, so the content survived the renaming and the change of type.
    expect(parts![2].file!.size).toBe(3);
    // Left out so that the platform can write the header together with the form's boundary.
    expect(headers).not.toHaveProperty('Content-Type');
    expect(headers.Authorization).toBe('Bearer tok1');
  });

  // A document needs exactly one file. None, two or an empty pick fails the whole upload before
  // anything is sent, unlike an entry in the file list, which is skipped when its file is null.
  it.each([
    ['no file', null],
    ['two files', { files: [file('a.pdf'), file('b.pdf')] }],
    ['an empty pick', { files: [] }],
  ])('answers a document with %s with the no-answer reply, sending nothing', async (_case, picked) => {
    expect(await client().postMultipartData('/u', {}, [], [{ key: 'doc', file: picked }])).toEqual(noAnswer);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('debug output', () => {
  it('of a sign-in holds no token, password or Authorization header', async () => {
    fake.script('POST', '/api/v1/auth/vendor/login', {
      body: { token: 'reply-token-789', zone_wise_topic: 'zone_1', user: { fcm_token: 'device-456' } },
    });
    // The body lacks its closing brace and is labelled as plain text, so hiding secrets cannot
    // depend on the reply being parsed.
    fake.script('POST', '/api/v1/auth/vendor/register', {
      status: 422,
      rawBody: '{"password":"hunter22","token":"reply-token-789"',
      headers: { 'Content-Type': 'text/plain' },
    });
    const api = client({ multivendor_restaurant_token: 'old-bearer-123' });
    // Secrets also sit inside an object within a list, so hiding has to go deeper than the
    // top-level fields.
    await api.postData('/api/v1/auth/vendor/login', {
      email: 'owner@shop.test',
      password: 'hunter22',
      vendor_type: 'owner',
      extra: [{ confirm_password: 'hunter22', reset_token: 'r-1' }],
    });
    // Here the token is in the query string, which makes the logged address a place to hide it
    // too.
    await api.postMultipartData('/api/v1/auth/vendor/register?token=old-bearer-123', { email: 'a@b.c', password: 'hunter22' }, [], [], {
      handleError: false,
    });
    const output = lines.join('\n');
    // These come first for a reason: an empty log would pass the loop below, so harmless values
    // must be seen to be written.
    expect(output).toContain('/api/v1/auth/vendor/login');
    expect(output).toContain('owner@shop.test');
    expect(output).toContain('zone_1');
    for (const secret of ['hunter22', 'reply-token-789', 'device-456', 'r-1', 'old-bearer-123', 'Authorization', 'Bearer']) {
      expect(output).not.toContain(secret);
    }
  });

  // The note is expected and the otp value is not, so hiding works by field and does not drop the
  // whole reply.
  it('of an order reply holds no delivery code', async () => {
    fake.script('GET', '/api/v1/vendor/order?order_id=7', { body: { id: 7, otp: '4821', order_note: 'ring twice' } });
    await client({}).getData('/api/v1/vendor/order?order_id=7');
    const output = lines.join('\n');
    expect(output).toContain('ring twice');
    expect(output).not.toContain('4821');
  });

  // The client is built with a stored token, so a line written at this point could give it away.
  it('writes nothing at construction', () => {
    client({ multivendor_restaurant_token: 't' });
    expect(lines).toEqual([]);
  });
});

describe('a session that ends', () => {
  const signedIn = { multivendor_restaurant_token: 'tok1', login_user_type: 'owner', language_code: 'es' };
  const refusal = { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } };

  // Each row passes handleError false, which normally keeps the checker out. A 401 to a request
  // that carried the session overrides it, since the session is over whoever asked.
  it.each([
    ['a quiet read', (api: ApiClient) => api.getData('/a', { handleError: false })],
    ['a write that judges its failures', (api: ApiClient) => api.postData('/a', {}, { handleError: false })],
    ['a delete that judges its failures', (api: ApiClient) => api.deleteData('/a', { handleError: false })],
    ['an upload that judges its failures', (api: ApiClient) => api.postMultipartData('/a', {}, [], [], { handleError: false })],
  ])('is signed out by a 401 to %s, and the caller gets nothing to show', async (_case, call) => {
    for (const method of ['GET', 'POST', 'DELETE']) fake.script(method, '/a', refusal);
    const api = client(signedIn);
    expect(await call(api)).toEqual(reported);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 401 }));
    // The checker is a mock that changes nothing, so the client must have dropped the token on its
    // own.
    expect(api.token).toBeNull();
  });

  // A refused sign-in is wrong input, not an ended session. What tells the two apart is whether
  // the request carried a token, and the caller needs the text to show it.
  it('hands a 401 to a request that carried no session (the sign-in) back unchanged', async () => {
    fake.script('POST', '/api/v1/auth/vendor/login', {
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Invalid credential.' }] },
    });
    expect(await client().postData('/api/v1/auth/vendor/login', {}, { handleError: false })).toMatchObject({
      statusCode: 401,
      statusText: 'Invalid credential.',
    });
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });

  // The reply takes 50 ms and the session is cleared while it is on its way. Success, silence and
  // a finished upload are dropped alike, so nothing from the old session reaches a screen of the
  // next one.
  it.each([
    ['an answer', { delayMs: 50, body: { message: 'Status updated' } }, (api: ApiClient) => api.postData('/a', {}, { handleError: false })],
    ['no answer', { delayMs: 50, noAnswer: true }, (api: ApiClient) => api.postData('/a', {})],
    ['an upload', { delayMs: 50, body: { message: 'Reel created' } }, (api: ApiClient) => api.postMultipartData('/a', {}, [], [])],
  ])('drops %s that arrives after a sign-out, as a failure already dealt with', async (_case, reply, call) => {
    fake.script('POST', '/a', reply);
    const api = client(signedIn);
    const pending = call(api);
    api.clearSession('es');
    expect(await pending).toEqual(reported);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });

  // A null stored value means the other tab removed the token. Before sending, the client compares
  // its own token with the stored one, and a difference stops the request, so a withdrawal cannot
  // go out under an account the user has left.
  it.each([
    ['signed out', null],
    ['signed in as another account', 'tok2'],
  ])('sends nothing under the old session once another tab has %s, and tells the tab, which follows', async (_case, stored) => {
    const preferences = new MemoryPreferences(signedIn);
    const api = new ApiClient('https://shop.test', preferences, fake.transport, { logger: () => undefined });
    // The tab has not followed yet (a fresh start is on its way): every request is refused.
    api.onStoredSessionChanged = vi.fn();
    preferences.changeInOtherTab('multivendor_restaurant_token', stored);

    expect(await api.postData('/api/v1/vendor/withdraw-request', { amount: 500 })).toEqual(reported);
    expect(await api.getData('/api/v1/vendor/profile')).toEqual(reported);
    expect(fake.requests).toHaveLength(0);
    // One call for each refused request, because the mock does not bring the client up to date in
    // between.
    expect(api.onStoredSessionChanged).toHaveBeenCalledTimes(2);

    // Once it has followed a sign-out, its requests go without a session.
    api.clearSession('es');
    // In the second row the store still holds tok2, yet the request goes out without
    // Authorization: a client that has no session does not pick up one it finds stored.
    fake.script('GET', '/api/v1/config', { body: {} });
    await api.getData('/api/v1/config');
    expect(fake.lastRequest!.headers).not.toHaveProperty('Authorization');
  });

  // With no onStoredSessionChanged set, the client has to clear its own token, or it would go on
  // holding one the store no longer has.
  it('drops its token itself when nobody follows the store for it', async () => {
    const preferences = new MemoryPreferences(signedIn);
    const api = new ApiClient('https://shop.test', preferences, fake.transport, { logger: () => undefined });
    preferences.changeInOtherTab('multivendor_restaurant_token', null);
    expect(await api.getData('/api/v1/vendor/profile')).toEqual(reported);
    expect([api.token, fake.requests.length]).toEqual([null, 0]);
  });

  // The request left without a token and tok2 was stored while it was under way. Passing this 401
  // to the checker would start a sign-out that wipes the other tab's new session.
  it('signs out no session stored by another tab at a 401 to a request this tab sent without one', async () => {
    const preferences = new MemoryPreferences({ language_code: 'es' });
    const api = new ApiClient('https://shop.test', preferences, fake.transport, { logger: () => undefined });
    fake.script('GET', '/a', { ...refusal, delayMs: 50 });
    const pending = api.getData('/a');
    preferences.changeInOtherTab('multivendor_restaurant_token', 'tok2');
    expect(await pending).toEqual(reported);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });

  // The session is compared again when the answer arrives, and before its status is judged. In the
  // other order the 401 would sign out the account that has just signed in.
  it('drops an answer whose session another tab ended while it was on its way, before its 401 signs anybody out', async () => {
    const preferences = new MemoryPreferences(signedIn);
    const api = new ApiClient('https://shop.test', preferences, fake.transport, { logger: () => undefined });
    api.onStoredSessionChanged = vi.fn();
    fake.script('GET', '/a', { ...refusal, delayMs: 50 });
    const pending = api.getData('/a');
    // The other tab signed in as another account; its session must stay stored.
    preferences.changeInOtherTab('multivendor_restaurant_token', 'tok2');
    expect(await pending).toEqual(reported);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
    // The request itself was sent while both tokens agreed, so this single call comes from the
    // check on arrival.
    expect(api.onStoredSessionChanged).toHaveBeenCalledTimes(1);
    expect(preferences.getString('multivendor_restaurant_token')).toBe('tok2');
  });
});

describe('an upload ends on silence, not on length', () => {
  const video = [{ key: 'video', file: new File([new Uint8Array(64)], 'reel.mp4') }];

  // Hands the client an upload transport that can tell of progress, plus a short limit, so that
  // silence is measured in one second instead of three minutes.
  function uploader(limitMs: number): ApiClient {
    return new ApiClient('https://shop.test', new MemoryPreferences(), fake.transport, {
      logger: () => undefined,
      multipartTimeoutMs: limitMs,
      uploadTransport: fake.upload,
    });
  }

  // Needs fake timers, and looks at the promise once after the clock has moved, so a later call
  // can ask again about the same promise.
  async function runFor<T>(promise: Promise<T>, ms: number): Promise<{ done: boolean; value?: T }> {
    let state: { done: boolean; value?: T } = { done: false };
    void promise.then((value) => (state = { done: true, value }));
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  it('goes on for as long as bytes move, telling how far it has got', async () => {
    vi.useFakeTimers();
    // Bytes move each 500 ms for 5,000 ms and the answer follows 900 ms later. Both gaps are under
    // the 1,000 ms limit although the whole takes 5,900, so the upload succeeds only if progress
    // restarts the timer.
    fake.script('POST', '/upload', { sending: { forMs: 5_000, everyMs: 500 }, delayMs: 900, body: { message: 'Reel created' } });
    const shares: number[] = [];
    const pending = uploader(1_000).postMultipartData('/upload', {}, video, [], { onProgress: (sent, total) => shares.push(sent / total) });
    expect(await runFor(pending, 5_900)).toMatchObject({ done: true, value: { statusCode: 200, body: { message: 'Reel created' } } });
    // Ten steps of 500 ms give ten shares, the last being 1 when the body has been sent whole.
    expect(shares).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  // The last column is when the final byte moved, and the limit counts from there. The first row
  // is still pending at 600 + 999 = 1,599 ms and ends at 1,600; the second ends at 1,400; with no
  // byte moved the limit runs from the start and ends at 1,000.
  it.each([
    ['stalls part-way', { sending: { forMs: 600, everyMs: 200 }, hang: true }, 600],
    ['is sent whole but never answered', { sending: { forMs: 400, everyMs: 200 }, hang: true }, 400],
    ['moves no byte at all', { hang: true }, 0],
  ])('ends with the no-answer reply a time limit after its last byte when it %s', async (_case, reply, lastByteAt) => {
    vi.useFakeTimers();
    fake.script('POST', '/upload', reply);
    const pending = uploader(1_000).postMultipartData('/upload', {}, video, []);
    expect((await runFor(pending, lastByteAt + 999)).done).toBe(false);
    expect(await runFor(pending, 1)).toEqual({ done: true, value: noAnswer });
  });
});
