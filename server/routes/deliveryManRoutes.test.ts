// @vitest-environment node
// The stand-in's delivery-man endpoints refuse a request the app must never send.
import { expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { swatch } from '../pngImage';

const TOKEN = 'delivery-man-test-token';
const standIn = signedInStandIn(TOKEN);
const BASE = '/api/v1/vendor/delivery-man/';
const auth = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner' };

/**
 * The order matters as much as the values: the endpoint compares each text part's name with the
 * name expected at that position.
 */
const FIELDS: [string, string][] = [
  ['f_name', 'Sara'],
  ['l_name', 'Lopez'],
  ['email', 'sara@example.com'],
  ['password', 'secret-12'],
  ['phone', '+8801812345679'],
  ['identity_type', 'cnic'],
  ['identity_number', 'N1'],
];
const PNG = new Blob([new Uint8Array(swatch(2, [1, 2, 3]))], { type: 'image/png' });
/**
 * Declared as image/png although its bytes are plain text, so it shows that the endpoint judges a
 * picture by its content.
 */
const TEXT = new Blob(['not a picture'], { type: 'image/png' });

/**
 * Text fields go in before files, and both keep the order given. No Content-Type is set by hand,
 * because fetch has to add the multipart boundary itself.
 */
async function post(path: string, fields: [string, string][], files: [string, Blob][]): Promise<number> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, f] of files) form.append(k, f, 'f.png');
  return (await fetch(standIn.url + BASE + path, { method: 'POST', headers: auth, body: form })).status;
}

// Each refused store row changes one thing in a complete store request. The update rows send no
// "image", which is allowed there, and the empty password passes only because man 7 already
// exists.
it.each<[string, string, [string, string][], [string, Blob][], number]>([
  [
    'a complete store',
    'store',
    FIELDS,
    [
      ['image', PNG],
      ['identity_image[]', PNG],
    ],
    200,
  ],
  ['a store without "image"', 'store', FIELDS, [['identity_image[]', PNG]], 422],
  [
    'fields out of order',
    'store',
    [FIELDS[1], FIELDS[0], ...FIELDS.slice(2)],
    [
      ['image', PNG],
      ['identity_image[]', PNG],
    ],
    422,
  ],
  ['no identity image', 'store', FIELDS, [['image', PNG]], 422],
  [
    'a file that is not a picture',
    'store',
    FIELDS,
    [
      ['image', PNG],
      ['identity_image[]', TEXT],
    ],
    422,
  ],
  [
    'a short password',
    'store',
    FIELDS.map(([k, v]) => [k, k === 'password' ? 'short' : v]),
    [
      ['image', PNG],
      ['identity_image[]', PNG],
    ],
    422,
  ],
  [
    'a taken e-mail',
    'store',
    FIELDS.map(([k, v]) => [k, k === 'email' ? 'ali@example.com' : v]),
    [
      ['image', PNG],
      ['identity_image[]', PNG],
    ],
    422,
  ],
  ['an update keeping the password', 'update/7', FIELDS.map(([k, v]) => [k, k === 'password' ? '' : v]), [['identity_image[]', PNG]], 200],
  ['an update of nobody', 'update/99', FIELDS, [['identity_image[]', PNG]], 404],
])('%s answers %i', async (_name, path, fields, files, expected) => {
  expect(await post(path, fields, files)).toBe(expected);
});

// Rows depend on a fresh state for each test: the first suspends man 7, yet a later one expects to
// assign him. Key order counts too, which is why the swapped status query gets 422. Man 9 fails
// with 403 on an order that man 7 can take, so that refusal concerns the man and not the order.
it.each([
  ['status?delivery_man_id=7&status=0', 200],
  ['status?delivery_man_id=7&status=2', 422],
  ['status?status=1&delivery_man_id=7', 422],
  ['assign-deliveryman?delivery_man_id=7&order_id=100101', 200],
  ['assign-deliveryman?delivery_man_id=7&order_id=100102', 403],
  ['assign-deliveryman?delivery_man_id=9&order_id=100101', 403],
  ['assign-deliveryman?delivery_man_id=99&order_id=100101', 404],
  ['preview?delivery_man_id=7', 200],
])('GET %s answers %i', async (path, expected) => {
  expect((await fetch(standIn.url + BASE + path, { headers: auth })).status).toBe(expected);
});

// The body must have exactly these two keys in this order, with a numeric id. Swapped keys, the
// string '7' and an extra key each break one of those conditions.
it.each([
  [{ _method: 'delete', delivery_man_id: 7 }, 200],
  [{ _method: 'delete', delivery_man_id: '7' }, 422],
  [{ delivery_man_id: 7, _method: 'delete' }, 422],
  [{ _method: 'delete', delivery_man_id: 7, extra: 1 }, 422],
])('delete with %j answers %i', async (body, expected) => {
  const reply = await fetch(standIn.url + BASE + 'delete', {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(expected);
});
