// The food form: its name suggestions and the store and update of a food, which check every text
// field in its order, the conditional ones and the image part.
import { fixture } from '../fixtures';
import { errors, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import { signedIn } from './signedIn';

type Json = Record<string, unknown>;

/**
 * Either list may hold null entries. The two name endpoints pass them on unfiltered, so a caller
 * has to cope with them.
 */
const names = (): { nutrition_names: (string | null)[]; allergy_names: (string | null)[] } => fixture('food_form.json');

/** The nineteen fields every save carries, in their order. */
export const FOOD_FIELDS = [
  'nutritions',
  'allergies',
  'price',
  'discount',
  'discount_type',
  'category_id',
  'available_time_starts',
  'available_time_ends',
  'veg',
  'removedVariationIDs',
  'removedVariationOptionIDs',
  'translations',
  'tags',
  'maximum_cart_quantity',
  'options',
  'item_stock',
  'stock_type',
  'is_halal',
  'addon_ids',
];
/**
 * The fraction is required: "12.0" passes, while "12", ".5" and "-1.0" are refused.
 */
const REAL = /^\d+\.\d+$/;
const WHOLE = /^\d+$/;
/**
 * Two-digit 24-hour times with optional seconds: "09:30" and "23:59:59" pass, "9:30" and "24:00"
 * do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * Empty text is a valid list of no ids. "3,14" passes, but "3," and "3, 14" fail.
 */
const ID_LIST = /^(\d+(,\d+)*)?$/;
/**
 * A space is refused anywhere, not just after a comma, so a name of two words such as "Sea salt"
 * fails. Empty text means no names.
 */
const NAME_LIST = /^([^, ]+(,[^, ]+)*)?$/;
/**
 * The limit itself is still accepted, because fileError compares with a strict greater-than.
 */
const MAX_IMAGE = 2_000_000;

/** The text fields after the nineteen, as this save must send them. */
function expectedTail(req: ApiRequest, f: Record<string, string>, isUpdate: boolean): string[] {
  // The order of the pushes is the order the client must send. An update with everything present
  // expects sub_category_id, _method, id, tax_ids, restaurant_category_id.
  const tail: string[] = [];
  // An optional field is expected just when it was sent, so leaving it out is no fault but sending
  // it in the wrong place is.
  if ('sub_category_id' in f) tail.push('sub_category_id');
  if (isUpdate) tail.push('_method', 'id');
  // This depends on the configuration and not on the request: under product-wise tax a missing
  // tax_ids is a fault, and under any other setting a sent one is.
  if (req.state.config['system_tax_type'] === 'product_wise') tail.push('tax_ids');
  if ('restaurant_category_id' in f) tail.push('restaurant_category_id');
  return tail;
}

/**
 * Turns malformed JSON into undefined, a value valid JSON never yields. The callers' Array.isArray
 * checks then refuse it like any other wrong shape, without a try of their own.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Compares the key lists as text, so order counts as well as presence: {locale, id, key, value}
 * fails where {id, locale, key, value} passes. An extra key fails too. The values behind the keys
 * are not looked at.
 */
function keysAre(value: unknown, keys: string[]): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value) && JSON.stringify(Object.keys(value)) === JSON.stringify(keys);
}

const OPTION_KEYS = ['variation_id', 'name', 'type', 'min', 'max', 'required', 'values'];
const VALUE_KEYS = ['label', 'optionPrice', 'total_stock', 'stock_type', 'sell_count', 'option_id', 'current_stock'];

/** The first fault of the text fields, or null. */
function fieldError(req: ApiRequest, parts: PartEntry[], isUpdate: boolean): ApiReply | null {
  // A part without a value is a file and is left to fileError. An empty text field has the value
  // '' and stays here.
  const texts = parts.filter((p) => p.value !== undefined);
  // A repeated name collapses to its last value in this object, but got below keeps both entries,
  // so the comparison of the lists still refuses a duplicate.
  const f = Object.fromEntries(texts.map((p) => [p.name, p.value ?? '']));
  const expected = [...FOOD_FIELDS, ...expectedTail(req, f, isUpdate)];
  const got = texts.map((p) => p.name);
  // This has to come first: the checks below read f[key] without asking whether the field exists,
  // and equal lists guarantee that the nineteen fields are there. Comparing the JSON texts covers
  // names, count and order at once.
  if (JSON.stringify(got) !== JSON.stringify(expected))
    return errors(422, ['fields', `The fields must be ${expected.join(', ')} in this order; got ${got.join(', ')}.`]);
  for (const key of ['price', 'discount']) if (!REAL.test(f[key])) return errors(422, [key, `The ${key} must be a number such as 12.0.`]);
  if (!['percent', 'amount'].includes(f['discount_type']))
    return errors(422, ['discount_type', 'The discount type must be percent or amount.']);
  // The ids are compared as text, so "01" does not match category 1.
  if (!req.state.catalogue.categories.some((c) => String(c['id']) === f['category_id']))
    return errors(422, ['category_id', 'The category does not exist.']);
  for (const key of ['available_time_starts', 'available_time_ends'])
    if (!TIME.test(f[key])) return errors(422, [key, 'The time must be HH:mm.']);
  for (const key of ['veg', 'is_halal']) if (!['0', '1'].includes(f[key])) return errors(422, [key, `The ${key} must be 0 or 1.`]);
  for (const key of ['removedVariationIDs', 'removedVariationOptionIDs', 'addon_ids'])
    if (!ID_LIST.test(f[key])) return errors(422, [key, 'Ids are joined with commas.']);
  for (const key of ['tags', 'nutritions', 'allergies'])
    if (!NAME_LIST.test(f[key])) return errors(422, [key, 'Names are joined with commas, without spaces.']);
  for (const key of ['maximum_cart_quantity', 'item_stock'])
    if (!WHOLE.test(f[key])) return errors(422, [key, `The ${key} must be a whole number.`]);
  if (!['unlimited', 'limited', 'daily'].includes(f['stock_type'])) return errors(422, ['stock_type', 'Unknown stock type.']);
  const translations = parseJson(f['translations']);
  // The length is tested separately because every() is true for an empty list, which would
  // otherwise pass.
  if (
    !Array.isArray(translations) ||
    translations.length === 0 ||
    !translations.every((t) => keysAre(t, ['id', 'locale', 'key', 'value']))
  ) {
    return errors(422, ['translations', 'The translations must be a list of {id, locale, key, value}.']);
  }
  // One non-empty name in any locale is enough. Other entries may have an empty value.
  if (!translations.some((t) => t['key'] === 'name' && typeof t['value'] === 'string' && t['value'] !== ''))
    return errors(422, ['name', 'The name is required.']);
  const options = parseJson(f['options']);
  // An empty list passes, so a food may have no option groups. The values are tested to be an
  // array before every() is called on them, since a group with the right keys could still hold
  // something else there.
  const optionsOk =
    Array.isArray(options) &&
    options.every(
      (o) => keysAre(o, OPTION_KEYS) && Array.isArray(o['values']) && (o['values'] as unknown[]).every((v) => keysAre(v, VALUE_KEYS)),
    );
  if (!optionsOk) return errors(422, ['options', 'The options must be a list of groups with their values.']);
  // Whether tax_ids belongs in the request was settled by the field order, so this checks its
  // form: "[2,5]" and "[]" pass, '["2"]' and "2,5" fail.
  if ('tax_ids' in f) {
    const ids = parseJson(f['tax_ids']);
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
      return errors(422, ['tax_ids', 'The tax ids must be a JSON list of integers.']);
  }
  if (isUpdate && (f['_method'] !== 'put' || !WHOLE.test(f['id'])))
    return errors(422, ['_method', 'An update carries _method put and the id.']);
  // These two are optional, so they are tested only when present. A present but empty one fails,
  // as WHOLE needs at least one digit.
  for (const key of ['sub_category_id', 'restaurant_category_id'])
    if (key in f && !WHOLE.test(f[key])) return errors(422, [key, `The ${key} must be an id.`]);
  return null;
}

function fileError(parts: PartEntry[], isUpdate: boolean): ApiReply | null {
  const files = parts.filter((p) => p.value === undefined);
  const order = files.map((p) => p.name);
  // A lone meta_image gets past this line. A store then fails on the missing image below, while an
  // update accepts it.
  if (order.some((n) => n !== 'image' && n !== 'meta_image') || (order.length === 2 && order[0] !== 'image'))
    return errors(422, ['image', 'Only image then meta_image may be sent.']);
  const image = files.find((p) => p.name === 'image');
  // An update may leave the image out, because foodFrom carries the stored image_full_url over
  // from the earlier food.
  if (!image && !isUpdate) return errors(422, ['image', 'The image is required.']);
  if (image && (image.size ?? 0) > MAX_IMAGE) return errors(422, ['image', 'The image may not be greater than 2 MB.']);
  return null;
}

/** The stored food the fields describe (the parts the list and details screens read). */
function foodFrom(req: ApiRequest, f: Record<string, string>, id: number, before: Json | undefined): Json {
  // Parsed without a guard because fieldError has already accepted this text. Calling foodFrom on
  // unchecked fields could throw here.
  const translations = JSON.parse(f['translations']) as Json[];
  // Takes the first translation with this key, whatever its locale, so the order of the list
  // decides which language becomes the plain name. A food without a description entry gets null.
  const text = (key: string) => (translations.find((t) => t['key'] === key)?.['value'] as string | undefined) ?? null;
  // ''.split(',') gives [''], so empty text is handled apart to give a list with no entries.
  const list = (s: string) => (s === '' ? [] : s.split(','));
  const category = req.state.catalogue.categories.find((c) => String(c['id']) === f['category_id']);
  const addonIds = list(f['addon_ids']).map(Number);
  // The earlier food is spread first, so the form's fields win while status, ratings and
  // restaurant survive an update. A store starts from the defaults instead. A group whose
  // variation_id is null gets one from its position: the first becomes "100", the third "102". If
  // tax_ids is not sent, an update keeps the stored one.
  return {
    ...(before ?? {
      status: 1,
      recommended: 0,
      avg_rating: 0,
      rating_count: 0,
      image_full_url: null,
      restaurant_id: 1,
      restaurant_name: 'Zelvo Kitchen',
    }),
    id,
    name: text('name'),
    description: text('description'),
    category_id: Number(f['category_id']),
    category_ids: [{ id: f['category_id'], position: 1, category_name: category?.['name'] ?? null }],
    price: Number(f['price']),
    discount: Number(f['discount']),
    discount_type: f['discount_type'],
    available_time_starts: f['available_time_starts'],
    available_time_ends: f['available_time_ends'],
    veg: Number(f['veg']),
    is_halal: Number(f['is_halal']),
    translations: translations.map((t, i) => ({ ...t, id: i + 1 })),
    tags: list(f['tags']).map((tag, i) => ({ id: i + 1, tag })),
    maximum_cart_quantity: Number(f['maximum_cart_quantity']),
    variations: (JSON.parse(f['options']) as Json[]).map((o, i) => ({ ...o, variation_id: o['variation_id'] ?? String(100 + i) })),
    item_stock: Number(f['item_stock']),
    stock_type: f['stock_type'],
    nutritions_name: list(f['nutritions']),
    allergies_name: list(f['allergies']),
    add_ons: req.state.menu.addons.filter((a) => addonIds.includes(Number(a['id']))),
    ...('tax_ids' in f ? { tax_ids: JSON.parse(f['tax_ids']) as number[] } : {}),
    ...('restaurant_category_id' in f ? { restaurant_category_id: Number(f['restaurant_category_id']) } : {}),
  };
}

/**
 * Builds the handler for a store or an update. The checks finish before the catalogue is touched,
 * so a refused request leaves it unchanged.
 */
function save(isUpdate: boolean) {
  return (req: ApiRequest): ApiReply => {
    const parts = req.parts;
    if (!parts) return errors(422, ['body', 'A multipart body is required.']);
    // The file parts are checked only if the text fields have no fault, so a request wrong in both
    // is answered with the text fault.
    const fault = fieldError(req, parts, isUpdate) ?? fileError(parts, isUpdate);
    if (fault) return fault;
    const f = Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value ?? '']));
    const foods = req.state.catalogue.foods;
    if (isUpdate) {
      // The position is needed, not just the food, because the update replaces the entry in place
      // and so keeps its rank in the list.
      const at = foods.findIndex((food) => String(food['id']) === f['id']);
      if (at < 0) return errors(404, ['food', 'Food not found.']);
      foods[at] = foodFrom(req, f, Number(f['id']), foods[at]);
      return { status: 200, body: { message: 'Product updated successfully' } };
    }
    // The 0 covers an empty catalogue, where the first id becomes 1. With foods 3 and 7 the next
    // id is 8.
    const id = Math.max(0, ...foods.map((food) => Number(food['id']))) + 1;
    // A new food goes to the front, so it comes first in catalogue order.
    foods.unshift(foodFrom(req, f, id, undefined));
    return { status: 200, body: { message: 'Product added successfully' } };
  };
}

export function foodFormRoutes(router: Router): void {
  router.get(
    '/api/v1/food/get-nutrition-name-list',
    signedIn(() => ({ status: 200, body: names().nutrition_names })),
  );
  router.get(
    '/api/v1/food/get-allergy-name-list',
    signedIn(() => ({ status: 200, body: names().allergy_names })),
  );
  // Both routes are plain POSTs. The update's "put" travels as the _method text field, which
  // fieldError checks.
  router.post('/api/v1/vendor/product/store', signedIn(save(false)));
  router.post('/api/v1/vendor/product/update', signedIn(save(true)));
}
