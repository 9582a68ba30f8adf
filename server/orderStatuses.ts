// The order statuses the stand-in knows, and what each allows: whether the running lists show it,
// how the finished lists take it, where the restaurant may move it, and whether its items may be
// edited or a delivery man assigned. The routes read their lists from this one table.

interface StandInOrderStatus {
  status: string;
  /** Listed by "current-orders" and counted in its "status_count". */
  running: boolean;
  /** In "completed-orders": a filter with its own count, listed under "all" only, or not at all. */
  finished: 'filter' | 'all' | null;
  /** The statuses the restaurant may move it to. */
  moves: readonly string[];
  /** Its items may be edited. */
  editable: boolean;
  /** A delivery man may be assigned. */
  assignable: boolean;
}

const ORDER_STATUSES: readonly StandInOrderStatus[] = [
  { status: 'pending', running: true, finished: null, moves: ['confirmed', 'canceled'], editable: true, assignable: true },
  { status: 'accepted', running: true, finished: null, moves: ['processing', 'canceled'], editable: true, assignable: true },
  { status: 'confirmed', running: true, finished: null, moves: ['processing', 'canceled'], editable: true, assignable: true },
  { status: 'processing', running: true, finished: null, moves: ['handover', 'canceled'], editable: true, assignable: true },
  { status: 'handover', running: true, finished: null, moves: ['delivered'], editable: false, assignable: false },
  { status: 'picked_up', running: true, finished: null, moves: [], editable: false, assignable: false },
  { status: 'delivered', running: false, finished: 'filter', moves: [], editable: false, assignable: false },
  { status: 'refunded', running: false, finished: 'filter', moves: [], editable: false, assignable: false },
  { status: 'canceled', running: false, finished: 'filter', moves: [], editable: false, assignable: false },
  { status: 'failed', running: false, finished: 'filter', moves: [], editable: false, assignable: false },
  { status: 'refund_requested', running: false, finished: 'all', moves: [], editable: false, assignable: false },
  { status: 'refund_request_canceled', running: false, finished: 'all', moves: [], editable: false, assignable: false },
];

const statuses = (keep: (row: StandInOrderStatus) => boolean): string[] => ORDER_STATUSES.filter(keep).map((row) => row.status);

export const RUNNING_STATUSES = statuses((row) => row.running);
/** The finished statuses "completed-orders" filters by and counts, in the order of its counts. */
export const FINISHED_COUNTED = statuses((row) => row.finished === 'filter');
export const FINISHED = statuses((row) => row.finished !== null);
export const EDITABLE = statuses((row) => row.editable);
export const ASSIGNABLE = statuses((row) => row.assignable);

/** Where a restaurant may move an order, by its current status. */
export const MOVES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(ORDER_STATUSES.map((row) => [row.status, row.moves]));
