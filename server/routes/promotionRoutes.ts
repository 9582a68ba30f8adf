// Promotions: the restaurant's coupons (list, one, store, update, switch, delete), the
// marketplace's basic campaigns (list, join, leave by PUT) and its happy hours (list by state,
// details, join, answer an invitation, leave by DELETE).
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { Json } from '../catalogueState';
import { isReply } from '../vendorState';
import { signedIn } from './signedIn';

// ------------------------------------------------------------------ coupons

const COUPON_KEYS = [
  'code',
  'translations',
  'start_date',
  'expire_date',
  'discount',
  'coupon_type',
  'discount_type',
  'limit',
  'max_discount',
  'min_purchase',
];
/**
 * Both ends are anchored, so a date with a time after it fails, as does "01/01/2027".
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Active coupons first, so that switching one moves it in the list. */
function couponList(req: ApiRequest): Json[] {
  // The array is copied because sort works in place and would reorder the stored coupons. Equal
  // statuses give 0, and the ids then decide: active 3, inactive 1 and active 2 come out as 2, 3,
  // 1.
  return [...req.state.promotions.coupons].sort((a, b) => Number(b['status']) - Number(a['status']) || Number(a['id']) - Number(b['id']));
}

/**
 * Returns either the coupon's fields or a finished error reply, so callers must test it with
 * isReply before using it. The result never contains the coupon_id; couponUpdate reads that from
 * the body itself.
 */
function readCoupon(req: ApiRequest, withId: boolean): Json | ApiReply {
  const body = jsonBody(req);
  const expected = [...(withId ? ['coupon_id'] : []), ...COUPON_KEYS];
  // Joining the keys compares names, number and order in one step. It also guarantees that each
  // expected key is present for the checks below.
  if (Object.keys(body).join() !== expected.join()) return errors(422, ['body', `Expected ${expected.join(', ')} in this order.`]);
  const wrong = expected.find((k) => typeof body[k] !== 'string');
  if (wrong) return errors(422, [wrong, `${wrong} must be sent as a text.`]);
  const text = body as Record<string, string>;
  if (!text['code'].trim()) return errors(422, ['code', 'The code field is required.']);
  if (!DAY.test(text['start_date']) || !DAY.test(text['expire_date'])) return errors(422, ['start_date', 'Dates must be yyyy-MM-dd.']);
  if (!['default', 'free_delivery'].includes(text['coupon_type'])) return errors(422, ['coupon_type', 'Unknown coupon type.']);
  if (!['percent', 'amount'].includes(text['discount_type'])) return errors(422, ['discount_type', 'Unknown discount type.']);
  // The cap holds for default coupons only: "100" passes and "101" fails, while a free_delivery
  // coupon may have 101.
  if (text['coupon_type'] === 'default' && Number(text['limit']) > 100)
    return errors(422, ['limit', 'The limit may not be greater than 100.']);
  let translations: unknown;
  try {
    // JSON.parse throws on malformed text, which the catch turns into a 422. Valid JSON that is
    // not a list, such as "{}", is refused just after.
    translations = JSON.parse(text['translations']);
  } catch {
    return errors(422, ['translations', 'translations must be a JSON text.']);
  }
  if (!Array.isArray(translations)) return errors(422, ['translations', 'translations must be a JSON list.']);
  const first = translations[0] as Json | undefined;
  // The texts become numbers here, and an empty or non-numeric one becomes 0, so max_discount ""
  // is stored as 0. The title is the value of the first translation, or empty for an empty list.
  // Translations get new ids from 900 up, so the two entries of a pair become 900 and 901 whatever
  // id they came with.
  return {
    code: text['code'],
    title: (first?.['value'] as string | undefined) ?? '',
    start_date: text['start_date'],
    expire_date: text['expire_date'],
    min_purchase: Number(text['min_purchase']) || 0,
    max_discount: Number(text['max_discount']) || 0,
    discount: Number(text['discount']) || 0,
    discount_type: text['discount_type'],
    coupon_type: text['coupon_type'],
    limit: Number(text['limit']) || 0,
    translations: (translations as Json[]).map((t, i) => ({ ...t, id: 900 + i })),
  };
}

function couponStore(req: ApiRequest): ApiReply {
  const read = readCoupon(req, false);
  if (isReply(read)) return read;
  // The number is taken only after the body has passed, so a refused coupon uses up no id. The
  // coupon gets the current value and the counter moves on by one.
  const id = req.state.promotions.nextIds.coupon++;
  // The fields after the spread are the starting values of a new coupon: active and never used.
  // The slug is built from the id, so id 12 gives "coupon-12".
  req.state.promotions.coupons.push({
    id,
    ...read,
    status: 1,
    total_uses: 0,
    restaurant_id: 1,
    created_by: 'vendor',
    customer_id: ['all'],
    slug: `coupon-${id}`,
    data: '[]',
  });
  return { status: 200, body: { message: 'Coupon added successfully' } };
}

function couponUpdate(req: ApiRequest): ApiReply {
  const read = readCoupon(req, true);
  if (isReply(read)) return read;
  // The id was checked to be a text, but the stored ids are compared as numbers, hence the
  // conversion.
  const id = Number(jsonBody(req)['coupon_id']);
  const at = req.state.promotions.coupons.findIndex((c) => c['id'] === id);
  if (at < 0) return errors(404, ['coupon_id', 'Coupon not found.']);
  // Merging over the old coupon keeps what the form does not send, such as id, status, total_uses
  // and slug. The coupon keeps its place in the stored array.
  req.state.promotions.coupons[at] = { ...req.state.promotions.coupons[at], ...read };
  return { status: 200, body: { message: 'Coupon updated successfully' } };
}

function couponStatus(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  // This request carries real numbers, unlike store and update: "1" is no integer here, and "0" or
  // false is no valid status.
  if (!Number.isInteger(body['coupon_id']) || (body['status'] !== 0 && body['status'] !== 1))
    return errors(422, ['coupon_id', 'coupon_id and status must be numbers.']);
  const coupon = req.state.promotions.coupons.find((c) => c['id'] === body['coupon_id']);
  if (!coupon) return errors(404, ['coupon_id', 'Coupon not found.']);
  // Changes the stored coupon in place. couponList sorts on each request, so the coupon moves in
  // the next list.
  coupon['status'] = body['status'];
  return { status: 200, body: { message: 'Coupon status updated' } };
}

function couponDelete(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  if (!Number.isInteger(body['coupon_id'])) return errors(422, ['coupon_id', 'coupon_id must be a number.']);
  const before = req.state.promotions.coupons.length;
  // filter builds a new array, and the shorter length is the sign that the coupon existed.
  // Deleting the same id a second time therefore gives 404.
  req.state.promotions.coupons = req.state.promotions.coupons.filter((c) => c['id'] !== body['coupon_id']);
  return req.state.promotions.coupons.length < before
    ? { status: 200, body: { message: 'Coupon deleted successfully' } }
    : errors(404, ['coupon_id', 'Coupon not found.']);
}

function couponView(req: ApiRequest): ApiReply {
  const text = req.searchParams.get('coupon_id') ?? '';
  // Digits only: a missing, empty or signed id fails the pattern and ends in the same 404 as an
  // unknown one. A coupon that is found is sent as a list of one.
  const coupon = /^\d+$/.test(text) ? req.state.promotions.coupons.find((c) => c['id'] === Number(text)) : undefined;
  return coupon ? { status: 200, body: [coupon] } : errors(404, ['coupon_id', 'Coupon not found.']);
}

// ------------------------------------------------------------------ campaigns

function campaignMove(join: boolean) {
  // Joining and leaving share this handler and its checks; join is fixed when the route is
  // registered and decides the values written and the message.
  return (req: ApiRequest): ApiReply => {
    const body = jsonBody(req);
    if (Object.keys(body).join() !== 'campaign_id' || !Number.isInteger(body['campaign_id']))
      return errors(422, ['campaign_id', 'The body must be {"campaign_id": number}.']);
    const id = body['campaign_id'] as number;
    // Comes before the lookup, so a refused id gets 403 whether or not it is in the campaign list.
    // The test applies to leaving as well.
    if (req.state.promotions.refusedCampaigns.includes(id))
      return errors(403, ['campaign', 'This campaign is not open to your restaurant.']);
    const campaign = req.state.promotions.campaigns.find((c) => c['id'] === id);
    if (!campaign) return errors(404, ['campaign_id', 'Campaign not found.']);
    // Both fields change together on the stored campaign, so the next campaign list shows the new
    // state. Leaving sets vendor_status back to null.
    campaign['is_joined'] = join;
    campaign['vendor_status'] = join ? 'confirmed' : null;
    return { status: 200, body: { message: join ? 'Joined' : 'Left' } };
  };
}

// ------------------------------------------------------------------ happy hours

const HAPPY_TYPES = ['all', 'not_joined', 'pending', 'admin_requested', 'approved', 'rejected'];

function happyHourList(req: ApiRequest): ApiReply {
  const keys = [...req.searchParams.keys()];
  if (keys.join() !== 'limit,offset,type,search') return errors(422, ['query', 'Expected limit, offset, type, search in this order.']);
  const limit = req.searchParams.get('limit') ?? '';
  const offset = req.searchParams.get('offset') ?? '';
  const type = req.searchParams.get('type') ?? '';
  // The pattern keeps out "", "-1" and "1.5" before Number is used, and "0" is then caught by the
  // comparison with 1.
  if (!/^\d+$/.test(limit) || !/^\d+$/.test(offset) || Number(limit) < 1 || Number(offset) < 1)
    return errors(422, ['offset', 'limit and offset must be positive numbers.']);
  if (!HAPPY_TYPES.includes(type)) return errors(422, ['type', 'Unknown type.']);
  const all = req.state.promotions.happyHours;
  const chosen = type === 'all' ? all : all.filter((h) => h['enrollment_state'] === type);
  const size = Number(limit);
  const start = (Number(offset) - 1) * size;
  // The counts are taken from the whole list and not from the chosen type, so a request for
  // "pending" still reports how many are approved or rejected. Each type becomes a key of the
  // answer.
  const counts = Object.fromEntries(
    HAPPY_TYPES.map((t) => [t, t === 'all' ? all.length : all.filter((h) => h['enrollment_state'] === t).length]),
  );
  // total_size is the number of the chosen type before paging; limit 10 with offset 2 shows
  // entries 10 to 19 of it. limit and offset go back as the texts that came in.
  return { status: 200, body: { total_size: chosen.length, limit, offset, ...counts, happy_hours: chosen.slice(start, start + size) } };
}

/**
 * A malformed id and an unknown one both give null, which the callers answer with GONE. What is
 * found is the stored object, so enrol() changes the state directly.
 */
function findHappyHour(req: ApiRequest): Json | null {
  const text = req.params['id'] ?? '';
  return /^\d+$/.test(text) ? (req.state.promotions.happyHours.find((h) => h['id'] === Number(text)) ?? null) : null;
}

/**
 * One reply object is shared by all happy-hour handlers, so code that receives it must not modify
 * it.
 */
const GONE: ApiReply = errors(404, ['happy_hour', 'Happy hour not found.']);

/**
 * The state, the enrollment and the allowed actions are replaced together so that they cannot
 * contradict each other. Every action starts as false and the caller names only what is allowed:
 * after a join that is can_cancel alone.
 */
function enrol(hour: Json, state: string, enrollment: Json | null, actions: Json): void {
  hour['enrollment_state'] = state;
  hour['enrollment'] = enrollment;
  hour['actions'] = { can_join: false, can_resubmit: false, can_respond: false, can_cancel: false, can_leave: false, ...actions };
}

function happyHourJoin(req: ApiRequest): ApiReply {
  const hour = findHappyHour(req);
  if (!hour) return GONE;
  // Looks at req.json directly to insist on a real empty object. No body, null, a list or an
  // object with a key is refused, before anything changes.
  if (!req.json || typeof req.json !== 'object' || Array.isArray(req.json) || Object.keys(req.json).length > 0)
    return errors(422, ['body', 'The body must be an empty object.']);
  // The enrollment id is derived from the happy hour, so hour 1 gets 701; answers to invitations
  // count from 800 instead. joined_at stays null because the request is only pending.
  enrol(
    hour,
    'pending',
    {
      id: 700 + Number(hour['id']),
      status: 'pending',
      requested_by: 'restaurant',
      rejection_reason: null,
      rejected_by: null,
      joined_at: null,
    },
    { can_cancel: true },
  );
  return { status: 200, body: { message: 'Join request sent' } };
}

function happyHourRespond(req: ApiRequest): ApiReply {
  const hour = findHappyHour(req);
  if (!hour) return GONE;
  const body = jsonBody(req);
  const keys = Object.keys(body).join();
  // Just two key lists are allowed, with status first. The reason may be left out entirely, but no
  // other key may be added.
  if (keys !== 'status' && keys !== 'status,rejection_reason')
    return errors(422, ['body', 'Expected status and an optional rejection_reason.']);
  const reason = body['rejection_reason'];
  // undefined means that no reason was sent and is fine. A reason that is sent must hold more than
  // spaces and at most 255 characters: 255 pass, 256 do not.
  if (reason !== undefined && (typeof reason !== 'string' || !reason.trim() || reason.length > 255))
    return errors(422, ['rejection_reason', 'The reason must be a text of at most 255 characters.']);
  // Accepting stores no reason, even if one was sent, and leaves can_leave as the only action. The
  // joining time is a fixed value, so answers do not depend on the clock.
  if (body['status'] === 'approved') {
    enrol(
      hour,
      'approved',
      {
        id: 800 + Number(hour['id']),
        status: 'approved',
        requested_by: 'admin',
        rejection_reason: null,
        rejected_by: null,
        joined_at: '2026-12-26 10:00:00',
      },
      { can_leave: true },
    );
    return { status: 200, body: { message: 'Invitation accepted' } };
  }
  if (body['status'] === 'rejected') {
    // A refusal without a reason is stored with null. rejected_by names the restaurant as the side
    // that declined, and can_resubmit becomes the only action open.
    enrol(
      hour,
      'rejected',
      {
        id: 800 + Number(hour['id']),
        status: 'rejected',
        requested_by: 'admin',
        rejection_reason: (reason as string | undefined) ?? null,
        rejected_by: 'restaurant',
        joined_at: null,
      },
      { can_resubmit: true },
    );
    return { status: 200, body: { message: 'Invitation declined' } };
  }
  // Reached with valid keys but any other status; the happy hour has not been touched by then.
  return errors(422, ['status', 'status must be approved or rejected.']);
}

function happyHourLeave(req: ApiRequest): ApiReply {
  const hour = findHappyHour(req);
  if (!hour) return GONE;
  // Clears the enrollment and opens can_join again.
  enrol(hour, 'not_joined', null, { can_join: true });
  return { status: 200, body: { message: 'You left the happy hour' } };
}

export function promotionRoutes(router: Router): void {
  router.get(
    '/api/v1/vendor/coupon-list',
    signedIn((req) => {
      // The whole query is compared as one text, so values and order are both fixed. The list is
      // then sent complete, without cutting a page.
      if (req.query !== 'limit=50&offset=1') return errors(422, ['query', 'Expected limit=50&offset=1.']);
      return { status: 200, body: couponList(req) };
    }),
  );
  router.get('/api/v1/vendor/coupon/view-without-translate', signedIn(couponView));
  router.post('/api/v1/vendor/coupon-store', signedIn(couponStore));
  router.post('/api/v1/vendor/coupon-update', signedIn(couponUpdate));
  router.post('/api/v1/vendor/coupon-status', signedIn(couponStatus));
  router.post('/api/v1/vendor/coupon-delete', signedIn(couponDelete));

  router.get(
    '/api/v1/vendor/get-basic-campaigns',
    signedIn((req) => ({ status: 200, body: req.state.promotions.campaigns })),
  );
  // The two routes differ only in the flag given to campaignMove, which returns a separate handler
  // for each.
  router.add('PUT', '/api/v1/vendor/campaign-join', signedIn(campaignMove(true)));
  router.add('PUT', '/api/v1/vendor/campaign-leave', signedIn(campaignMove(false)));

  router.get('/api/v1/vendor/happy-hour/list', signedIn(happyHourList));
  router.get(
    '/api/v1/vendor/happy-hour/details/:id',
    signedIn((req) => {
      // The details are the stored object as it stands, so they show the state, enrollment and
      // actions that the last join, answer or leave wrote.
      const hour = findHappyHour(req);
      return hour ? { status: 200, body: hour } : GONE;
    }),
  );
  router.post('/api/v1/vendor/happy-hour/join/:id', signedIn(happyHourJoin));
  router.post('/api/v1/vendor/happy-hour/respond/:id', signedIn(happyHourRespond));
  router.add('DELETE', '/api/v1/vendor/happy-hour/leave/:id', signedIn(happyHourLeave));
}
