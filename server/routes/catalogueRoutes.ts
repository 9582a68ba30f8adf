// The restaurant's foods: the paged list with its filters, one food, deletion, stock, the two
// switches, the food review summaries and the marketplace's categories.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { Json } from '../catalogueState';
import { png } from '../pngImage';
import { isReply, vendorSession } from '../vendorState';

const LIST_KEYS = ['offset', 'limit', 'type', 'category_id', 'stock', 'search'];
const ACTIVE_KEYS = ['offset', 'limit', 'active'];

/**
 * Runs the session check before the handler. vendorSession gives either a session or a finished
 * reply, and a reply is returned at once, so the wrapped handlers can take a signed-in restaurant
 * for granted.
 */
function signedIn(handler: (req: ApiRequest) => ApiReply): (req: ApiRequest) => ApiReply {
  return (req) => {
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req);
  };
}

/**
 * Accepts digits only, so a missing value, an empty text, a sign or a decimal point gives null.
 * "0" gives 0, which callers must keep apart from null wherever 0 is a legal value.
 */
function whole(text: string | null | undefined): number | null {
  return text != null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Returns the stored object and not a copy, which is how the stock update and the switches change
 * the catalogue. The comparison is strict, so ids in the state have to be numbers.
 */
function food(req: ApiRequest, id: number | null): Json | undefined {
  return id === null ? undefined : req.state.catalogue.foods.find((f) => f['id'] === id);
}

/**
 * Variations may be stored as a list or as JSON text. From text, each call parses fresh objects,
 * so a change to them is lost unless the caller writes the groups back to the food. Text that does
 * not parse, or is no list, counts as no groups.
 */
function groupsOf(f: Json): Json[] {
  const v = f['variations'];
  if (typeof v === 'string') {
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? (parsed as Json[]) : [];
    } catch {
      return [];
    }
  }
  return Array.isArray(v) ? (v as Json[]) : [];
}

/**
 * Flattens the options in group order, which is also the order the stock update demands of the
 * ids. Groups without a list of values are skipped.
 */
function optionsOf(f: Json): Json[] {
  return groupsOf(f).flatMap((g) => (Array.isArray(g['values']) ? (g['values'] as Json[]) : []));
}

/**
 * Unlimited stock wins over all numbers. Otherwise one sold-out option is enough: a food with item
 * stock 5 and option stocks '7' and '0' counts as sold out.
 */
function stockedOut(f: Json): boolean {
  if (f['stock_type'] === 'unlimited') return false;
  if (Number(f['item_stock'] ?? 0) < 1) return true;
  // The comparison is negated on purpose of its effect on NaN: an option with no current_stock
  // fails ">= 1" and so counts as sold out, which "< 1" would miss.
  return optionsOf(f).some((o) => !(Number(o['current_stock']) >= 1));
}

/**
 * The first entry of category_ids decides, converted to a number so that ids held as text compare
 * equal. An absent or empty list falls back to category_id, and then to null, which matches no
 * category filter.
 */
function categoryOf(f: Json): number | null {
  const ids = f['category_ids'];
  const first = Array.isArray(ids) ? (ids[0] as Json | undefined) : undefined;
  return first ? Number(first['id']) : ((f['category_id'] as number | undefined) ?? null);
}

/**
 * The offset is a page number from 1, not a row number: offset 3 with limit 10 slices rows 20 to
 * 29. A page past the end has no products but still reports the full total.
 */
function page(list: Json[], offset: number, limit: number): ApiReply {
  const products = list.slice((offset - 1) * limit, offset * limit);
  return { status: 200, body: { total_size: list.length, limit: String(limit), offset: String(offset), products } };
}

/**
 * Serves two query shapes told apart by their exact key sequence: the short one for active foods
 * with a free limit, and the long one with all filters and a fixed limit of 10. Repeated keys also
 * change the sequence and are refused.
 */
function productList(req: ApiRequest): ApiReply {
  const keys = [...req.searchParams.keys()];
  const q = (k: string) => req.searchParams.get(k) ?? '';
  if (keys.join() === ACTIVE_KEYS.join()) {
    const offset = whole(q('offset'));
    const limit = whole(q('limit'));
    // The negation refuses both null and 0, so paging starts at 1 and a page holds at least one
    // food.
    if (!offset || !limit || q('active') !== '1') return errors(422, ['offset', 'The offset, limit and active fields are required.']);
    return page(
      req.state.catalogue.foods.filter((f) => f['status'] === 1),
      offset,
      limit,
    );
  }
  if (keys.join() !== LIST_KEYS.join()) return errors(422, ['query', `Expected the keys ${LIST_KEYS.join(', ')} in this order.`]);
  const offset = whole(q('offset'));
  if (!offset || offset < 1) return errors(422, ['offset', 'The offset must be a page number.']);
  if (q('limit') !== '10') return errors(422, ['limit', 'The limit must be 10.']);
  const type = q('type');
  if (!['all', 'veg', 'non_veg'].includes(type)) return errors(422, ['type', 'The type must be all, veg or non_veg.']);
  const stock = q('stock');
  if (!['all', 'stock_out'].includes(stock)) return errors(422, ['stock', 'The stock must be all or stock_out.']);
  const categoryText = q('category_id');
  // The text "null" and the number 0 both mean no category filter. Empty or non-numeric text gives
  // null here and is refused on the next line.
  const category = categoryText === 'null' ? 0 : whole(categoryText);
  if (category === null) return errors(422, ['category_id', 'The category id must be an integer or null.']);
  const search = q('search').trim().toLowerCase();
  // A food must pass all four conditions. The filter runs before paging, so total_size counts the
  // matches and not the whole catalogue.
  const list = req.state.catalogue.foods.filter(
    (f) =>
      (type === 'all' || f['veg'] === (type === 'veg' ? 1 : 0)) &&
      (category === 0 || categoryOf(f) === category) &&
      (stock === 'all' || stockedOut(f)) &&
      (!search ||
        String(f['name'] ?? '')
          .toLowerCase()
          .includes(search)),
  );
  return page(list, offset, 10);
}

function details(req: ApiRequest): ApiReply {
  const f = food(req, whole(req.params['id']));
  return f ? { status: 200, body: f } : errors(404, ['food', 'Food not found.']);
}

function remove(req: ApiRequest): ApiReply {
  if (jsonBody(req)['_method'] !== 'delete') return errors(422, ['_method', 'The _method field must be delete.']);
  const f = food(req, whole(req.searchParams.get('id')));
  if (!f) return errors(404, ['food', 'Food not found.']);
  // Puts a new list in the state, leaving out the found object by identity.
  req.state.catalogue.foods = req.state.catalogue.foods.filter((x) => x !== f);
  return { status: 200, body: { message: 'Food deleted.' } };
}

/** The member names of a JSON object text, in their written order. */
function writtenKeys(text: string): string[] {
  // Works on the raw text because a parsed object lists integer-like keys in ascending order:
  // {"12":"7","3":""} must give 12, 3 and not 3, 12. Repeated keys also stay visible here, where
  // parsing would merge them. The inner JSON.parse resolves escapes in a key.
  return [...text.matchAll(/"((?:[^"\\]|\\.)*)"\s*:/g)].map((m) => JSON.parse(`"${m[1]}"`) as string);
}

/**
 * Every check comes before the first assignment, so a refused request leaves the food as it was.
 */
function updateStock(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  // These names are not integer-like, so the object's own key order can be compared directly,
  // unlike the option ids further down.
  if (Object.keys(body).join() !== 'food_id,item_stock,option,_method')
    return errors(422, ['body', 'Expected food_id, item_stock, option and _method in this order.']);
  if (body['_method'] !== 'put') return errors(422, ['_method', 'The _method field must be put.']);
  if (Object.values(body).some((v) => typeof v !== 'string')) return errors(422, ['body', 'Every field must be a text.']);
  const f = food(req, whole(body['food_id'] as string));
  if (!f) return errors(404, ['food_id', 'Food not found.']);
  const stockText = body['item_stock'] as string;
  // The pattern lets empty text through, which is stored as 0 below.
  if (!/^\d*$/.test(stockText)) return errors(422, ['item_stock', 'The item stock must be a whole number.']);
  let option: unknown;
  try {
    option = JSON.parse(body['option'] as string);
  } catch {
    return errors(422, ['option', 'The option field must be a JSON object.']);
  }
  // typeof also gives 'object' for null and for lists, so both need their own test.
  if (!option || typeof option !== 'object' || Array.isArray(option))
    return errors(422, ['option', 'The option field must be a JSON object.']);
  const stocks = option as Record<string, unknown>;
  // The food's option ids in their stored order, once each. Ids that are not plain digits are left
  // out and so cannot be updated through this endpoint.
  const ids = [
    ...new Set(
      optionsOf(f)
        .map((o) => String(o['option_id']))
        .filter((id) => /^\d+$/.test(id)),
    ),
  ];
  const sent = writtenKeys(body['option'] as string);
  // Some ids may be left out, but those sent must follow the food's order. With ids 12, 3 the
  // sequences "12, 3", "3" and an empty one pass, while "3, 12" and "3, 3" are refused.
  if (sent.join() !== ids.filter((id) => sent.includes(id)).join() || sent.some((id) => !ids.includes(id))) {
    return errors(422, ['option', `The option ids must be ${ids.join(', ')} in this order.`]);
  }
  if (Object.values(stocks).some((v) => typeof v !== 'string' || !/^\d*$/.test(v)))
    return errors(422, ['option', 'Every option stock must be a whole number as text.']);
  f['item_stock'] = stockText === '' ? 0 : Number(stockText);
  const groups = groupsOf(f);
  for (const g of groups) {
    for (const o of (g['values'] as Json[] | undefined) ?? []) {
      // An option that was not sent has no value here and keeps its stock. An id that occurs in
      // several groups is updated in each of them.
      const value = stocks[String(o['option_id'])];
      if (typeof value === 'string') o['current_stock'] = value === '' ? '0' : value;
    }
  }
  // Needed when the variations were JSON text, because the loop then changed parsed copies. From
  // here on the food holds them as a list.
  f['variations'] = groups;
  return { status: 200, body: { message: 'Stock updated.' } };
}

/**
 * Builds one handler for each switch. The field is fixed at registration, while the query
 * parameter is called status in both cases.
 */
function switchFlag(field: 'status' | 'recommended'): (req: ApiRequest) => ApiReply {
  return (req) => {
    const status = req.searchParams.get('status');
    if (status !== '0' && status !== '1') return errors(422, ['status', 'The status must be 0 or 1.']);
    const f = food(req, whole(req.searchParams.get('id')));
    if (!f) return errors(404, ['id', 'Food not found.']);
    // Stored as a number, because the active list filters with a strict comparison to 1.
    f[field] = Number(status);
    return { status: 200, body: { message: 'Food status updated.' } };
  };
}

function reviewSummary(req: ApiRequest): ApiReply {
  const id = whole(req.params['id']);
  if (!food(req, id)) return errors(404, ['food', 'Food not found.']);
  // A known food without a stored summary gets a zero summary, so a 404 here means that the food
  // itself is unknown.
  const summary = req.state.catalogue.summaries[String(id)] ?? { rating_count: 0, avg_rating: 0, rating: [0, 0, 0, 0, 0], reviews: [] };
  return { status: 200, body: summary };
}

/**
 * Binds the paths to the handlers, which all work on the catalogue in req.state and so see each
 * other's changes. The vendor paths go through signedIn; reviews, categories and pictures answer
 * without a session.
 */
export function catalogueRoutes(router: Router): void {
  router.get('/api/v1/vendor/get-products-list', signedIn(productList));
  router.get('/api/v1/vendor/product/details/:id', signedIn(details));
  router.post('/api/v1/vendor/product/delete', signedIn(remove));
  router.post('/api/v1/vendor/product/update-stock', signedIn(updateStock));
  router.get('/api/v1/vendor/product/status', signedIn(switchFlag('status')));
  router.get('/api/v1/vendor/product/recommended', signedIn(switchFlag('recommended')));
  router.get('/api/v1/products/reviews/:id', reviewSummary);
  router.get('/api/v1/categories', (req) => ({ status: 200, body: req.state.catalogue.categories }));
  router.get('/storage/product/:name', (req) => {
    const id = /^food-(\d+)\.png$/.exec(req.params['name'] ?? '')?.[1];
    if (id === undefined) return { status: 404, body: { message: 'Not found' } };
    // The number picks a shade by remainder, so foods 3 and 11 share one picture, and no food with
    // that id has to exist. The cast passes the bytes through a field typed as text.
    return { status: 200, rawBody: foodPicture(Number(id) % FOOD_PICTURE_SHADES) as unknown as string, contentType: 'image/png' };
  });
}

/** A food's picture as a photo for a 90 px card on a dense screen would come: 180 px, some 12 KB, in a few shades. */
const FOOD_PICTURE_SHADES = 8;
const foodPictures = new Map<number, Buffer>();
/**
 * Draws a shade on its first request and then hands out the same buffer, so callers must not write
 * to it. With shades 0 to 7 the map holds at most eight pictures.
 */
function foodPicture(shade: number): Buffer {
  let picture = foodPictures.get(shade);
  if (!picture) {
    // The shifts make steps of 4 and 8 pixels. All channels stay within 0 to 255: the first is
    // lowest at shade 7 in the bottom row, 230 - 88 - 63 = 79, the second reaches 198 and the
    // third 128.
    picture = png(180, 180, (x, y) => [
      230 - (y >> 2) * 2 - shade * 9,
      110 + (x >> 2) * 2,
      50 + (((x + y + shade * 40) >> 3) % 40) * 2,
      255,
    ]);
    foodPictures.set(shade, picture);
  }
  return picture;
}
