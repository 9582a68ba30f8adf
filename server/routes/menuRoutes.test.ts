// @vitest-environment node
// The stand-in's category and add-on endpoints: the checks that catch a wrong request.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';

const TOKEN = 'menu-test-token';
const standIn = signedInStandIn(TOKEN);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
type Json = Record<string, any>;

/**
 * Content-Type is left out here so that these headers can serve a form upload unchanged.
 */
const auth = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json' };
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const init: RequestInit = { method, headers: { ...auth, 'Content-Type': 'application/json' } };
  // For a form, fetch writes the Content-Type itself, with the boundary that separates the parts.
  // Keeping the JSON header would leave the server unable to split the body.
  if (body instanceof FormData) {
    init.headers = auth;
    init.body = body;
  } else if (body !== undefined) init.body = JSON.stringify(body);
  const r = await fetch(standIn.url + path, init);
  return { status: r.status, body: (await r.json()) as Json };
}

/**
 * append keeps the order of the pairs, which the endpoints check, so a plain object would say less
 * clearly what is sent. The image goes last.
 */
function form(fields: [string, string][], image = false): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  // The content is just the text "png" under a generic type, and a store with it is accepted, so
  // these tests cover the presence of the part and not its picture data.
  if (image) f.append('image', new Blob(['png'], { type: 'application/octet-stream' }), 'a.png');
  return f;
}

/**
 * The translations travel as JSON text inside one form field, not as nested fields.
 */
const NAMES = JSON.stringify([{ id: null, locale: 'en', key: 'name', value: 'Soup' }]);

describe('the category endpoints', () => {
  // The second row swaps offset and limit of the first and the third changes the limit to 20, so
  // each 422 there has a single cause.
  it.each([
    ['/api/v1/vendor/categories/category-wise-products?offset=1&limit=10&category_id=1&sub_category=0', 200],
    ['/api/v1/vendor/categories/category-wise-products?limit=10&offset=1&category_id=1&sub_category=0', 422],
    ['/api/v1/vendor/categories/category-wise-products?offset=1&limit=20&category_id=1&sub_category=0', 422],
    ['/api/v1/vendor/restaurant-categories/assignable-foods/1?offset=3&limit=25&search=', 200],
    ['/api/v1/vendor/restaurant-categories/assignable-foods/1?offset=1&limit=10&search=', 422],
    ['/api/v1/vendor/restaurant-categories/items/1?offset=1&limit=10', 200],
    ['/api/v1/vendor/categories', 422],
  ])('GET %s answers %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('page 3 of the assignable foods holds the seeded assigned foods', async () => {
    const page = (await call('GET', '/api/v1/vendor/restaurant-categories/assignable-foods/1?offset=3&limit=25&search=')).body;
    // With 60 foods in pages of 25, page 3 holds the last ten. Five of them are assigned, which
    // agrees with 60 in total less 55 unassigned.
    expect([page.total_size, page.unassigned_count, page.foods.filter((f: Json) => f.is_assigned === 1).map((f: Json) => f.id)]).toEqual([
      60,
      55,
      [1051, 1052, 1053, 1054, 1055],
    ]);
  });

  // The store with "_method" does carry an image, so the extra field is what gets it refused.
  // Together the update rows show that an update needs "id", takes no "_method" and may omit the
  // image.
  it.each([
    [
      'a store without image',
      'store',
      form([
        ['translations', NAMES],
        ['priority', '0'],
      ]),
      422,
    ],
    [
      'a store with "_method"',
      'store',
      form(
        [
          ['translations', NAMES],
          ['priority', '0'],
          ['_method', 'post'],
        ],
        true,
      ),
      422,
    ],
    [
      'a store',
      'store',
      form(
        [
          ['translations', NAMES],
          ['priority', '2'],
        ],
        true,
      ),
      200,
    ],
    [
      'an update without "id"',
      'update',
      form([
        ['translations', NAMES],
        ['priority', '0'],
      ]),
      422,
    ],
    [
      'an update with "_method"',
      'update',
      form([
        ['translations', NAMES],
        ['priority', '0'],
        ['id', '1'],
        ['_method', 'put'],
      ]),
      422,
    ],
    [
      'an update without image',
      'update',
      form([
        ['translations', NAMES],
        ['priority', '0'],
        ['id', '1'],
      ]),
      200,
    ],
  ])('%s answers %i', async (_what, action, body, status) => {
    expect((await call('POST', `/api/v1/vendor/restaurant-categories/${action}`, body)).status).toBe(status);
  });

  it("status takes integers only; the assignment replaces the category's set", async () => {
    // The two bodies differ only in the type of id, so the 422 comes from the text "1".
    expect((await call('POST', '/api/v1/vendor/restaurant-categories/status', { id: '1', status: 0 })).status).toBe(422);
    expect((await call('POST', '/api/v1/vendor/restaurant-categories/status', { id: 1, status: 0 })).status).toBe(200);
    expect((await call('POST', '/api/v1/vendor/restaurant-categories/assign-foods', { category_id: 1, food_ids: ['1001'] })).status).toBe(
      422,
    );
    expect(
      (await call('POST', '/api/v1/vendor/restaurant-categories/assign-foods', { category_id: 1, food_ids: [1001, 1002] })).status,
    ).toBe(200);
    // The assignments map a food id to its category id. Object keys are strings, so the numbers
    // sent as 1001 and 1002 come back as text. The exact list also shows that foods assigned to
    // the category before are gone, not merely joined by the new ones.
    expect(
      Object.entries(standIn.state.menu.assignments)
        .filter(([, c]) => c === 1)
        .map(([f]) => f),
    ).toEqual(['1001', '1002']);
  });
});

describe('the add-on endpoints', () => {
  // The order of these keys matters to the endpoint. Spreading the object and adding tax_ids puts
  // the new key last, while overriding price keeps its place, so the price row tests the type and
  // not the order.
  const addon = { name: 'Dip', price: 1, stock_type: 'unlimited', addon_stock: null, translations: [], addon_category_id: 1 };

  // tax_ids must be there exactly when tax is product-wise, and then as JSON text: '[2,5]' passes,
  // the list [2, 5] does not.
  it.each([
    ['the keys in order', 'order_wise', addon, 200],
    ['"tax_ids" under order-wise tax', 'order_wise', { ...addon, tax_ids: '[2]' }, 422],
    ['no "tax_ids" under product-wise tax', 'product_wise', addon, 422],
    ['"tax_ids" as a JSON text under product-wise tax', 'product_wise', { ...addon, tax_ids: '[2,5]' }, 200],
    ['"tax_ids" as a list', 'product_wise', { ...addon, tax_ids: [2, 5] }, 422],
    ['a price as text', 'order_wise', { ...addon, price: '1' }, 422],
  ])('a store with %s answers %i', async (_what, taxType, body, status) => {
    // Must be set before the call, because the keys the endpoint accepts depend on the tax type.
    standIn.state.config['system_tax_type'] = taxType;
    expect((await call('POST', '/api/v1/vendor/addon/store', body)).status).toBe(status);
  });

  it('the update is a PUT with "id" first; the deletion a POST with "_method" delete', async () => {
    // The path exists under PUT alone, hence 405 and not a validation error.
    expect((await call('POST', '/api/v1/vendor/addon/update', { id: 1, ...addon })).status).toBe(405);
    // The same fields as the accepted update, but with id last, so the order alone is refused.
    expect((await call('PUT', '/api/v1/vendor/addon/update', { ...addon, id: 1 })).status).toBe(422);
    expect((await call('PUT', '/api/v1/vendor/addon/update', { id: 1, ...addon })).status).toBe(200);
    // The id goes in the query and the method in the body. An empty body is refused even though
    // the id is right.
    expect((await call('POST', '/api/v1/vendor/addon/delete?id=1', {})).status).toBe(422);
    expect((await call('POST', '/api/v1/vendor/addon/delete?id=1', { _method: 'delete' })).status).toBe(200);
  });
});
