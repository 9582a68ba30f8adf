// The buy-one-get-one endpoints: the offer list and its invitations, details, foods, join and
// resubmit with their exact item shape, answers to invitations, and leaving. Bad input answers
// 422 in the errors shape.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { State } from '../state';
import { isReply, vendorSession } from '../vendorState';
import { png } from '../pngImage';
import { LEAVE_REFUSED, seedBogoFoods, seedBogoOffers, type Json } from '../fixtures/bogoOffers';

/**
 * Mutable data behind the endpoints. Handlers change the offers in place, so a join, answer or
 * leave shows in later lists and details.
 */
interface BogoState {
  offers: Json[];
  foods: Json[];
  /** The home page's invitation sheet would cover every other road: tests that want it switch it on. */
  invitationsAnnounced: boolean;
}

const states = new WeakMap<State, BogoState>();

/**
 * Seeds on first use, whether that comes from a request or a test set-up; later calls return the
 * same object, so a patch made before the first request isn't overwritten.
 */
export function bogoState(state: State): BogoState {
  let s = states.get(state);
  if (!s) states.set(state, (s = { offers: seedBogoOffers(), foods: seedBogoFoods(), invitationsAnnounced: false }));
  return s;
}

/** Test set-ups on one stand-in state. */
export const bogoOfferFixtures = {
  /** The "admin_requested" list answers the waiting invitations, so that the home page shows one. */
  announceInvitations(state: State): void {
    // Affects only the "admin_requested" list. The "all" list and the per-state counts include the
    // invitations either way.
    bogoState(state).invitationsAnnounced = true;
  },
  /** Replaces one offer's fields. */
  patchOffer(state: State, id: number, fields: Json): void {
    // The merge is shallow: a nested value such as actions is replaced whole, so pass it complete.
    // An unknown id changes nothing and raises no error.
    const offer = bogoState(state).offers.find((o) => o.id === id);
    if (offer) Object.assign(offer, fields);
  },
};

const PAGE_SIZE = 25;
/**
 * The order matters: sideProblem compares an item's joined keys with this list, so moving a name
 * here changes which requests are accepted.
 */
const ITEM_KEYS = ['food_id', 'quantity', 'variations', 'variation_options', 'add_on_ids', 'add_on_qtys'];
/**
 * Each name becomes a count field in the list reply, so renaming one changes the reply's shape.
 */
const STATES = ['not_joined', 'pending', 'admin_requested', 'approved', 'rejected'];

function host(req: ApiRequest): string {
  return `http://${req.headers['host'] ?? '127.0.0.1'}`;
}

/** Stored picture names ("@/...") as full addresses of this stand-in. */
function withUrls(req: ApiRequest, value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('@/')) return `${host(req)}/storage/bogo/${value.slice(2)}`;
  if (Array.isArray(value)) return value.map((v) => withUrls(req, v));
  // Arrays and objects are rebuilt, not edited, so the stored offers keep their "@/" names and
  // each reply can use its own host.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withUrls(req, v)]));
  return value;
}

/**
 * Handlers wrapped here run only with a valid vendor session and receive the data of that
 * request's state; otherwise the session's error reply goes out unchanged.
 */
function vendor(handler: (req: ApiRequest, s: BogoState) => ApiReply): (req: ApiRequest) => ApiReply {
  return (req) => {
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req, bogoState(req.state));
  };
}

/**
 * Callers tell the two cases apart with 'reply' in found, which also narrows the type, so neither
 * variant may gain the other's key.
 */
type Found = { offer: Json } | { reply: ApiReply };

function offerOf(req: ApiRequest, s: BogoState): Found {
  const text = req.params.id;
  // Refuses "0", "-1", "1.5" and "01" before any lookup, keeping malformed ids (422) apart from
  // unknown ones (404).
  if (!/^[1-9]\d*$/.test(text)) return { reply: errors(422, ['id', 'The offer id must be a positive whole number.']) };
  const offer = s.offers.find((o) => o.id === Number(text));
  return offer ? { offer } : { reply: errors(404, ['offer', 'Offer not found.']) };
}

/**
 * No conversion takes place: the text "2" and the number 1.5 both fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

/** Why one side of a join is refused, or null. */
function sideProblem(side: string, items: unknown, portions: number, foods: Json[]): string | null {
  if (!Array.isArray(items)) return `"${side}" must be a list.`;
  let total = 0;
  for (const [i, entry] of items.entries()) {
    const where = `${side}[${i}]`;
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return `${where} must be an object.`;
    const e = entry as Json;
    // Joining the keys checks presence, absence of extras and order in one comparison.
    if (Object.keys(e).join() !== ITEM_KEYS.join()) return `${where} must hold exactly ${ITEM_KEYS.join(', ')} in this order.`;
    if (!isInt(e.food_id) || !foods.some((f) => f.id === e.food_id)) return `${where}.food_id must name a food.`;
    if (!isInt(e.quantity) || e.quantity < 1) return `${where}.quantity must be a positive whole number.`;
    if (!Array.isArray(e.variations)) return `${where}.variations must be a list.`;
    for (const v of e.variations as unknown[]) {
      if (!v || typeof v !== 'object') return `${where}.variations must hold objects.`;
      const keys = Object.keys(v).join();
      const values = (v as Json).values as Json | undefined;
      // "values" may be left out, but when present it must follow "name".
      if (keys !== 'name' && keys !== 'name,values') return `${where}.variations entries hold "name" and optionally "values".`;
      if (values !== undefined && (!Array.isArray(values.label) || !values.label.every((l) => typeof l === 'string')))
        return `${where}.variations values.label must be a list of texts.`;
    }
    if (!isIntList(e.variation_options)) return `${where}.variation_options must be whole numbers.`;
    if (!isIntList(e.add_on_ids) || !isIntList(e.add_on_qtys)) return `${where}.add_on_ids and add_on_qtys must be whole numbers.`;
    // The two lists are paired by position: ids [1, 4] with quantities [2, 1] mean two of add-on 1
    // and one of add-on 4.
    if (e.add_on_ids.length !== e.add_on_qtys.length) return `${where}.add_on_ids and add_on_qtys must be as long.`;
    total += e.quantity;
  }
  // Quantities count, not entries: for two portions, one entry of quantity 2 and two entries of
  // quantity 1 both pass. An empty list totals 0 and fails unless the offer asks for none.
  if (total !== portions) return `The ${side} must hold exactly ${portions} portions.`;
  return null;
}

/**
 * Run only on items that passed sideProblem, since the casts here check nothing. Food names,
 * pictures and prices are copied in at this moment, so the enrollment reads without another
 * lookup. Option and add-on ids and quantities are turned into text, unlike the numbers the
 * request must send.
 */
function stored(items: Json[], foods: Json[]): Json[] {
  return items.map((e) => {
    const found = foods.find((f) => f.id === e.food_id) ?? {};
    const addOns = (found.add_ons as Json[] | undefined) ?? [];
    return {
      food_id: e.food_id,
      food_name: found.name ?? null,
      food_image_full_url: found.image_full_url ?? null,
      quantity: e.quantity,
      price: String(found.price ?? 0),
      variations: e.variations,
      variation_options: (e.variation_options as number[]).map(String),
      add_on_ids: (e.add_on_ids as number[]).map(String),
      add_on_qtys: (e.add_on_qtys as number[]).map(String),
      add_ons: (e.add_on_ids as number[]).map((id) => addOns.find((a) => a.id === id) ?? { id, name: null, price: 0 }),
    };
  });
}

/**
 * Shared by join and resubmit, which differ only in the message. All checks come before the first
 * assignment, so a refused request leaves the offer as it was.
 */
function enrol(req: ApiRequest, s: BogoState, message: string): ApiReply {
  const found = offerOf(req, s);
  if ('reply' in found) return found.reply;
  const { offer } = found;
  const body = jsonBody(req);
  if (Object.keys(body).join() !== 'buy_items,get_items')
    return errors(422, ['body', 'The body must hold exactly "buy_items" and "get_items".']);
  // The get side is examined only when the buy side is in order, so a reply names one problem at a
  // time. A missing quantity counts as 0.
  const problem =
    sideProblem('buy_items', body.buy_items, Number(offer.buy_qty ?? 0), s.foods) ??
    sideProblem('get_items', body.get_items, Number(offer.get_qty ?? 0), s.foods);
  if (problem) return errors(422, ['items', problem]);
  // Follows the shape checks, so a malformed body gets 422 even on an expired offer.
  if (offer.is_expired === true) return errors(403, ['offer', 'This offer has expired.']);
  offer.enrollment_state = 'pending';
  // Replaces any earlier enrollment whole, including an old rejection reason. The id is derived
  // from the offer, so offer 7 always gets 907 and a resubmit keeps the same id.
  offer.enrollment = {
    id: 900 + Number(offer.id),
    status: 'pending',
    requested_by: 'restaurant',
    rejection_reason: null,
    bundle_price: '12.50',
    joined_at: '2026-12-20 10:15:00',
    buy_items: stored(body.buy_items as Json[], s.foods),
    get_items: stored(body.get_items as Json[], s.foods),
  };
  // Must agree with the pending state: while it waits, leaving is the only action offered.
  offer.actions = { can_join: false, can_resubmit: false, can_respond: false, can_leave: true };
  return { status: 200, body: { message, bundle_price: '12.50', enrollment_state: 'pending' } };
}

function list(req: ApiRequest, s: BogoState): ApiReply {
  const q = req.searchParams;
  // Compares names and order together, so a missing, extra, repeated or moved key fails here,
  // before the values are read.
  if ([...q.keys()].join() !== 'offset,limit,type,search')
    return errors(422, ['query', 'Expected offset, limit, type and search in this order.']);
  const offset = q.get('offset') ?? '';
  // Despite its name, offset is a page number starting at 1, not a count of rows to skip.
  if (!/^[1-9]\d*$/.test(offset)) return errors(422, ['offset', 'The offset must be a page number.']);
  if (q.get('limit') !== String(PAGE_SIZE)) return errors(422, ['limit', `The limit must be ${PAGE_SIZE}.`]);
  const type = q.get('type');
  if (type !== 'all' && type !== 'admin_requested') return errors(422, ['type', 'The type must be all or admin_requested.']);
  if (q.get('search') !== '') return errors(422, ['search', 'The search must be empty.']);
  // Until a test announces the invitations, "admin_requested" answers an empty list with status
  // 200, not an error.
  const matching =
    type === 'all' ? s.offers : s.invitationsAnnounced ? s.offers.filter((o) => o.enrollment_state === 'admin_requested') : [];
  const page = Number(offset);
  // Counted over all offers, whatever type or page was asked for, so the figures can exceed the
  // offers listed.
  const counts = Object.fromEntries(STATES.map((state) => [state, s.offers.filter((o) => o.enrollment_state === state).length]));
  return {
    status: 200,
    body: withUrls(req, {
      total_size: matching.length,
      limit: PAGE_SIZE,
      offset: page,
      all: s.offers.length,
      ...counts,
      offers: matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    }),
  };
}

function respond(req: ApiRequest, s: BogoState): ApiReply {
  const found = offerOf(req, s);
  if ('reply' in found) return found.reply;
  const { offer } = found;
  const body = jsonBody(req);
  const keys = Object.keys(body).join();
  if (keys !== 'status' && keys !== 'status,rejection_reason')
    return errors(422, ['body', 'The body holds "status" and optionally "rejection_reason".']);
  if (body.status !== 'approved' && body.status !== 'rejected') return errors(422, ['status', 'The status must be approved or rejected.']);
  // The reason may be left out even on a rejection, but once sent it must hold more than spaces,
  // on an approval too.
  if ('rejection_reason' in body && (typeof body.rejection_reason !== 'string' || body.rejection_reason.trim() === '')) {
    return errors(422, ['rejection_reason', 'A rejection reason, when sent, must not be empty.']);
  }
  // Answering clears this flag below, so a second answer to the same invitation gets 403.
  if ((offer.actions as Json | null)?.can_respond !== true) return errors(403, ['offer', 'There is nothing to answer on this offer.']);
  const enrollment = (offer.enrollment as Json | null) ?? {};
  offer.enrollment_state = body.status;
  // The spread keeps the other enrollment fields, such as the foods, and changes just the status
  // and reason. With no reason sent, null replaces any earlier one.
  offer.enrollment = { ...enrollment, status: body.status, rejection_reason: body.rejection_reason ?? null };
  // An approved invitation can then be resubmitted with foods; a declined one can only be left.
  offer.actions = { can_join: false, can_resubmit: body.status === 'approved', can_respond: false, can_leave: true };
  return {
    status: 200,
    body: { message: body.status === 'approved' ? 'The offer invitation was approved.' : 'The offer invitation was declined.' },
  };
}

function leave(req: ApiRequest, s: BogoState): ApiReply {
  const found = offerOf(req, s);
  if ('reply' in found) return found.reply;
  const { offer } = found;
  // Tested before the state, so this one offer refuses with the same message whatever its
  // enrollment.
  if (offer.id === LEAVE_REFUSED) return errors(403, ['offer', 'This offer cannot be left while it is paused.']);
  if (offer.enrollment_state === 'not_joined') return errors(403, ['offer', 'The restaurant takes no part in this offer.']);
  offer.enrollment_state = 'not_joined';
  offer.enrollment = null;
  // Restores joining as the only action, so an offer can be joined again after it was left.
  offer.actions = { can_join: true, can_resubmit: false, can_respond: false, can_leave: false };
  return { status: 200, body: { message: 'You left the offer.' } };
}

/** One picture per stored name, its colour from the name so that neighbours differ. */
function picture(name: string): Buffer {
  let hash = 0;
  // The same name always gives the same number. Shifting by >>> 0 cuts each step to 32 unsigned
  // bits; without it, long names would outgrow exact integers.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  // Each channel reads the hash from a different bit position, so one number yields three values.
  // A hash of 97 gives 177, 80, 80.
  const colour: [number, number, number] = [80 + (hash % 150), 80 + ((hash >> 8) % 150), 80 + ((hash >> 16) % 150)];
  // Draws stripes: x from 0 to 7 keeps the colour, 8 to 15 adds 25 per channel, capped at 255, and
  // the pattern repeats every 16. The last value makes the pixel opaque.
  return png(48, 16, (x) => [...colour.map((c) => Math.min(255, c + (x % 16 < 8 ? 0 : 25))), 255] as [number, number, number, number]);
}

export function bogoOfferRoutes(router: Router): void {
  const base = '/api/v1/vendor/bogo-offer';
  router.get(`${base}/list`, vendor(list));
  router.get(
    `${base}/details/:id`,
    vendor((req, s) => {
      // Returns the offer with full picture addresses; the stored copy stays untouched.
      const found = offerOf(req, s);
      return 'reply' in found ? found.reply : { status: 200, body: withUrls(req, found.offer) };
    }),
  );
  router.get(
    `${base}/foods`,
    vendor((req, s) => ({ status: 200, body: withUrls(req, { foods: s.foods }) })),
  );
  router.post(
    `${base}/join/:id`,
    vendor((req, s) => enrol(req, s, 'Your request to join the offer was sent.')),
  );
  router.post(
    `${base}/resubmit/:id`,
    vendor((req, s) => enrol(req, s, 'Your offer items were sent again.')),
  );
  router.post(`${base}/respond/:id`, vendor(respond));
  router.add('DELETE', `${base}/leave/:id`, vendor(leave));
  // Not wrapped in vendor, so pictures load without a session. They are drawn on request, so any
  // name of lowercase letters, digits and hyphens ending in ".png" answers; others get 404.
  router.get('/storage/bogo/:name', (req) =>
    /^[a-z0-9-]+\.png$/.test(req.params.name)
      ? { status: 200, rawBody: picture(req.params.name), contentType: 'image/png' }
      : { status: 404, body: { message: 'Not found' } },
  );
}
