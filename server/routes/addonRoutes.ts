// Add-ons: the list, the add-on categories, store, update (HTTP PUT) and deletion (POST with
// "_method" delete); and the VAT/tax list that the add-on and food editors choose from.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { Json } from '../catalogueState';
import { isReply } from '../vendorState';
import { signedIn } from './signedIn';

/**
 * The keys a body must carry, in this order. `readAddon` compares the joined names, so moving or
 * adding an entry here changes which requests are accepted.
 */
const KEYS = ['name', 'price', 'stock_type', 'addon_stock', 'translations', 'addon_category_id'];

/** The add-on a store or an update describes; a reply when the body is wrong. */
function readAddon(req: ApiRequest, withId: boolean): { addon: Json } | ApiReply {
  const body = jsonBody(req);
  const productWise = req.state.config['system_tax_type'] === 'product_wise';
  // An update under "product_wise" expects id, the six keys, then tax_ids; a store under another
  // tax type expects the six keys alone.
  const expected = [...(withId ? ['id'] : []), ...KEYS, ...(productWise ? ['tax_ids'] : [])];
  // Comes before the general key check, so that a stray tax_ids is answered with its own reason.
  if ('tax_ids' in body && !productWise) return errors(422, ['tax_ids', 'VAT/tax is chosen per order: tax_ids is not taken.']);
  if (Object.keys(body).join() !== expected.join()) return errors(422, ['body', `Expected ${expected.join(', ')} in this order.`]);
  if (typeof body['name'] !== 'string' || !body['name'].trim()) return errors(422, ['name', 'The name is required.']);
  if (typeof body['price'] !== 'number') return errors(422, ['price', 'The price must be a number.']);
  if (!['unlimited', 'limited', 'daily'].includes(body['stock_type'] as string)) return errors(422, ['stock_type', 'Unknown stock type.']);
  // null passes here and is stored as 0 below.
  if (body['addon_stock'] !== null && !Number.isInteger(body['addon_stock']))
    return errors(422, ['addon_stock', 'The stock must be an integer or null.']);
  if (!Number.isInteger(body['addon_category_id'])) return errors(422, ['addon_category_id', 'The category is required.']);
  if (!Array.isArray(body['translations'])) return errors(422, ['translations', 'The translations must be a list.']);
  let taxIds: unknown[] = [];
  if (productWise) {
    try {
      // `JSON.parse` turns its argument into text first, so a bare number 5 parses without an
      // error; the `typeof` test after it is what refuses such a body.
      taxIds = JSON.parse(body['tax_ids'] as string) as unknown[];
    } catch {
      return errors(422, ['tax_ids', 'tax_ids must be a JSON text of ids.']);
    }
    if (typeof body['tax_ids'] !== 'string' || !Array.isArray(taxIds) || !taxIds.every((x) => Number.isInteger(x))) {
      return errors(422, ['tax_ids', 'tax_ids must be a JSON text of ids.']);
    }
  }
  // Status 1 is meant for a new add-on; `update` puts the stored status back over it.
  const addon: Json = {
    name: body['name'],
    price: body['price'],
    status: 1,
    translations: body['translations'],
    addon_stock: body['addon_stock'] ?? 0,
    stock_type: body['stock_type'],
    tax_ids: taxIds,
    addon_category_id: body['addon_category_id'],
  };
  return { addon };
}

function store(req: ApiRequest): ApiReply {
  const read = readAddon(req, false);
  if (isReply(read)) return read;
  // The id is drawn only after the body has passed, so a refused store uses up no number.
  req.state.menu.addons.push({ id: req.state.menu.nextIds.addon++, ...read.addon });
  return { status: 200, body: { message: 'Addon added.' } };
}

function update(req: ApiRequest): ApiReply {
  const read = readAddon(req, true);
  if (isReply(read)) return read;
  // `readAddon` checks that the id key is there, not its type. The comparison is strict, so the
  // text "3" does not find an add-on with the number 3 and ends in 404.
  const id = jsonBody(req)['id'];
  const at = req.state.menu.addons.findIndex((a) => a['id'] === id);
  if (at < 0) return errors(404, ['id', 'Addon not found.']);
  // Replaces the whole record: only the id and the status survive from the old one. The status
  // must stay after the spread, or every update would set it to 1.
  req.state.menu.addons[at] = { id, ...read.addon, status: req.state.menu.addons[at]['status'] };
  return { status: 200, body: { message: 'Addon updated.' } };
}

function remove(req: ApiRequest): ApiReply {
  if (jsonBody(req)['_method'] !== 'delete') return errors(422, ['_method', 'The _method field must be delete.']);
  const text = req.searchParams.get('id') ?? '';
  // The id comes from the address, not from the body. Text that is not all digits becomes null,
  // which equals no numeric id, so it ends in the same 404 as an unknown one.
  const id = /^\d+$/.test(text) ? Number(text) : null;
  const before = req.state.menu.addons.length;
  // `filter` builds a new list, so the length taken before it tells whether an add-on was removed.
  req.state.menu.addons = req.state.menu.addons.filter((a) => a['id'] !== id);
  return req.state.menu.addons.length < before
    ? { status: 200, body: { message: 'Addon removed.' } }
    : errors(404, ['id', 'Addon not found.']);
}

function categories(req: ApiRequest): ApiReply {
  // The module id must be written in digits, but its value does not narrow the list.
  if (!/^\d+$/.test(req.searchParams.get('module_id') ?? '')) return errors(422, ['module_id', 'The module id is required.']);
  return { status: 200, body: req.state.menu.addonCategories };
}

export function addonRoutes(router: Router): void {
  router.get(
    '/api/v1/vendor/addon',
    signedIn((req) => ({ status: 200, body: req.state.menu.addons })),
  );
  router.get('/api/v1/addon-category/list', signedIn(categories));
  router.post('/api/v1/vendor/addon/store', signedIn(store));
  router.add('PUT', '/api/v1/vendor/addon/update', signedIn(update));
  router.post('/api/v1/vendor/addon/delete', signedIn(remove));
  router.get(
    '/api/v1/taxvat/get-taxVat-list',
    signedIn((req) => ({ status: 200, body: req.state.menu.vatTaxes })),
  );
}
