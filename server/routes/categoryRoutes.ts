// Categories: those offered to the restaurant with their sub-categories and foods, and the
// restaurant's own categories with their details, status, deletion, store, update and foods.
import { errors, fields, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { Json } from '../catalogueState';
import { isReply } from '../vendorState';
import { signedIn } from './signedIn';

const OWN = '/api/v1/vendor/restaurant-categories';

/**
 * Null means the text was no plain whole number; 0 is a valid result, so callers that need a page
 * from 1 test for falsiness and those that need an id test for null.
 */
function whole(text: string | null | undefined): number | null {
  return text != null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The query's keys must be exactly these, in this order. */
function keysAre(req: ApiRequest, keys: string[]): ApiReply | null {
  const sent = [...req.searchParams.keys()];
  // Null means the query is in order, so a handler returns whatever else comes back. Comparing the
  // joined keys catches missing, extra, repeated and reordered ones together.
  return sent.join() === keys.join() ? null : errors(422, ['query', `Expected the keys ${keys.join(', ')} in this order.`]);
}

/**
 * An empty or blank search matches everything, and a category or food without a name is treated as
 * having an empty one.
 */
function matches(name: unknown, search: string): boolean {
  return (
    !search ||
    String(name ?? '')
      .toLowerCase()
      .includes(search.trim().toLowerCase())
  );
}

function offered(req: ApiRequest): ApiReply {
  // The search key has to be present even when its value is empty.
  const bad = keysAre(req, ['search']);
  if (bad) return bad;
  const search = req.searchParams.get('search') ?? '';
  return { status: 200, body: req.state.menu.offeredCategories.filter((c) => matches(c['name'], search)) };
}

function childes(req: ApiRequest): ApiReply {
  const id = whole(req.params['id']);
  if (id === null) return errors(422, ['id', 'The category id must be an integer.']);
  // A category without sub-categories, or an unknown one, gives an empty list and not a 404.
  return { status: 200, body: req.state.menu.subCategories[String(id)] ?? [] };
}

/** The foods of a category: category 1 holds every catalogue food, its sub-categories a third each. */
function categoryFoods(req: ApiRequest, id: number, isSub: boolean): Json[] {
  const foods = req.state.catalogue.foods;
  // A sub-category is looked up among the children of each parent, and its position there decides
  // its foods.
  if (isSub) {
    for (const [parent, subs] of Object.entries(req.state.menu.subCategories)) {
      const at = subs.findIndex((s) => s['id'] === id);
      if (at < 0) continue;
      // Deals the foods out in turn by index. With three sub-categories, the one at position 1
      // gets the foods at indexes 1, 4, 7 and so on. Sub-categories of parents other than 1 stay
      // empty.
      return parent === '1' ? foods.filter((_, i) => i % subs.length === at) : [];
    }
    return [];
  }
  // This is the catalogue's own list and not a copy; the caller only slices it, and anything that
  // sorted or changed it would alter the catalogue.
  if (id === 1) return foods;
  // Category ids inside a food are compared as text here, and only the first entry counts.
  return foods.filter((f) => Array.isArray(f['category_ids']) && (f['category_ids'] as Json[])[0]?.['id'] === String(id));
}

/**
 * Offset counts pages from 1, so offset 2 with limit 10 gives rows 10 to 19. Limit and offset go
 * back as text.
 */
function page(list: Json[], offset: number, limit: number, extra: Json = {}): ApiReply {
  return {
    status: 200,
    body: {
      total_size: list.length,
      limit: String(limit),
      offset: String(offset),
      ...extra,
      products: list.slice((offset - 1) * limit, offset * limit),
    },
  };
}

function categoryWiseProducts(req: ApiRequest): ApiReply {
  const bad = keysAre(req, ['offset', 'limit', 'category_id', 'sub_category']);
  if (bad) return bad;
  const offset = whole(req.searchParams.get('offset'));
  const id = whole(req.searchParams.get('category_id'));
  const flag = req.searchParams.get('sub_category');
  // The offset test refuses 0 as well as null, whereas category id 0 is let through and ends as a
  // list of the foods whose first category is "0".
  if (!offset || req.searchParams.get('limit') !== '10' || id === null || (flag !== '0' && flag !== '1')) {
    return errors(422, ['query', 'offset, limit 10, category_id and sub_category 0 or 1 are required.']);
  }
  return page(categoryFoods(req, id, flag === '1'), offset, 10);
}

/**
 * Gives the stored category itself, so the handlers for status and update change the state by
 * assigning to it.
 */
function own(req: ApiRequest, id: number | null): Json | undefined {
  return id === null ? undefined : req.state.menu.ownCategories.find((c) => c['id'] === id);
}

/**
 * Counts the foods assigned to the category at reply time. A count above zero replaces the stored
 * one; with none assigned the stored count is sent, and a category with neither is passed on
 * without the field. The count goes into a copy, so the state does not change.
 */
function withCounts(req: ApiRequest, c: Json): Json {
  const assigned = Object.values(req.state.menu.assignments).filter((v) => v === c['id']).length;
  return 'products_count' in c || assigned > 0 ? { ...c, products_count: assigned || c['products_count'] } : c;
}

function ownList(req: ApiRequest): ApiReply {
  const bad = keysAre(req, ['search']);
  if (bad) return bad;
  const search = req.searchParams.get('search') ?? '';
  return { status: 200, body: req.state.menu.ownCategories.filter((c) => matches(c['name'], search)).map((c) => withCounts(req, c)) };
}

/**
 * The link between food and category lives in the assignments alone, keyed by the food id as text.
 * One key holds one value, so a food belongs to at most one of the restaurant's own categories.
 */
function assignedFoods(req: ApiRequest, id: number): Json[] {
  return req.state.menu.assignableFoods.filter((f) => req.state.menu.assignments[String(f['id'])] === id);
}

function ownItems(req: ApiRequest): ApiReply {
  const bad = keysAre(req, ['offset', 'limit']);
  if (bad) return bad;
  const c = own(req, whole(req.params['id']));
  if (!c) return errors(404, ['id', 'Category not found.']);
  const offset = whole(req.searchParams.get('offset'));
  if (!offset || req.searchParams.get('limit') !== '10') return errors(422, ['query', 'offset and limit 10 are required.']);
  // Assignable foods supply just id, name and price here, so the first catalogue food fills in the
  // remaining product fields. Its variations and category ids are emptied below, as they would
  // otherwise appear on every food. With an empty catalogue the spread adds nothing.
  const template = req.state.catalogue.foods[0];
  const foods = assignedFoods(req, c['id'] as number).map((f) => ({
    ...template,
    id: f['id'],
    name: f['name'],
    price: f['price'],
    variations: [],
    category_ids: [],
  }));
  return page(foods, offset, 10);
}

function details(req: ApiRequest): ApiReply {
  const c = own(req, whole(req.params['id']));
  if (!c) return errors(404, ['id', 'Category not found.']);
  // The extra fields go into a copy, and a category without stored translations gets an empty
  // list.
  return { status: 200, body: { ...c, restaurant_id: 1, translations: req.state.menu.ownTranslations[String(c['id'])] ?? [] } };
}

function assignable(req: ApiRequest): ApiReply {
  const bad = keysAre(req, ['offset', 'limit', 'search']);
  if (bad) return bad;
  const c = own(req, whole(req.params['id']));
  if (!c) return errors(404, ['id', 'Category not found.']);
  const offset = whole(req.searchParams.get('offset'));
  if (!offset || req.searchParams.get('limit') !== '25') return errors(422, ['query', 'offset and limit 25 are required.']);
  const { assignments, assignableFoods } = req.state.menu;
  // Each food carries the category it is in, or null, plus a flag for this category. A food
  // assigned to category 5 shows restaurant_category_id 5 and is_assigned 0 when category 6 is
  // asked for.
  const list = assignableFoods
    .filter((f) => matches(f['name'], req.searchParams.get('search') ?? ''))
    .map((f) => ({
      ...f,
      restaurant_category_id: assignments[String(f['id'])] ?? null,
      is_assigned: assignments[String(f['id'])] === c['id'] ? 1 : 0,
    }));
  // Counted over all assignable foods, whatever the search, while total_size below follows the
  // search.
  const unassigned = assignableFoods.filter((f) => assignments[String(f['id'])] === undefined).length;
  // Built by hand and not with page(), because limit and offset are numbers in this reply and the
  // list is called foods.
  return {
    status: 200,
    body: {
      category: { id: c['id'], name: c['name'] },
      unassigned_count: unassigned,
      total_size: list.length,
      limit: 25,
      offset,
      foods: list.slice((offset - 1) * 25, offset * 25),
    },
  };
}

function status(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  // Both values must be JSON numbers; "1" as text is refused. This check is also what makes the
  // cast of the id below valid.
  if (!Number.isInteger(body['id']) || (body['status'] !== 0 && body['status'] !== 1))
    return errors(422, ['status', 'The id and a status of 0 or 1 are required as integers.']);
  const c = own(req, body['id'] as number);
  if (!c) return errors(404, ['id', 'Category not found.']);
  c['status'] = body['status'];
  return { status: 200, body: { message: 'Status updated.' } };
}

function remove(req: ApiRequest): ApiReply {
  const c = own(req, whole(req.searchParams.get('id')));
  if (!c) return errors(404, ['id', 'Category not found.']);
  // Replaces the list with one that lacks the found object, compared by identity.
  req.state.menu.ownCategories = req.state.menu.ownCategories.filter((x) => x !== c);
  return { status: 200, body: { message: 'Category deleted.' } };
}

/** The translations and priority of a store or an update; a reply when they are wrong. */
function readForm(req: ApiRequest, expected: string[]): { name: string; priority: number; translations: Json[] } | ApiReply {
  // Only parts with a text value count as fields, so an image may stand anywhere among them
  // without disturbing the order check. A request without parts has no names and is refused as
  // incomplete.
  const names = (req.parts ?? []).filter((p) => p.value !== undefined).map((p) => p.name);
  // Tested before the general comparison, which would refuse the field too but with a less exact
  // message.
  if (names.includes('_method')) return errors(422, ['_method', 'This request takes no _method field.']);
  if (names.join() !== expected.join()) return errors(422, ['fields', `Expected the fields ${expected.join(', ')} in this order.`]);
  const f = fields(req);
  let translations: unknown;
  try {
    translations = JSON.parse(f['translations']);
  } catch {
    return errors(422, ['translations', 'The translations must be a JSON list.']);
  }
  if (!Array.isArray(translations) || translations.length === 0)
    return errors(422, ['translations', 'The translations must be a JSON list.']);
  // The first translation supplies the category's name. It is trimmed before the test, so a name
  // of blanks is refused as empty.
  const name = String((translations[0] as Json)['value'] ?? '').trim();
  if (!name) return errors(422, ['name', 'The name is required.']);
  if (!['0', '1', '2'].includes(f['priority'])) return errors(422, ['priority', 'The priority must be 0, 1 or 2.']);
  return { name, priority: Number(f['priority']), translations: translations as Json[] };
}

/**
 * Needs a part called image that has a file name. Only an address is made from that name; the
 * bytes are not kept here.
 */
function imageOf(req: ApiRequest): string | null {
  const part = (req.parts ?? []).find((p) => p.name === 'image' && p.filename !== undefined);
  return part ? `/storage/category/${part.filename}` : null;
}

function store(req: ApiRequest): ApiReply {
  const form = readForm(req, ['translations', 'priority']);
  // readForm gives either the checked values or a finished reply, and isReply tells them apart.
  if (isReply(form)) return form;
  const image = imageOf(req);
  if (!image) return errors(422, ['image', 'The image is required.']);
  // The id is taken after the last check, so a refused request uses none up. The increment returns
  // the current number and leaves the next one for the following store.
  const id = req.state.menu.nextIds.ownCategory++;
  req.state.menu.ownCategories.push({
    id,
    name: form.name,
    image: image.split('/').pop(),
    priority: form.priority,
    status: 1,
    slug: form.name.toLowerCase(),
    products_count: 0,
    image_full_url: image,
  });
  // Translations are kept apart from the category, under its id as text, which is where the
  // details handler looks for them.
  req.state.menu.ownTranslations[String(id)] = form.translations;
  return { status: 200, body: { message: 'Category added.' } };
}

/**
 * Takes the same form as a store with the id as a third field. The name, priority and translations
 * are replaced as a whole.
 */
function update(req: ApiRequest): ApiReply {
  const form = readForm(req, ['translations', 'priority', 'id']);
  if (isReply(form)) return form;
  const c = own(req, whole(fields(req)['id']));
  if (!c) return errors(404, ['id', 'Category not found.']);
  c['name'] = form.name;
  c['priority'] = form.priority;
  const image = imageOf(req);
  // The image is optional in an update; without a new one the old address stays.
  if (image) c['image_full_url'] = image;
  req.state.menu.ownTranslations[String(c['id'])] = form.translations;
  return { status: 200, body: { message: 'Category updated.' } };
}

/** The sent ids become exactly the category's foods. */
function assign(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  const ids = body['food_ids'];
  // An empty list of food ids passes, since every() holds for no elements, and the assignment then
  // just empties the category.
  if (!Number.isInteger(body['category_id']) || !Array.isArray(ids) || !ids.every((x) => Number.isInteger(x))) {
    return errors(422, ['food_ids', 'category_id and food_ids must be numbers.']);
  }
  const c = own(req, body['category_id'] as number);
  if (!c) return errors(404, ['category_id', 'Category not found.']);
  const { assignments } = req.state.menu;
  // The old links must go before the new ones are set, or this loop would delete those too. If a
  // category holds foods 1 and 2 and the request sends 2 and 3, food 1 is released and 2 and 3 end
  // up assigned. Object.entries takes its list beforehand, so deleting inside the loop skips
  // nothing.
  for (const [food, category] of Object.entries(assignments)) if (category === c['id']) delete assignments[food];
  // Overwriting the key also moves a food over from whichever other category held it.
  for (const id of ids as number[]) assignments[String(id)] = c['id'] as number;
  return { status: 200, body: { message: 'Foods assigned.' } };
}

/**
 * Apart from one path, each handler is wrapped by signedIn. The handlers share req.state.menu, so
 * an assignment or a status change shows in the next list.
 */
export function categoryRoutes(router: Router): void {
  router.get('/api/v1/vendor/categories', signedIn(offered));
  router.get('/api/v1/vendor/categories/childes/:id', signedIn(childes));
  // The same handler as the line above, offered under a path that needs no session.
  router.get('/api/v1/categories/childes/:id', childes);
  router.get('/api/v1/vendor/categories/category-wise-products', signedIn(categoryWiseProducts));
  router.get(OWN, signedIn(ownList));
  router.get(`${OWN}/items/:id`, signedIn(ownItems));
  router.get(`${OWN}/details/:id`, signedIn(details));
  router.get(`${OWN}/assignable-foods/:id`, signedIn(assignable));
  router.post(`${OWN}/status`, signedIn(status));
  router.add('DELETE', `${OWN}/delete`, signedIn(remove));
  router.post(`${OWN}/store`, signedIn(store));
  router.post(`${OWN}/update`, signedIn(update));
  router.post(`${OWN}/assign-foods`, signedIn(assign));
}
