// The report endpoints and the expense list. Each checks the query's keys in the order the app
// writes them and the form of its dates, and answers 422 with an errors list otherwise.
import { errors, type ApiReply, type ApiRequest, type Router } from '../Router';
import type { State } from '../state';
import { isReply, vendorSession } from '../vendorState';
import {
  earningRows,
  earningSummary,
  earningTrends,
  expenseRows,
  FOOD_EARNING,
  FOOD_LABELS,
  foodRows,
  ORDER_STATUS_COUNTS,
  reportOrders,
  taxOrders,
  transactionRows,
} from '../fixtures/reportFixtures';

/** Switches that tests turn on for one stand-in state. */
interface ReportVariants {
  foodWithoutAverage: boolean;
}

const variants = new WeakMap<State, ReportVariants>();

/**
 * The first call for a state stores the defaults and later calls return that same object, so a
 * caller may set a switch directly on the result.
 */
function variantsOf(state: State): ReportVariants {
  let v = variants.get(state);
  if (!v) variants.set(state, (v = { foodWithoutAverage: false }));
  return v;
}

export const reportVariants = {
  /** The food report answers without "earning_avg". */
  foodWithoutAverage(state: State): void {
    variantsOf(state).foodWithoutAverage = true;
  },
};

/**
 * Both patterns are anchored and test the shape alone, not the calendar. They carry no g flag, so
 * test() keeps no position between requests and the shared objects can be reused.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;
const MDY = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Null means the check passed; a reply means the request is refused with it.
 */
type Check = (req: ApiRequest) => ApiReply | null;

/** The query's keys must be exactly these, in this order. */
function keys(...expected: string[]): Check {
  return (req) => {
    // A repeated key is listed once per occurrence, so limit=10&limit=10 is refused as well as a
    // missing, extra or misplaced key.
    const got = [...req.searchParams.keys()];
    return got.join('&') === expected.join('&')
      ? null
      : errors(422, ['query', `Expected the keys ${expected.join(', ')}; got ${got.join(', ') || 'none'}.`]);
  };
}

function dates(form: RegExp, ...names: string[]): Check {
  return (req) => {
    for (const name of names) {
      // An absent date becomes the empty text, which neither pattern accepts, so it gets the same
      // 422 as a malformed one. The first failing name ends the check.
      const value = req.searchParams.get(name) ?? '';
      if (!form.test(value)) return errors(422, [name, `The ${name} field does not match the date format.`]);
    }
    return null;
  };
}

function whole(...names: string[]): Check {
  return (req) => {
    for (const name of names) {
      // Refuses 0, signs, leading zeros and an absent value. page relies on this for offset, since
      // its slice counts pages from 1.
      if (!/^[1-9]\d*$/.test(req.searchParams.get(name) ?? '')) return errors(422, [name, `The ${name} must be a positive integer.`]);
    }
    return null;
  };
}

function exact(name: string, value: string): Check {
  // The comparison is on the decoded text, so limit=010 is not 10. An absent parameter is null and
  // fails too.
  return (req) => (req.searchParams.get(name) === value ? null : errors(422, [name, `The ${name} must be ${value}.`]));
}

/**
 * Builds a route handler that runs in a fixed order: session, then the checks as listed, then the
 * answer. The first refusal ends it, so answer may assume that its checks held, and it receives
 * the profile of the session's vendor as owner.
 */
function handle(checks: Check[], answer: (req: ApiRequest, owner: Record<string, unknown>) => ApiReply): (req: ApiRequest) => ApiReply {
  return (req) => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    for (const check of checks) {
      const failed = check(req);
      if (failed) return failed;
    }
    return answer(req, req.state.vendor.profiles[found.account.vendor_id]);
  };
}

/**
 * offset is a page number, not a row index. Offset 2 takes rows 10 to 19, and with 25 rows offset
 * 3 takes the last five. A page past the end is an empty list, not an error.
 */
function page<T>(rows: T[], req: ApiRequest): T[] {
  const offset = Number(req.searchParams.get('offset'));
  return rows.slice((offset - 1) * 10, offset * 10);
}

/**
 * The key list comes first, so a missing or misplaced key is reported as such before its value is
 * judged. Four routes share this array.
 */
const paged = [
  keys('limit', 'offset', 'filter', 'from', 'to'),
  exact('limit', '10'),
  whole('offset'),
  exact('filter', 'custom'),
  dates(YMD, 'from', 'to'),
];

function earningReport(req: ApiRequest, owner: Record<string, unknown>): ApiReply {
  const q = req.searchParams;
  // The presence of from alone picks the key list. A query with to but no from therefore falls to
  // the short list and is refused for its extra key.
  const period = q.has('from')
    ? [keys('restaurant_id', 'offset', 'limit', 'filter', 'from', 'to', 'type'), exact('filter', 'custom'), dates(YMD, 'from', 'to')]
    : [keys('restaurant_id', 'offset', 'limit', 'type')];
  // These checks run here and not in handle because the expected keys depend on the query itself.
  for (const check of [...period, whole('restaurant_id', 'offset'), exact('limit', '10')]) {
    const failed = check(req);
    if (failed) return failed;
  }
  // Compared with the owner's own id, whereas the expense list compares restaurant_id with the id
  // of the first restaurant.
  if (q.get('restaurant_id') !== String(owner['id'])) return errors(422, ['restaurant_id', 'The restaurant id must be the vendor id.']);
  const type = q.get('type') ?? '';
  if (!['earning', 'expense', 'subscription'].includes(type)) return errors(422, ['type', 'The selected type is invalid.']);
  const rows = earningRows(type);
  const data = page(rows, req);
  // Already checked as a positive integer, so it can serve as current_page. last_page rounds up:
  // 21 rows would give 3.
  const offset = Number(q.get('offset'));
  // Earnings come paginated in an object, the other types as a plain list.
  const transactions =
    type === 'earning'
      ? {
          current_page: offset,
          data,
          last_page: Math.ceil(rows.length / 10),
          per_page: '10',
          total: rows.length,
          path: 'http://127.0.0.1/api/v1/vendor/earning-report',
        }
      : data;
  // total_size counts the rows before paging, so it stays the same from page to page.
  return { status: 200, body: { summary: earningSummary(), trends: earningTrends(), transactions, total_size: rows.length } };
}

/**
 * Called once per route at registration; the returned function builds the rows on each request.
 * The flag sets both the number of rows asked for and whether the status counts are added.
 */
function orderReport(campaign: boolean) {
  return (req: ApiRequest): ApiReply => {
    const rows = reportOrders(campaign ? 12 : 25, campaign);
    // offset goes back as the text from the query, while limit and total_size are numbers.
    const body: Record<string, unknown> = {
      total_size: rows.length,
      limit: 10,
      offset: req.searchParams.get('offset'),
      orders: page(rows, req),
    };
    if (!campaign) body['other_data'] = ORDER_STATUS_COUNTS;
    return { status: 200, body };
  };
}

function transactionReport(req: ApiRequest): ApiReply {
  const rows = transactionRows();
  return {
    status: 200,
    body: {
      total_size: rows.length,
      limit: 10,
      offset: req.searchParams.get('offset'),
      on_hold: 2345678,
      canceled: 950,
      completed_transactions: 1500,
      order_transactions: page(rows, req),
    },
  };
}

/** Order 600101 has no statement; order 600102's address is not a web address. */
function statement(req: ApiRequest): ApiReply {
  const id = req.searchParams.get('order_id') ?? '';
  // An empty or non-numeric id stops here, so what goes into the file name below consists of
  // digits alone.
  if (!/^\d+$/.test(id)) return errors(422, ['order_id', 'The order id field is required.']);
  if (id === '600101') return errors(404, ['statement', 'Statement not found.']);
  if (id === '600102') return { status: 200, body: { file_url: 'javascript:alert(1)' } };
  return { status: 200, body: { file_url: `http://${req.headers['host'] ?? '127.0.0.1'}/storage/statements/${id}.pdf` } };
}

function foodReport(req: ApiRequest): ApiReply {
  const rows = foodRows();
  const body: Record<string, unknown> = {
    total_size: rows.length,
    limit: 10,
    offset: req.searchParams.get('offset'),
    label: FOOD_LABELS,
    earning: FOOD_EARNING,
    earning_avg: 96.36,
    avg_type: 'Average daily sales',
    foods: page(rows, req),
  };
  // The key is removed, not set to null, so the client meets a body in which the field is absent.
  if (variantsOf(req.state).foodWithoutAverage) delete body['earning_avg'];
  return { status: 200, body };
}

function taxReport(req: ApiRequest): ApiReply {
  const rows = taxOrders();
  // The totals are fixed figures and must be kept in step by hand: the two taxes, 66 and 27.5, add
  // up to the totalTax text 93.5.
  return {
    status: 200,
    body: {
      total_size: rows.length,
      limit: 10,
      offset: req.searchParams.get('offset'),
      taxSummary: [
        { tax_name: 'vat', total_tax: 66, tax_label: '5' },
        { tax_name: 'service   charge', total_tax: 27.5, tax_label: '7.5' },
      ],
      totalOrders: rows.length,
      totalOrderAmount: '1638.00',
      totalTax: '93.5',
      orders: page(rows, req),
    },
  };
}

function expenses(req: ApiRequest, owner: Record<string, unknown>): ApiReply {
  const restaurants = owner['restaurants'] as { id: number }[];
  const restaurantId = restaurants[0].id;
  if (req.searchParams.get('restaurant_id') !== String(restaurantId))
    return errors(422, ['restaurant_id', 'The restaurant id must be the first restaurant.']);
  const search = (req.searchParams.get('search') ?? '').trim();
  // An empty or blank search keeps every row. Otherwise the text may match anywhere in the order
  // id, so 01 finds 600101. Paging and total_size work on the filtered rows.
  const rows = expenseRows(restaurantId).filter((r) => !search || String(r['order_id']).includes(search));
  return { status: 200, body: { total_size: rows.length, limit: 10, offset: req.searchParams.get('offset'), expense: page(rows, req) } };
}

export function reportRoutes(router: Router): void {
  // The list is empty because earningReport picks its own checks from the query; the session is
  // still checked by handle.
  router.get('/api/v1/vendor/earning-report', handle([], earningReport));
  router.get('/api/v1/vendor/get-order-report', handle(paged, orderReport(false)));
  router.get('/api/v1/vendor/get-campaign-order-report', handle(paged, orderReport(true)));
  router.get('/api/v1/vendor/get-transaction-report', handle(paged, transactionReport));
  router.get('/api/v1/vendor/generate-transaction-statement', handle([keys('order_id')], statement));
  router.get('/api/v1/vendor/get-food-wise-report', handle(paged, foodReport));
  // This report takes no filter key and wants month/day/year dates, so it cannot use the shared
  // paged checks.
  router.get(
    '/api/v1/vendor/get-tax-report',
    handle([keys('limit', 'offset', 'from', 'to'), exact('limit', '10'), whole('offset'), dates(MDY, 'from', 'to')], taxReport),
  );
  router.get(
    '/api/v1/vendor/get-expense',
    handle(
      [
        keys('limit', 'offset', 'restaurant_id', 'from', 'to', 'search'),
        exact('limit', '10'),
        whole('offset', 'restaurant_id'),
        dates(YMD, 'from', 'to'),
      ],
      expenses,
    ),
  );
}
