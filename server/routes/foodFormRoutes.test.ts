// @vitest-environment node
// The stand-in's food form endpoints: the save's field order and checks, and the assistant's
// requests naming the vendor.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { FOOD_FIELDS } from './foodFormRoutes';

const TOKEN = 'food-form-test-token';
const standIn = signedInStandIn(TOKEN);
const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json' };

/**
 * One accepted value for each field. Empty ones are still sent, because the save checks the whole
 * sequence of names. The order of the request comes from FOOD_FIELDS, not from this object.
 */
const VALID: Record<string, string> = {
  nutritions: 'Protein',
  allergies: '',
  price: '12.0',
  discount: '0.0',
  discount_type: 'amount',
  category_id: '1',
  available_time_starts: '09:00',
  available_time_ends: '22:00',
  veg: '0',
  removedVariationIDs: '',
  removedVariationOptionIDs: '',
  translations: '[{"id":null,"locale":"en","key":"name","value":"Soup"},{"id":null,"locale":"en","key":"description","value":"Hot"}]',
  tags: 'HotChili,spicy',
  maximum_cart_quantity: '0',
  options: '[]',
  item_stock: '0',
  stock_type: 'unlimited',
  is_halal: '0',
  addon_ids: '',
};

/**
 * The image argument is a size in bytes, filled with zeros. Leaving it out sends no image part at
 * all, whereas 0 would send an empty file.
 */
async function save(path: string, fields: [string, string][], image?: number) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  if (image !== undefined) body.append('image', new Blob([new Uint8Array(image)], { type: 'application/octet-stream' }), 'food.png');
  const r = await fetch(`${standIn.url}/api/v1/vendor/product/${path}`, { method: 'POST', headers, body });
  return r.status;
}

/**
 * Builds new pairs on each call, so a row can reorder or replace them without affecting another. A
 * name added to FOOD_FIELDS needs a value in VALID too, or the form would carry the text
 * "undefined".
 */
const inOrder = (): [string, string][] => FOOD_FIELDS.map((k) => [k, VALID[k]]);

describe('the food save', () => {
  // Each refused row departs from an accepted request in one respect. The large image is a single
  // byte over the limit, and the swapped row reverses just the first two fields. "_method" and
  // "id" are refused on a store but needed on an update, where the image may be left out.
  it.each<[string, string, [string, string][], number | undefined, number]>([
    ['a new food with its image', 'store', inOrder(), 10, 200],
    ['a new food without an image', 'store', inOrder(), undefined, 422],
    ['an image over 2,000,000 bytes', 'store', inOrder(), 2_000_001, 422],
    ['two fields swapped', 'store', [...inOrder().slice(0, 2).reverse(), ...inOrder().slice(2)], 10, 422],
    ['tags with a space', 'store', inOrder().map(([k, v]) => [k, k === 'tags' ? 'Hot Chili' : v]), 10, 422],
    ['a price without its decimal', 'store', inOrder().map(([k, v]) => [k, k === 'price' ? '12' : v]), 10, 422],
    ['"_method" on a new food', 'store', [...inOrder(), ['_method', 'put'], ['id', '1']], 10, 422],
    ['an update with its method and id, no image', 'update', [...inOrder(), ['_method', 'put'], ['id', '1']], undefined, 200],
    ['an update without its method', 'update', inOrder(), undefined, 422],
  ])('%s', async (_name, path, fields, image, status) => {
    expect(await save(path, fields, image)).toBe(status);
  });
});

describe('the assistant', () => {
  // Takes the query as finished text, so the order of keys and the escaping reach the server
  // exactly as the row wrote them.
  const get = async (query: string) => (await fetch(`${standIn.url}/api/v1/ai/generate-title-suggestions?${query}`, { headers })).status;

  // "%2C" is an escaped comma, so the first row sends the keywords "HotDog,spicy". A well-formed
  // query for another restaurant gets 403, while the wrong key order counts as bad input and gets
  // 422.
  it.each([
    ['the vendor named', 'keywords=HotDog%2Cspicy&restaurant_id=1', 200],
    ['another id', 'keywords=HotDog&restaurant_id=2', 403],
    ['keys out of order', 'restaurant_id=1&keywords=HotDog', 422],
  ])('name suggestions with %s', async (_name, query, status) => {
    expect(await get(query)).toBe(status);
  });

  it('takes one JPEG part and nothing else for a photograph', async () => {
    // Each case appends its own parts through the callback, which leaves their number, names and
    // order open.
    const send = async (build: (f: FormData) => void) => {
      const body = new FormData();
      build(body);
      return (await fetch(`${standIn.url}/api/v1/ai/generate-form-image`, { method: 'POST', headers, body })).status;
    };
    // Begins with the JPEG marker FF D8 FF and is only six bytes long, so the accepted case does
    // not depend on a picture that can be decoded.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])]);
    expect(await send((f) => f.append('image', jpeg, 'imagetemp-jpeg-10-7.jpeg'))).toBe(200);
    // These two bytes are how a PNG begins, so the part has the right name but the wrong kind of
    // content.
    expect(await send((f) => f.append('image', new Blob([new Uint8Array([0x89, 0x50])]), 'x.png'))).toBe(422);
    // The comma expression appends a text part ahead of a good JPEG, so the extra part is the only
    // difference from the accepted case.
    expect(await send((f) => (f.append('name', 'x'), f.append('image', jpeg, 'a.jpeg')))).toBe(422);
  });
});
