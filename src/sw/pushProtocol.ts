// The messages between the service worker and the app's pages. Pages import only its types, so
// that the worker's bundle and the pages' chunks share no module.

/** The tag of the new-order alarm's notification. */
export const ALARM_TAG = '256';
/** The tag of every local notification the pages post, so that each new one replaces the last. */
export const LOCAL_NOTIFICATION_TAG = '0';
/** The tag of the notification that stands for a push received out of front. */
export const PUSH_TAG = 'push';

export type PushData = Record<string, string>;

/**
 * What a notification carries in its `data`: the push it stands for, and for a page-made one its
 * payload (the record's JSON text).
 */
export interface NotificationData {
  payload?: string;
  push?: PushData;
}

export type WorkerToPage =
  /** A push that arrived while this page was in front. */
  | { kind: 'push'; data: PushData }
  /** A notification tap: the local notification's payload or the push message itself. */
  | { kind: 'tap'; payload: string }
  | { kind: 'opened'; data: PushData }
  /** The alarm's state; `ring` is true for the one tab that plays its sound. */
  | { kind: 'alarm'; running: boolean; ring: boolean }
  /** The alarm was pressed: the app shows its home with nothing below. */
  | { kind: 'home' };

export type PageToWorker =
  /** A page that starts asks about the alarm; the worker answers with an `alarm` message. */
  | { kind: 'alarm-query' }
  /** The tap that opened this app, taken once; answered on the message's port. */
  | { kind: 'take-initial' }
  /** Payment `id` has started: while it waits, the server's result pages start the app, which tells whose result it is. */
  | { kind: 'payment-return-expected'; id: string }
  /** Payment `id` has ended: once no payment waits, the server's result pages are the server's again. */
  | { kind: 'payment-ended'; id: string }
  /**
   * A message of the local stand-in, which a page of a build without push key receives in place of
   * the push service: the worker handles it as the push it stands for.
   */
  | { kind: 'stand-in-push'; data: unknown };

/** How long a kept tap may wait for the app it opened. */
export const INITIAL_MESSAGE_MAX_AGE_MS = 2 * 60 * 1000;

export function isWorkerToPage(value: unknown): value is WorkerToPage {
  return typeof value === 'object' && value !== null && typeof (value as { kind?: unknown }).kind === 'string';
}

/** Push data as a flat map of texts; anything else (a list, a nested object) is refused. */
export function readPushData(value: unknown): PushData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const data: PushData = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') data[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') data[key] = String(v);
    else if (v !== null && v !== undefined) return null;
  }
  return data;
}
