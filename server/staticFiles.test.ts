// @vitest-environment node
// The stand-in serves the built app: the precompressed copies and the cache rules a real host must copy.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandIn } from './StandIn';

/**
 * The repetition gives 1800 characters that compress well, so the encoded copies differ clearly
 * from the plain one.
 */
const script = 'console.log("the entry of the app");'.repeat(50);
let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  vi.stubGlobal('localStorage', { clear: () => undefined });
  const dist = mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'));
  mkdirSync(path.join(dist, 'assets/language'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets/index-AbCd1234.js'), script);
  writeFileSync(path.join(dist, 'assets/index-AbCd1234.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(dist, 'assets/index-AbCd1234.js.gz'), gzipSync(script));
  // This hash has seven characters where the other has eight, and no compressed copies lie beside
  // it; the cache rule has to recognise both names.
  writeFileSync(path.join(dist, 'assets/c-AbCd123.js'), script);
  writeFileSync(path.join(dist, 'assets/language/en.json'), '{"order":"Order"}');
  // The server is built here and not at the top because it needs the directory filled above.
  standIn = new StandIn({ distDir: dist });
  origin = await standIn.listen(0);
});

afterAll(() => standIn.close());

// Node's fetch decodes the body by itself; the headers still say what was sent.
const get = (pathname: string, headers: Record<string, string> = {}) => fetch(origin + pathname, { headers });

describe('static files of the built app', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends the copy the browser accepts (%s)', async (accept, encoding) => {
    // The header is set explicitly, since fetch would otherwise send its own list of encodings.
    const reply = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': accept });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // "Vary" is expected on the uncompressed reply too: without it a shared cache could hand a
    // brotli body to a client that asked for identity.
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(await reply.text()).toBe(script);
  });

  // A hashed name changes with its content, so it may be kept for a year (31536000 seconds). The
  // page and en.json keep their names across builds and must be revalidated, although en.json also
  // lies under /assets/.
  it.each([
    ['/assets/index-AbCd1234.js', 'public, max-age=31536000, immutable'],
    ['/assets/c-AbCd123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/order-details?id=3', 'no-cache'],
    ['/assets/language/en.json', 'no-cache'],
  ])('caches %s as %s', async (pathname, cacheControl) => {
    expect((await get(pathname)).headers.get('cache-control')).toBe(cacheControl);
  });

  // A missing asset must not fall back to the page, or the browser would receive HTML where it
  // expects a script or JSON.
  it.each([
    // An older build's hashed script, removed by a newer build.
    ['/assets/c-Gone123.js', 404, 'text/plain'],
    ['/assets/language/xx.json', 404, 'text/plain'],
    // A page of the app is a cold start through the splash.
    ['/order-details?id=3', 200, 'text/html'],
  ])('answers %s with %i (%s)', async (pathname, status, type) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(status);
    // Only the start is compared, so a charset after the type is accepted.
    expect(reply.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await get('/assets/language/en.json');
    // The tag is sent back exactly as received; a reply without one would fail the 304 check
    // below.
    const again = await get('/assets/language/en.json', { 'If-None-Match': first.headers.get('etag')! });
    expect(again.status).toBe(304);
  });
});
