// The restaurant's own settings: cuisines, characteristic suggestions, the business setup, the
// opening mode and slots, the announcement and the basic information with its pictures.
import { fixture } from '../fixtures';
import { errors, jsonBody, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import { isReply, vendorSession } from '../vendorState';
// A plain list of keys, shared with the app: it imports nothing.
import { BUSINESS_SETUP_KEYS, DELIVERY_CHARGE_KEYS } from '../../src/features/restaurant/domain/rules/businessSetupKeys';

interface CuisineFixture {
  Cuisines: { id: number; name: string; status: number }[];
  characteristic_suggestions: string[];
}

const catalogue = (): CuisineFixture => fixture<CuisineFixture>('cuisines.json');

/**
 * Setup fields that must arrive as the text 0 or 1. applySetup stores veg and non_veg as numbers
 * and the others as booleans. The spelling customer_date_order_sratus is the key in the request
 * and in the stored restaurant, so it has to match in all places.
 */
const FLAG_KEYS = [
  'schedule_order',
  'delivery',
  'take_away',
  'gst_status',
  'veg',
  'non_veg',
  'order_subscription_active',
  'cutlery',
  'instant_order',
  'extra_packaging_status',
  'is_extra_packaging_active',
  'is_dine_in_active',
  'customer_date_order_sratus',
  'free_delivery',
  'halal_tag_status',
];
/**
 * Unsigned, with digits on both sides of a dot: 12 and 12.5 pass, while .5, 5., -1 and the empty
 * text fail.
 */
const REAL = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
/**
 * Every part has two digits, from 00:00:00 to 23:59:59. That fixed width is what lets
 * schedule/store compare two times as plain text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * The text parts of the basic information form in the order they must arrive. META_KEYS is cut
 * from this list by position, so a key added near the top moves that cut.
 */
const BASIC_KEYS = [
  '_method',
  'translations',
  'contact_number',
  'meta_index',
  'meta_no_follow',
  'meta_no_image_index',
  'meta_no_archive',
  'meta_no_snippet',
  'meta_max_snippet',
  'meta_max_snippet_value',
  'meta_max_video_preview',
  'meta_max_video_preview_value',
  'meta_max_image_preview',
  'meta_max_image_preview_value',
];
const FILE_PARTS = ['logo', 'cover_photo', 'meta_image'];
/**
 * Drops _method, translations and contact_number, which leaves the eleven meta keys.
 */
const META_KEYS = BASIC_KEYS.slice(3);

/**
 * Returns the object held in the state, not a copy, so the handlers' writes to it persist for
 * later requests. The result is undefined when the profile is missing or has no restaurants.
 */
function restaurantOf(req: ApiRequest, vendorId: number): Record<string, unknown> | undefined {
  const list = req.state.vendor.profiles[vendorId]?.['restaurants'];
  return Array.isArray(list) ? (list[0] as Record<string, unknown>) : undefined;
}

/** The session's restaurant, or the reply that refuses the request. */
function ownRestaurant(req: ApiRequest): Record<string, unknown> | ApiReply {
  // The session is judged before the restaurant, so a signed-out request gets the session's
  // refusal and not the 404. Callers must test the result with isReply before using it as a
  // restaurant.
  const found = vendorSession(req);
  if (isReply(found)) return found;
  return restaurantOf(req, found.account.vendor_id) ?? errors(404, ['restaurant', 'Restaurant not found.']);
}

/** The keys must arrive exactly in this order (JSON text order is kept by the parser). */
function orderError(keys: string[], expected: string[]): ApiReply | null {
  if (keys.length === expected.length && keys.every((k, i) => k === expected[i])) return null;
  // Finds the first position that differs. It is -1 when the sent keys are a correct but too short
  // beginning of the list.
  const at = keys.findIndex((k, i) => k !== expected[i]);
  // Names the key to blame. For expected a, b, c: sending b, a, c names a; sending a, b names the
  // missing c through the last fallback; sending a, b, c, d names the surplus d.
  const key = expected[at] ?? keys[at] ?? expected[keys.length];
  return errors(422, [key ?? 'body', `The fields must be sent in order; expected ${expected.join(', ')} but got ${keys.join(', ')}.`]);
}

/**
 * Call this only after setupError has returned null: the JSON.parse and the number conversions
 * below have no error handling of their own.
 */
function applySetup(restaurant: Record<string, unknown>, body: Record<string, string>): void {
  const on = (k: string): boolean => body[k] === '1';
  restaurant['schedule_order'] = on('schedule_order');
  // The empty text is handled apart because splitting it would give a list with one empty entry
  // instead of an empty list. The tags below follow the same rule.
  restaurant['characteristics'] = body['characteristics'] ? body['characteristics'].split(',') : [];
  restaurant['minimum_order'] = Number(body['minimum_order']);
  restaurant['delivery'] = on('delivery');
  restaurant['take_away'] = on('take_away');
  restaurant['gst_status'] = on('gst_status');
  // The request calls it gst, the stored restaurant gst_code, and an empty code is kept as null.
  restaurant['gst_code'] = body['gst'] === '' ? null : body['gst'];
  restaurant['veg'] = Number(body['veg']);
  restaurant['non_veg'] = Number(body['non_veg']);
  // The ids arrive as texts inside a JSON text, while the catalogue has numbers: ["2","5"] becomes
  // 2 and 5. Filtering the catalogue gives its order, not the request's, and a repeated id yields
  // one cuisine.
  const ids = (JSON.parse(body['cuisine_ids']) as string[]).map(Number);
  restaurant['cuisine'] = catalogue()
    .Cuisines.filter((c) => ids.includes(c.id))
    .map((c) => ({ ...c, pivot: { restaurant_id: restaurant['id'], cuisine_id: c.id } }));
  restaurant['order_subscription_active'] = on('order_subscription_active');
  restaurant['cutlery'] = on('cutlery');
  restaurant['instant_order'] = on('instant_order');
  restaurant['extra_packaging_status'] = on('extra_packaging_status');
  restaurant['extra_packaging_amount'] = Number(body['extra_packaging_amount']);
  restaurant['is_extra_packaging_active'] = on('is_extra_packaging_active');
  restaurant['is_dine_in_active'] = on('is_dine_in_active');
  restaurant['schedule_advance_dine_in_booking_duration'] = Number(body['schedule_advance_dine_in_booking_duration']);
  restaurant['schedule_advance_dine_in_booking_duration_time_format'] =
    body['schedule_advance_dine_in_booking_duration_time_format'] || null;
  restaurant['customer_date_order_sratus'] = on('customer_date_order_sratus');
  restaurant['customer_order_date'] = Number(body['customer_order_date']);
  restaurant['free_delivery'] = on('free_delivery');
  restaurant['tags'] = body['tags'] ? body['tags'].split(',') : [];
  restaurant['halal_tag_status'] = on('halal_tag_status');
  // setupError accepts the delivery charges together or not at all, so one key stands for the set.
  // Without them the stored charges stay as they were. The stored names say shipping where the
  // request says delivery.
  if ('per_km_delivery_charge' in body) {
    restaurant['minimum_shipping_charge'] = Number(body['minimum_delivery_charge']);
    restaurant['maximum_shipping_charge'] = Number(body['maximum_delivery_charge']);
    restaurant['per_km_shipping_charge'] = Number(body['per_km_delivery_charge']);
  }
}

/**
 * Returns the first kind of failure found, or null when applySetup may run. The order matters:
 * keys first, then text types, then values, because each later step reads fields that the earlier
 * ones have proved present and textual.
 */
function setupError(body: Record<string, unknown>): ApiReply | null {
  const keys = Object.keys(body);
  // Charges are looked for before the order check, since their presence decides which key list is
  // expected. One or two of them get their own message instead of an order error.
  const charges: string[] = DELIVERY_CHARGE_KEYS.filter((k) => keys.includes(k));
  if (charges.length !== 0 && charges.length !== 3)
    return errors(422, ['delivery_charge', 'The three delivery charges go all together or not at all.']);
  const bad = orderError(keys, charges.length ? [...BUSINESS_SETUP_KEYS, ...DELIVERY_CHARGE_KEYS] : [...BUSINESS_SETUP_KEYS]);
  if (bad) return bad;
  // Like the flag and number checks below, this gathers the failing fields of its kind, so one
  // reply names them together.
  const notText = keys.filter((k) => typeof body[k] !== 'string');
  if (notText.length) return errors(422, ...notText.map((k): [string, string] => [k, `The ${k} field must be a string.`]));
  const text = body as Record<string, string>;
  if (text['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
  const flags = FLAG_KEYS.filter((k) => text[k] !== '0' && text[k] !== '1');
  if (flags.length) return errors(422, ...flags.map((k): [string, string] => [k, `The ${k} field must be 1 or 0.`]));
  // The charges join this check only when they were sent; an absent field would be tested as the
  // text undefined and refused.
  const reals = ['minimum_order', 'extra_packaging_amount', ...charges].filter((k) => !REAL.test(text[k]));
  if (reals.length) return errors(422, ...reals.map((k): [string, string] => [k, `The ${k} field must be a number.`]));
  const wholes = ['schedule_advance_dine_in_booking_duration', 'customer_order_date'].filter((k) => !WHOLE.test(text[k]));
  if (wholes.length) return errors(422, ...wholes.map((k): [string, string] => [k, `The ${k} field must be an integer.`]));
  // The empty text is accepted here and stored as null by applySetup.
  if (!['', 'day', 'hours', 'minutes'].includes(text['schedule_advance_dine_in_booking_duration_time_format'])) {
    return errors(422, ['schedule_advance_dine_in_booking_duration_time_format', 'The time format is invalid.']);
  }
  let ids: unknown;
  try {
    ids = JSON.parse(text['cuisine_ids']);
  } catch {
    // Malformed JSON is turned into a value that is not a list, so it gets the same 422 as a wrong
    // list below.
    ids = null;
  }
  const known = new Set(catalogue().Cuisines.map((c) => String(c.id)));
  // Ids must be texts: ["2"] passes if cuisine 2 is in the catalogue, [2] does not. An empty list
  // passes and leaves the restaurant without cuisines.
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || !known.has(id))) {
    return errors(422, ['cuisine_ids', 'The cuisine ids must be a JSON list of known cuisine ids as texts.']);
  }
  return null;
}

/**
 * Either sign is enough, so a part named logo.png is accepted even when its content type is a
 * general one.
 */
function isImage(part: PartEntry): boolean {
  return (part.contentType ?? '').startsWith('image/') || /\.(png|jpe?g|gif|webp)$/i.test(part.filename ?? '');
}

function dataUrl(part: PartEntry): string {
  // A part accepted by its file name alone may lack an image type, so it is labelled as PNG.
  const type = part.contentType && part.contentType.startsWith('image/') ? part.contentType : 'image/png';
  return `data:${type};base64,${(part.bytes ?? Buffer.alloc(0)).toString('base64')}`;
}

export function restaurantSettingsRoutes(router: Router): void {
  // Answers without asking for a session, unlike the vendor routes below.
  router.get('/api/v1/cuisine', () => {
    const { Cuisines } = catalogue();
    return { status: 200, body: { Cuisines } };
  });

  router.get('/api/v1/vendor/get-characteristic-suggestion', (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    return { status: 200, body: catalogue().characteristic_suggestions };
  });

  router.post('/api/v1/vendor/update-business-setup', (req) => {
    const restaurant = ownRestaurant(req);
    if (isReply(restaurant)) return restaurant;
    const body = jsonBody(req);
    // The whole body is checked before anything is written, so a refused request leaves the
    // restaurant unchanged.
    const bad = setupError(body);
    if (bad) return bad;
    applySetup(restaurant, body as Record<string, string>);
    return { status: 200, body: { message: 'Restaurant settings updated!' } };
  });

  router.post('/api/v1/vendor/opening-closing-status', (req) => {
    const restaurant = ownRestaurant(req);
    if (isReply(restaurant)) return restaurant;
    const body = jsonBody(req);
    const bad = orderError(Object.keys(body), ['opening_closing_status', 'same_time_for_every_day']);
    if (bad) return bad;
    // The flags here are the JSON numbers 0 and 1, so the text "1", which the business setup
    // requires, is refused.
    const wrong = Object.keys(body).filter((k) => body[k] !== 0 && body[k] !== 1);
    if (wrong.length) return errors(422, ...wrong.map((k): [string, string] => [k, `The ${k} field must be the number 1 or 0.`]));
    restaurant['opening_closing_status'] = body['opening_closing_status'] === 1;
    restaurant['same_time_for_every_day'] = body['same_time_for_every_day'] === 1;
    return { status: 200, body: { message: 'Opening status updated.' } };
  });

  router.post('/api/v1/vendor/schedule/store', (req) => {
    const restaurant = ownRestaurant(req);
    if (isReply(restaurant)) return restaurant;
    const body = jsonBody(req);
    // The keys id and restaurant_id must be present in their places, but their values are not
    // used: the new id is worked out below and the restaurant comes from the session.
    const bad = orderError(Object.keys(body), ['id', 'restaurant_id', 'day', 'opening_time', 'closing_time']);
    if (bad) return bad;
    const day = body['day'];
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6)
      return errors(422, ['day', 'The day must be an integer from 0 to 6.']);
    for (const key of ['opening_time', 'closing_time']) {
      if (typeof body[key] !== 'string' || !TIME.test(body[key]))
        return errors(422, [key, `The ${key} must be a time of the form HH:mm:ss.`]);
    }
    const opening = body['opening_time'] as string;
    const closing = body['closing_time'] as string;
    // Text comparison works because TIME fixes the width: 09:00:00 sorts before 17:30:00. Equal
    // times are refused, and so is a slot that runs past midnight, such as 22:00:00 to 02:00:00.
    if (closing <= opening) return errors(422, ['closing_time', 'The closing time must be after the opening time.']);
    const schedules = (restaurant['schedules'] as Record<string, unknown>[] | undefined) ?? [];
    // The new id is one above the highest, with 100 as the floor: no slots give 101, slots 3 and
    // 104 give 105. The fallback to 0 keeps an unreadable id from turning the maximum into NaN.
    const id = Math.max(100, ...schedules.map((s) => Number(s['id']) || 0)) + 1;
    schedules.push({ id, restaurant_id: restaurant['id'], day, opening_time: opening, closing_time: closing });
    // Needed when the restaurant had no list yet, because then the slot was pushed to a new array
    // that nothing else holds.
    restaurant['schedules'] = schedules;
    return { status: 200, body: { id } };
  });

  router.post('/api/v1/vendor/schedule/:id', (req) => {
    const restaurant = ownRestaurant(req);
    if (isReply(restaurant)) return restaurant;
    if (!/^[1-9]\d*$/.test(req.params['id'])) return errors(422, ['id', 'The slot id must be an integer.']);
    // Deletion arrives as a POST whose _method says delete, so a body without it must not remove
    // the slot.
    if (jsonBody(req)['_method'] !== 'delete') return errors(422, ['method', 'The _method field must be delete.']);
    const id = Number(req.params['id']);
    const schedules = (restaurant['schedules'] as Record<string, unknown>[] | undefined) ?? [];
    // Strict comparison with a number: a slot whose stored id were a text would not be found.
    // Checking first lets an unknown id answer 404 instead of a success that removed nothing.
    if (!schedules.some((s) => s['id'] === id)) return errors(404, ['schedule', 'Schedule not found.']);
    restaurant['schedules'] = schedules.filter((s) => s['id'] !== id);
    return { status: 200, body: { message: 'Schedule removed.' } };
  });

  router.post('/api/v1/vendor/update-announcment', (req) => {
    const restaurant = ownRestaurant(req);
    if (isReply(restaurant)) return restaurant;
    const body = jsonBody(req);
    // Here _method comes last, whereas the business setup and the basic information check it among
    // differently ordered keys.
    const bad = orderError(Object.keys(body), ['announcement_status', 'announcement_message', '_method']);
    if (bad) return bad;
    if (body['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
    if (body['announcement_status'] !== '1' && body['announcement_status'] !== '0')
      return errors(422, ['announcement_status', 'The status must be the text 1 or 0.']);
    if (typeof body['announcement_message'] !== 'string' || body['announcement_message'] === '')
      return errors(422, ['announcement_message', 'The message is required.']);
    // The status arrives as text and is stored as the number 0 or 1, not as a boolean.
    restaurant['announcement'] = Number(body['announcement_status']);
    restaurant['announcement_message'] = body['announcement_message'];
    return { status: 200, body: { message: 'Announcement updated.' } };
  });

  router.post('/api/v1/vendor/update-basic-info', (req) => {
    const restaurant = ownRestaurant(req);
    if (isReply(restaurant)) return restaurant;
    // The session is read again because ownRestaurant hands back the restaurant alone, and the
    // vendor id is needed further down to reach the profile.
    const found = vendorSession(req);
    if (isReply(found)) return found;
    if (!req.parts) return errors(422, ['body', 'A multipart form is expected.']);
    // A part with a value is a text field and one without is a file. The order check covers the
    // texts alone, so files may stand anywhere between them.
    const texts = req.parts.filter((p) => p.value !== undefined);
    const files = req.parts.filter((p) => p.value === undefined);
    const bad = orderError(
      texts.map((p) => p.name),
      BASIC_KEYS,
    );
    if (bad) return bad;
    // No value is lost to a repeated name, because the order check has already matched the names
    // one to one with BASIC_KEYS.
    const form = Object.fromEntries(texts.map((p) => [p.name, p.value as string]));
    if (form['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
    const strange = files.filter((p) => !FILE_PARTS.includes(p.name));
    // Two parts named logo make a set of size 1 against 2 files, which is how a duplicate shows.
    // Leaving out a picture is allowed.
    if (strange.length || new Set(files.map((p) => p.name)).size !== files.length)
      return errors(422, ['files', 'Only logo, cover_photo and meta_image, each once.']);
    const notImage = files.filter((p) => !isImage(p));
    if (notImage.length) return errors(422, ...notImage.map((p): [string, string] => [p.name, `The ${p.name} must be an image.`]));
    let translations: unknown;
    try {
      translations = JSON.parse(form['translations']);
    } catch {
      // Unreadable JSON becomes null and is refused by the list check that follows.
      translations = null;
    }
    if (
      !Array.isArray(translations) ||
      translations.some((t) => !t || typeof t !== 'object' || typeof t.locale !== 'string' || typeof t.key !== 'string')
    ) {
      return errors(422, ['translations', 'The translations must be a JSON list of locale, key and value.']);
    }
    const list = translations as { locale: string; key: string; value: string | null }[];
    // Takes the first non-empty value for a key in list order, whatever its locale. If the first
    // name entry is null and the second is Spice, the result is Spice; with no usable entry it is
    // the empty text.
    const first = (key: string): string => list.find((t) => t.key === key && (t.value ?? '') !== '')?.value ?? '';
    if (first('name') === '') return errors(422, ['name', 'The name field is required.']);
    if (form['contact_number'] === '') return errors(422, ['contact_number', 'The contact number field is required.']);
    // Writing starts here, after the last check, so a refusal above leaves no half-saved
    // information.
    restaurant['name'] = first('name');
    restaurant['address'] = first('address');
    restaurant['phone'] = form['contact_number'];
    // Rebuilds the whole meta record; a field sent empty is kept as null.
    restaurant['meta_data'] = Object.fromEntries(META_KEYS.map((k) => [k, form[k] === '' ? null : form[k]]));
    const profile = req.state.vendor.profiles[found.account.vendor_id];
    // The translations belong to the vendor's profile, not to the restaurant. The list is replaced
    // on each save and its ids are numbered again from 100.
    profile['translations'] = list.map((t, i) => ({ id: 100 + i, locale: t.locale, key: t.key, value: t.value }));
    for (const part of files) {
      // The last case needs no test of its own, since other part names were refused above. A
      // picture that was not sent keeps its stored address.
      const target = part.name === 'logo' ? 'logo_full_url' : part.name === 'cover_photo' ? 'cover_photo_full_url' : 'meta_image_full_url';
      restaurant[target] = dataUrl(part);
    }
    return { status: 200, body: { message: 'Restaurant info updated.' } };
  });
}
