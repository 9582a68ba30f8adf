// @vitest-environment node
// The stand-in's food endpoints: the checks that catch a wrong request, and the filters.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { useManyFoods } from '../catalogueState';

const TOKEN = 'catalogue-test-token';
/**
 * One server serves all the tests below. Its state object is reachable from here, so useManyFoods
 * can change the foods directly and the next request sees the change.
 */
const standIn = signedInStandIn(TOKEN);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
type Json = Record<string, any>;

const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * Each reply is parsed as JSON, so this helper suits JSON endpoints; the picture test calls fetch
 * itself because it needs raw bytes.
 */
const get = async (path: string) => {
  const r = await fetch(standIn.url + path, { headers });
  return { status: r.status, body: (await r.json()) as Json };
};
const post = async (path: string, body: string) => {
  const r = await fetch(standIn.url + path, { method: 'POST', headers, body });
  return { status: r.status, body: (await r.json()) as Json };
};
/**
 * The query goes out exactly as written, because the route compares the order of the keys as well
 * as their values.
 */
const list = (query: string) => get(`/api/v1/vendor/get-products-list?${query}`);

describe('the food list', () => {
  // The two numbers in a row are the matches before paging and the foods on the requested page.
  // The third page shows the difference: 25 matches less two full pages of 10 leave 5.
  it.each([
    ['all foods, first page', 'offset=1&limit=10&type=all&category_id=0&stock=all&search=', 25, 10],
    ['the third page', 'offset=3&limit=10&type=all&category_id=null&stock=all&search=', 25, 5],
    ['veg only', 'offset=1&limit=10&type=veg&category_id=0&stock=all&search=', 13, 10],
    ['one category', 'offset=1&limit=10&type=all&category_id=2&stock=all&search=', 5, 5],
    ['sold out', 'offset=1&limit=10&type=all&category_id=0&stock=stock_out&search=', 6, 6],
    ['a search', 'offset=1&limit=10&type=all&category_id=0&stock=all&search=chi', 12, 10],
    ['active foods for reels', 'offset=1&limit=999999&active=1', 24, 24],
  ])('%s', async (_name, query, total, count) => {
    const { status, body } = await list(query);
    // Limit and offset are checked for being text, since the route sends them back as strings
    // although it calculates with numbers.
    expect([status, body.total_size, body.products.length, typeof body.limit, typeof body.offset]).toEqual([
      200,
      total,
      count,
      'string',
      'string',
    ]);
  });

  // Each row departs from an accepted query in one respect, so a 422 can be traced to that one
  // check.
  it.each([
    ['keys out of order', 'offset=1&limit=10&type=all&stock=all&category_id=0&search='],
    ['a missing search', 'offset=1&limit=10&type=all&category_id=0&stock=all'],
    ['another page size', 'offset=1&limit=20&type=all&category_id=0&stock=all&search='],
    ['an unknown type', 'offset=1&limit=10&type=vegan&category_id=0&stock=all&search='],
    ['a category that is no number', 'offset=1&limit=10&type=all&category_id=x&stock=all&search='],
  ])('refuses %s with 422', async (_name, query) => {
    expect((await list(query)).status).toBe(422);
  });

  it('draws a picture for each food that has one', async () => {
    useManyFoods(standIn.state, 3, { pictures: standIn.url });
    const { body } = await list('offset=1&limit=10&type=all&category_id=0&stock=all&search=');
    // Index 2 is the third food, and its id 3 is the number in the picture's file name.
    const address = body.products[2].image_full_url as string;
    expect(address).toBe(`${standIn.url}/storage/product/food-3.png`);
    // No headers are sent, because the picture route does not ask for a session.
    const picture = await fetch(address);
    // The size check rules out a reply that has the right status and type but next to no picture
    // data.
    expect([picture.status, picture.headers.get('Content-Type'), (await picture.arrayBuffer()).byteLength > 1000]).toEqual([
      200,
      'image/png',
      true,
    ]);
    // This name does not fit the pattern food-<digits>.png, so the route answers 404.
    expect((await fetch(`${standIn.url}/storage/product/other.png`)).status).toBe(404);
  });

  it('pages through 1,000 foods', async () => {
    useManyFoods(standIn.state, 1000);
    // Page 100 with 10 per page covers positions 990 to 999, which are the ids 991 to 1000.
    const { body } = await list('offset=100&limit=10&type=all&category_id=0&stock=all&search=');
    expect([body.total_size, body.products.map((p: Json) => p.id)]).toEqual([1000, [991, 992, 993, 994, 995, 996, 997, 998, 999, 1000]]);
  });
});

describe('one food', () => {
  it('updates the stock of the food and its options when the body is in order', async () => {
    // Option 12 is written before option 3 because that is their order in the food. A parsed
    // object would list 3 first, so the route has to read the order from the text itself.
    const body = '{"food_id":"1","item_stock":"20","option":"{\\"12\\":\\"7\\",\\"3\\":\\"\\"}","_method":"put"}';
    expect((await post('/api/v1/vendor/product/update-stock', body)).status).toBe(200);
    const { body: food } = await get('/api/v1/vendor/product/details/1');
    // The item stock is stored as a number while option stocks stay text, and the empty text sent
    // for option 3 becomes '0'.
    expect([food.item_stock, food.variations[0].values.map((o: Json) => o.current_stock)]).toEqual([20, ['7', '0']]);
  });

  // An empty option object is acceptable in itself, so the rows that send "{}" are refused for
  // their other fields.
  it.each([
    ['ids in numeric order', '{"food_id":"1","item_stock":"20","option":"{\\"3\\":\\"1\\",\\"12\\":\\"7\\"}","_method":"put"}'],
    ['a numeric food id', '{"food_id":1,"item_stock":"20","option":"{}","_method":"put"}'],
    ['keys out of order', '{"item_stock":"20","food_id":"1","option":"{}","_method":"put"}'],
    ['letters as stock', '{"food_id":"1","item_stock":"lots","option":"{}","_method":"put"}'],
    ['an unknown option id', '{"food_id":"1","item_stock":"2","option":"{\\"99\\":\\"1\\"}","_method":"put"}'],
  ])('refuses a stock update with %s', async (_name, body) => {
    expect((await post('/api/v1/vendor/product/update-stock', body)).status).toBe(422);
  });

  it('deletes only with "_method" "delete", answers 404 for unknown foods, and switches with status 0 or 1', async () => {
    // The order of these calls matters: this refused deletion must leave food 2 in place for the
    // next call to delete it, and the details request then confirms that it is gone.
    expect((await post('/api/v1/vendor/product/delete?id=2', '{}')).status).toBe(422);
    expect((await post('/api/v1/vendor/product/delete?id=2', '{"_method":"delete"}')).status).toBe(200);
    expect((await get('/api/v1/vendor/product/details/2')).status).toBe(404);
    expect((await get('/api/v1/vendor/product/status?id=1&status=2')).status).toBe(422);
    expect((await get('/api/v1/vendor/product/recommended?id=1&status=0')).status).toBe(200);
    expect((await get('/api/v1/vendor/product/details/1')).body.recommended).toBe(0);
  });
});
