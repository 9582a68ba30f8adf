// @vitest-environment node
// The stand-in's reel endpoints refuse a request the app must never send.
import { expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { swatch } from '../pngImage';

const TOKEN = 'reel-test-token';
const standIn = signedInStandIn(TOKEN);
const BASE = '/api/v1/vendor/reel/';
const auth = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner' };

/**
 * Both blobs carry the same neutral content type, so the route has to tell picture from video by
 * the leading bytes, as kindOf does.
 */
const PNG = new Blob([new Uint8Array(swatch(2, [1, 2, 3]))], { type: 'application/octet-stream' });
/**
 * The first four bytes are all that kindOf compares for this kind; the zeros only fill up, and the
 * clip need not be playable.
 */
const WEBM = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0])], { type: 'application/octet-stream' });
/**
 * The key order id, locale, key, value matters, because readForm compares the joined key names and
 * JSON.stringify keeps the order written here.
 */
const TRANSLATIONS = JSON.stringify([{ id: null, locale: 'en', key: 'description', value: 'Hi' }]);
/**
 * Pairs in a list, since readForm checks the order of the names as well as their presence. The
 * dates row below also relies on the first three being the ones before order_now_button.
 */
const FIELDS: [string, string][] = [
  ['description', 'Hi'],
  ['translations', TRANSLATIONS],
  ['is_always_visible', '1'],
  ['order_now_button', '0'],
];

/**
 * Text fields go in before the files because readForm refuses a text part after a file. No
 * Content-Type is set, so that fetch can write the multipart one with its boundary.
 */
async function post(path: string, fields: [string, string][], files: [string, Blob][] = []): Promise<number> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, f] of files) form.append(k, f, k === 'video' ? 'clip.webm' : 'thumb.png');
  return (await fetch(standIn.url + BASE + path, { method: 'POST', headers: auth, body: form })).status;
}

/**
 * The query stays a raw string, so key order and an empty "search=" reach the route exactly as the
 * row spells them.
 */
const get = async (query: string) => (await fetch(`${standIn.url}${BASE}list?${query}`, { headers: auth })).status;

// The refused rows each depart from the first row in one point, so a 422 can be traced to that
// point.
it.each([
  ['a first page', 'offset=1&limit=10&status=all&sort_by=latest', 200],
  ['a search', 'offset=1&limit=10&status=live&sort_by=oldest&search=piz', 200],
  ['an empty search', 'offset=1&limit=10&status=all&sort_by=latest&search=', 422],
  ['keys out of order', 'limit=10&offset=1&status=all&sort_by=latest', 422],
  ['another limit', 'offset=1&limit=20&status=all&sort_by=latest', 422],
  ['an unknown status', 'offset=1&limit=10&status=paused&sort_by=latest', 422],
  ['an unknown sort', 'offset=1&limit=10&status=all&sort_by=newest', 422],
  ['offset 0', 'offset=0&limit=10&status=all&sort_by=latest', 422],
])('the list answers %s with %i', async (_name, query, status) => {
  expect(await get(query)).toBe(status);
});

// With dates as fourth name, readForm still expects is_always_visible as the third and no dates,
// so five names meet four expected ones. The food row fails likewise: food_id is expected only
// when order_now_button is "1".
it.each<[string, string, [string, string][], [string, Blob][], number]>([
  [
    'a complete store',
    'store',
    FIELDS,
    [
      ['thumbnail', PNG],
      ['video', WEBM],
    ],
    200,
  ],
  ['a store without a video', 'store', FIELDS, [['thumbnail', PNG]], 422],
  [
    'a store with the parts swapped',
    'store',
    FIELDS,
    [
      ['video', WEBM],
      ['thumbnail', PNG],
    ],
    422,
  ],
  [
    'dates and always visible together',
    'store',
    [...FIELDS.slice(0, 3), ['dates', '01/05/2030 - 02/10/2030'], FIELDS[3]],
    [
      ['thumbnail', PNG],
      ['video', WEBM],
    ],
    422,
  ],
  [
    'a food without the order-now button',
    'store',
    [...FIELDS, ['food_id', '2']],
    [
      ['thumbnail', PNG],
      ['video', WEBM],
    ],
    422,
  ],
  [
    'a video that is no video',
    'store',
    FIELDS,
    [
      ['thumbnail', PNG],
      ['video', PNG],
    ],
    422,
  ],
  ['an update without parts', 'update', [...FIELDS, ['reel_id', '26'], ['_method', 'PUT']], [], 200],
  ['an update without its method', 'update', [...FIELDS, ['reel_id', '26']], [], 422],
])('%s answers %i', async (_name, path, fields, files, status) => {
  expect(await post(path, fields, files)).toBe(status);
});

// The refused delete of reel 2 must leave it in place, or the row after it would answer 404. Reel
// 999 gets its 404 only because its body passes first.
it.each([
  ['status?reel_id=1&status=0', { _method: 'PUT' }, 200],
  ['status?reel_id=1&status=2', { _method: 'PUT' }, 422],
  ['status?reel_id=1&status=1', { _method: 'PUT', extra: 1 }, 422],
  ['delete?reel_id=2', { _method: 'PUT' }, 422],
  ['delete?reel_id=2', { _method: 'DELETE' }, 200],
  ['delete?reel_id=999', { _method: 'DELETE' }, 404],
])('%s with %j answers %i', async (path, body, status) => {
  const reply = await fetch(standIn.url + BASE + path, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(status);
});
