// @vitest-environment node
// The stand-in's scripted failures and the headers a real host must send.
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from './StandIn';

let dist: string;
let standIn: StandIn;

beforeAll(async () => {
  vi.stubGlobal('localStorage', { clear: () => undefined });
  dist = await mkdtemp(path.join(os.tmpdir(), 'standin-'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  standIn = new StandIn({ distDir: dist });
  await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const CURRENT = '/api/v1/vendor/current-orders';

describe('scripted failures', () => {
  it.each([
    ['html500', 500, /^<!doctype html>.*Internal Server Error/s],
    ['empty200', 200, /^$/],
    ['truncatedJson', 200, /^\{"total_size":3.*\{"id":10$/],
  ] as const)('%s answers %i with a body the app cannot read', async (failure, status, text) => {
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
    expect(policy).toContain(`script-src 'self';`);
    expect(policy).toContain(`frame-ancestors 'none'`);
    const api = await fetch(`${standIn.url}/api/v1/config`);
    const payment = await fetch(`${standIn.url}/payment/start`);
    for (const reply of [page, api, payment]) {
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    // The server's own payment pages are framed by the app: they do not carry its policy.
    expect(payment.headers.get('content-security-policy')).toBeNull();
  });
});
