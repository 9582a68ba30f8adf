// @vitest-environment node
// The stand-in's advertisement endpoints refuse what a wrong request would send.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { advertisementFixtures } from './advertisementRoutes';

const TOKEN = 'ads-test-token';
const standIn = signedInStandIn(TOKEN);
const BASE = '/api/v1/vendor/advertisement';
const auth = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json' };

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  // For a form the Content-Type is left to `fetch`, which writes the multipart boundary into it; a
  // fixed header would leave the server unable to split the parts.
  const form = body instanceof FormData;
  const r = await fetch(standIn.url + path, {
    method,
    headers: form || body === undefined ? auth : { ...auth, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

/**
 * Text fields go in before files, each in the order given, because the route checks the order of
 * both. A file is `size` zero bytes: the route looks at the part's name and size, not at its
 * content.
 */
function write(fields: [string, string][], files: [string, number][] = []): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, size] of files) form.append(k, new Blob([new Uint8Array(size)]), `${k}.bin`);
  return form;
}

/**
 * The route checks the key order id, locale, key, value and wants a null id in each entry.
 */
const TRANSLATIONS = JSON.stringify([
  { id: null, locale: 'en', key: 'title', value: 'T' },
  { id: null, locale: 'en', key: 'description', value: 'D' },
]);
/**
 * Follows the order the route demands. The cases below take entries by position, 0 for the type
 * and 1 for the dates, so a change of order here changes what they test.
 */
const STORE: [string, string][] = [
  ['advertisement_type', 'video_promotion'],
  ['dates', '01/05/2027 - 02/10/2027'],
  ['is_rating_active', '0'],
  ['is_review_active', '1'],
  ['translations', TRANSLATIONS],
];

describe('advertisement endpoints', () => {
  // The refused queries cover page 0, another page size, a filter with a trailing space (%20) and
  // swapped parameters.
  it.each([
    ['offset=1&limit=10&ads_type=all', 200],
    ['offset=3&limit=10&ads_type=expired', 200],
    ['offset=0&limit=10&ads_type=all', 422],
    ['offset=1&limit=20&ads_type=all', 422],
    ['offset=1&limit=10&ads_type=running%20', 422],
    ['limit=10&offset=1&ads_type=all', 422],
  ])('lists %s → %i', async (query, status) => {
    expect((await call('GET', `${BASE}?${query}`)).status).toBe(status);
  });

  it('counts every filter over the whole list, as texts in the variant', async () => {
    // With 25 advertisements and 10 to a page, page 3 holds the last 5, while the counts still
    // cover the whole list.
    const page = (await call('GET', `${BASE}?offset=3&limit=10&ads_type=all`)).json;
    expect([page.total_size, page.all, (page.adds as unknown[]).length]).toEqual([25, 25, 5]);
    // Switches the same state to text counts. Page 1 can be compared with the number from page 3
    // because the counts do not depend on the page.
    advertisementFixtures.countsAsText(standIn.state);
    expect((await call('GET', `${BASE}?offset=1&limit=10&ads_type=all`)).json.pending).toBe(String(page.pending));
  });

  // A numeric id, a changed key order and a blank note for a pause are refused; resuming takes an
  // empty note.
  it.each([
    [{ _method: 'PUT', id: '124', status: 'paused', pause_note: 'x' }, 200],
    [{ _method: 'PUT', id: 124, status: 'paused', pause_note: 'x' }, 422],
    [{ id: '124', _method: 'PUT', status: 'paused', pause_note: 'x' }, 422],
    [{ _method: 'PUT', id: '124', status: 'paused', pause_note: ' ' }, 422],
    [{ _method: 'PUT', id: '124', status: 'approved', pause_note: '' }, 200],
  ])('status %j → %i', async (body, status) => {
    expect((await call('POST', `${BASE}/status`, body)).status).toBe(status);
  });

  it.each<[string, FormData, number]>([
    ['a video promotion', write(STORE, [['video_attachment', 10]]), 200],
    ['no video', write(STORE), 422],
    ['fields out of order', write([STORE[1], STORE[0], ...STORE.slice(2)], [['video_attachment', 10]]), 422],
    ['dates in another form', write([STORE[0], ['dates', '2027-01-05 - 2027-02-10'], ...STORE.slice(2)], [['video_attachment', 10]]), 422],
    ['an image part for a video', write(STORE, [['cover_image', 10]]), 422],
  ])('store with %s → %i', async (_n, form, status) => {
    expect((await call('POST', `${BASE}/store`, form)).status).toBe(status);
  });

  it('updates without files, checks the id, and deletes', async () => {
    // An update may leave the files out, unlike a store, but the id in the form must equal the one
    // in the address.
    expect((await call('POST', `${BASE}/update/122`, write([['id', '122'], ...STORE]))).status).toBe(200);
    expect((await call('POST', `${BASE}/update/122`, write([['id', '121'], ...STORE]))).status).toBe(422);
    expect((await call('DELETE', `${BASE}/delete/122`)).status).toBe(200);
    expect((await call('GET', `${BASE}/details/122`)).status).toBe(404);
  });
});
