// Every order status the server sends ("order_status") and what it means to the app: its label,
// its tab among the running orders, its place among the order history's filters, whether its
// estimated delivery window shows, the order details controls it allows and the colour of its dot.
// The running tabs, the history filters, the controls' rules, the labels and the running counts
// are all read from this one table, so a new status is one row here and its label in the
// language tables.

/** A control of the order details page that only some statuses allow. */
export type OrderStatusControl =
  /** The menu's edit entry and the delivery card's address edit icon (for cash on delivery). */
  | 'edit'
  /** Assigning or changing the delivery man (for the restaurant's own delivery). */
  | 'assign'
  /** The directions button of a take-away order. */
  | 'directions';

export interface OrderStatusRow {
  /** The status as the server names it. */
  readonly status: string;
  /** Translation key of its label. */
  readonly label: string;
  /**
   * Its running tab: the translation key of the tab's label, and the field of the running counts
   * (`OrderStatusCount`) that holds the "status_count" entry of this status. Null for a status
   * the running lists do not show. The tabs follow the table's order.
   */
  readonly runningTab: { readonly label: string; readonly count: string } | null;
  /** One of the order history's filters, in the table's order after "all". */
  readonly historyFilter: boolean;
  /** An order in this status shows its estimated delivery window. */
  readonly eta: boolean;
  readonly controls: readonly OrderStatusControl[];
  /** The order is over: its customer and delivery man are no longer called or written to. */
  readonly finished: boolean;
  /** The status dot beside the item count. */
  readonly dot: 'green' | 'yellow' | 'red';
}

export const ORDER_STATUS_TABLE = [
  {
    status: 'pending',
    label: 'pending',
    runningTab: { label: 'pending', count: 'pending' },
    historyFilter: false,
    eta: true,
    controls: ['edit', 'assign', 'directions'],
    finished: false,
    dot: 'green',
  },
  {
    status: 'accepted',
    label: 'accepted',
    runningTab: { label: 'accepted', count: 'accepted' },
    historyFilter: false,
    eta: true,
    controls: ['edit', 'assign'],
    finished: false,
    dot: 'green',
  },
  {
    status: 'confirmed',
    label: 'confirmed',
    runningTab: { label: 'confirmed', count: 'confirmed' },
    historyFilter: false,
    eta: true,
    controls: ['edit', 'assign', 'directions'],
    finished: false,
    dot: 'green',
  },
  {
    // The kitchen's view names it "cooking".
    status: 'processing',
    label: 'processing',
    runningTab: { label: 'cooking', count: 'processing' },
    historyFilter: false,
    eta: true,
    controls: ['edit', 'assign', 'directions'],
    finished: false,
    dot: 'green',
  },
  {
    status: 'handover',
    label: 'handover',
    runningTab: { label: 'ready_for_handover', count: 'handover' },
    historyFilter: false,
    eta: true,
    controls: [],
    finished: false,
    dot: 'green',
  },
  {
    status: 'picked_up',
    label: 'picked_up',
    runningTab: { label: 'food_on_the_way', count: 'pickedUp' },
    historyFilter: false,
    eta: true,
    controls: [],
    finished: false,
    dot: 'green',
  },
  {
    status: 'delivered',
    label: 'delivered',
    runningTab: null,
    historyFilter: true,
    eta: false,
    controls: [],
    finished: true,
    dot: 'green',
  },
  { status: 'refunded', label: 'refunded', runningTab: null, historyFilter: true, eta: false, controls: [], finished: true, dot: 'green' },
  { status: 'canceled', label: 'canceled', runningTab: null, historyFilter: true, eta: false, controls: [], finished: true, dot: 'red' },
  { status: 'failed', label: 'failed', runningTab: null, historyFilter: true, eta: false, controls: [], finished: true, dot: 'red' },
  {
    status: 'refund_requested',
    label: 'refund_requested',
    runningTab: null,
    historyFilter: false,
    eta: false,
    controls: [],
    finished: false,
    dot: 'yellow',
  },
  {
    status: 'refund_request_canceled',
    label: 'refund_request_canceled',
    runningTab: null,
    historyFilter: false,
    eta: false,
    controls: [],
    finished: false,
    dot: 'red',
  },
] as const satisfies readonly OrderStatusRow[];

type CountOf<R extends OrderStatusRow> = NonNullable<R['runningTab']>['count'];

/** The field names of the running counts, one per running tab of the table. */
export type RunningCountField = CountOf<(typeof ORDER_STATUS_TABLE)[number]>;

export interface RunningTab<Count extends string = string> {
  /** Translation key of the tab's label. */
  label: string;
  /** The status its list is asked with. */
  status: string;
  /** The field of the running counts holding its count. */
  count: Count;
}

/** The lists the app reads, each in the table's order. */
export interface OrderStatusLists<Count extends string = string> {
  runningTabs: readonly RunningTab<Count>[];
  historyFilters: readonly string[];
  /** The statuses that allow each control. */
  allowing: Readonly<Record<OrderStatusControl, readonly string[]>>;
  finished: readonly string[];
  withoutEta: readonly string[];
  /** Status to translation key. */
  labels: Readonly<Record<string, string>>;
}

export function orderStatusLists<R extends OrderStatusRow>(table: readonly R[]): OrderStatusLists<CountOf<R>> {
  const statuses = (keep: (row: R) => boolean) => table.filter(keep).map((row) => row.status);
  return {
    runningTabs: table.flatMap((row) =>
      row.runningTab ? [{ label: row.runningTab.label, status: row.status, count: row.runningTab.count }] : [],
    ),
    historyFilters: statuses((row) => row.historyFilter),
    allowing: {
      edit: statuses((row) => row.controls.includes('edit')),
      assign: statuses((row) => row.controls.includes('assign')),
      directions: statuses((row) => row.controls.includes('directions')),
    },
    finished: statuses((row) => row.finished),
    withoutEta: statuses((row) => !row.eta),
    labels: Object.fromEntries(table.map((row) => [row.status, row.label])),
  };
}

export const ORDER_STATUS_LISTS = orderStatusLists(ORDER_STATUS_TABLE);

const byStatus: ReadonlyMap<string, OrderStatusRow> = new Map(ORDER_STATUS_TABLE.map((row) => [row.status, row]));

/** The row of a status; undefined for one the table does not know (or none). */
export function orderStatusRow(status: string | null | undefined): OrderStatusRow | undefined {
  return status ? byStatus.get(status) : undefined;
}
