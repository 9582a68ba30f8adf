// @vitest-environment node
// The stand-in's scripted failures and the headers a real host must send.
import http from 'node:http';
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from './StandIn';

let dist: string;
let standIn: StandIn;

beforeAll(async () => {
  // Only `clear` is stubbed, and it does nothing: code run here that read or wrote an entry would
  // throw.
  vi.stubGlobal('localStorage', { clear: () => undefined });
  dist = await mkdtemp(path.join(os.tmpdir(), 'standin-'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  standIn = new StandIn({ distDir: dist });
  // Port 0 lets the system pick a free port, so every request below builds its address from
  // `standIn.url`.
  await standIn.listen(0);
});
afterAll(() => standIn.close());
// The tests share one server, so a failure scripted in one must not still be waiting when the next
// begins.
beforeEach(() => standIn.reset());

const CURRENT = '/api/v1/vendor/current-orders';

describe('scripted failures', () => {
  // The patterns run against the raw text: the `s` flag lets `.` cross line breaks, and the
  // truncated JSON must stop inside an object, right after `{"id":10`.
  it.each([
    ['html500', 500, /^<!doctype html>.*Internal Server Error/s],
    ['empty200', 200, /^$/],
    ['truncatedJson', 200, /^\{"total_size":3.*\{"id":10$/],
  ] as const)('%s answers %i with a body the app cannot read', async (failure, status, text) => {
    // The last argument limits the failure to one use, which is why the second fetch below gets
    // the route's own 401.
    standIn.fail('GET', CURRENT, failure, 1);
    const reply = await fetch(`${standIn.url}${CURRENT}?status=all&offset=1&limit=10`);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toMatch(text);
    // Once used up, the real route answers again (here: 401, no session).
    expect((await fetch(`${standIn.url}${CURRENT}?status=all&offset=1&limit=10`)).status).toBe(401);
  });

  it('reset drops the connection, hold keeps it until the client gives up', async () => {
    standIn.fail('GET', CURRENT, 'reset');
    await expect(fetch(standIn.url + CURRENT)).rejects.toThrow();
    standIn.reset();
    standIn.fail('GET', CURRENT, 'hold');
    await expect(fetch(standIn.url + CURRENT, { signal: AbortSignal.timeout(200) })).rejects.toThrow(/timeout|abort/i);
    expect(standIn.requests(CURRENT)).toHaveLength(1);
  });
});

describe('security headers', () => {
  it('the app page carries the policy with frame-ancestors, every reply nosniff and the referrer policy', async () => {
    const page = await fetch(`${standIn.url}/order-details`);
    const policy = page.headers.get('content-security-policy') ?? '';
    // The semicolon is part of the check: another source listed after 'self' would make it fail.
    expect(policy).toContain(`script-src 'self';`);
    expect(policy).toContain(`frame-ancestors 'none'`);
    const api = await fetch(`${standIn.url}/api/v1/config`);
    const payment = await fetch(`${standIn.url}/payment/start`);
    for (const reply of [page, api, payment]) {
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    // The server's own pages and replies carry no policy of the app's, but no site may frame them.
    for (const reply of [api, payment]) expect(reply.headers.get('content-security-policy')).toBe(`frame-ancestors 'none'`);
  });

  it("the gateway's checkout may be framed by no site", async () => {
    const checkout = await fetch(`${standIn.gateway.url}/checkout?amount=1`);
    expect(checkout.headers.get('content-security-policy')).toBe(`frame-ancestors 'none'`);
  });
});

/** Sends a body of `size` bytes in chunks, declared or chunked; resolves with the status, or the error the connection ended with. */
function sendBody(base: string, size: number, { declared }: { declared: boolean }): Promise<number | string> {
  // Never rejects: the first of response or error settles it, and a later one changes nothing. The
  // error listener is still needed after a response, since an unhandled 'error' event would end
  // the test process.
  return new Promise((resolve) => {
    const url = new URL(`${base}/api/v1/vendor/update-profile`);
    // Plain `http.request` leaves the framing to the test: without a content-length header, Node
    // sends the body chunked.
    const req = http.request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(declared ? { 'content-length': String(size) } : {}) },
    });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', (error) => resolve(error.message));
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        // A false return means the buffer is full, though the part was accepted; so `sent` is
        // already raised, and the loop resumes on 'drain' without sending that part twice.
        if (!req.write(part)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('bad requests', () => {
  let small: StandIn;
  beforeAll(async () => {
    // Limits small enough to reach quickly: 1 MB for one body, 50 log entries, and 4 MB for the
    // logged bodies together.
    small = new StandIn({ bodyLimit: 1024 * 1024, logEntries: 50, logBodyBytes: 4 * 1024 * 1024 });
    await small.listen(0);
  });
  afterAll(() => small.close());
  const config = () => fetch(`${small.url}/api/v1/config`).then((r) => r.status);

  it.each([
    ['declared', true],
    ['chunked', false],
  ])('a %s body over the limit is refused with 413 and the server goes on answering', async (_kind, declared) => {
    const status = await sendBody(small.url, 8 * 1024 * 1024, { declared });
    // The answer comes before the body is read; the connection may close under the sender.
    if (typeof status === 'number') expect(status).toBe(413);
    else expect(status).toMatch(/EPIPE|ECONNRESET|socket hang up/);
    expect(await config()).toBe(200);
    expect(small.requests('/api/v1/vendor/update-profile').at(-1)?.json).toBeUndefined();
  });

  it('a body at the limit is still read', async () => {
    // Exactly 1,048,576 bytes, so the limit itself is still allowed. The body is only spaces,
    // which is not valid JSON, so the test rules out 413 and leaves the actual status open.
    expect(await sendBody(small.url, 1024 * 1024, { declared: true })).not.toBe(413);
  });

  it('keeps the latest requests only, within its count and body bytes, and still answers', async () => {
    // Each body is 204,811 bytes: 204,800 letters and 11 characters of JSON around them. 4,194,304
    // / 204,811 is about 20.5, so 20 whole bodies fit, while the 60 sent come to some 12 MB.
    const body = JSON.stringify({ text: 'x'.repeat(200 * 1024) });
    for (let i = 0; i < 60; i++) {
      const reply = await fetch(`${small.url}/api/v1/vendor/update-profile?n=${i}`, {
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
      });
      await reply.arrayBuffer();
    }
    expect(await config()).toBe(200);
    const kept = small.requests('/api/v1/vendor/update-profile');
    // 4 MB of bodies hold 20 of 200 KB: the log keeps the most recent ones, in order.
    expect(kept.length).toBeLessThanOrEqual(20);
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.at(-1)?.query).toBe('n=59');
    expect(small.log.at(-1)?.path).toBe('/api/v1/config');
    // These requests carry no body, so here the entry count is what limits the log: of `n=0` to
    // `n=59`, the last 50 start at `n=10`.
    for (let i = 0; i < 60; i++) await fetch(`${small.url}/api/v1/config?n=${i}`).then((r) => r.arrayBuffer());
    expect(small.log).toHaveLength(50);
    expect(small.log.at(-1)?.query).toBe('n=59');
  });
});
