// Push messages and notification taps in the worker. A push for a page in front goes to that
// page; otherwise the worker rings the alarm for an order and shows the message itself.
import { post, type WorkerAlarm } from '@/sw/alarm';
import {
  ALARM_TAG,
  INITIAL_MESSAGE_MAX_AGE_MS,
  PUSH_TAG,
  readPushData,
  type NotificationData,
  type PushData,
  type WorkerToPage,
} from '@/sw/pushProtocol';
import { keepAlive, type PushWorkerScope, type WorkerClient, type WorkerStore } from '@/sw/workerTypes';

const INITIAL_KEY = 'initial';

const ORDER_TYPES: ReadonlySet<string> = new Set(['new_order', 'New order placed', 'order_status']);

/** A message about an order (a status change too) starts the alarm; one without a numeric order id does not. */
export async function myBackgroundMessageHandler(data: PushData, alarm: WorkerAlarm): Promise<void> {
  if (!ORDER_TYPES.has(data.type ?? '')) return;
  const id = data.order_id?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(id) || !Number.isSafeInteger(Number(id))) return;
  await alarm.startService(String(Number(id)));
}

/** Notifications take plain text: the server's texts may carry markup. */
export function plainText(text: string): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
  return text.replace(/<[^>]*>/g, '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

interface KeptTap {
  data: PushData;
  at: number;
}

export interface PushHandlerOptions {
  /**
   * Takes the pushes that a page hands over ("stand-in-push"): a build whose server is the local
   * stand-in has no push service, and the stand-in's messages reach a page instead.
   */
  pagePushes?: boolean;
}

export function installPushHandlers(
  scope: PushWorkerScope,
  alarm: WorkerAlarm,
  store: WorkerStore,
  now: () => number = Date.now,
  { pagePushes = false }: PushHandlerOptions = {},
): void {
  const tabs = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  /** A push for a page in front goes to that page; otherwise the alarm rings for an order and the message shows. */
  const receive = async (message: PushData): Promise<void> => {
    const front = (await tabs()).find((c) => c.visibilityState === 'visible' && c.focused);
    if (front) {
      post(front, { kind: 'push', data: message });
      return;
    }
    await myBackgroundMessageHandler(message, alarm);
    const notice: NotificationData = { push: message };
    await scope.registration.showNotification(plainText(message.title ?? ''), {
      tag: PUSH_TAG,
      body: plainText(message.body ?? ''),
      data: notice,
    });
  };

  scope.addEventListener('push', (event) => {
    let data: PushData | null = null;
    try {
      data = readPushData(event.data?.json());
    } catch {
      data = null;
    }
    if (data) keepAlive(event, receive(data));
  });

  scope.addEventListener('notificationclick', (event) => {
    const { notification } = event;
    if (notification.tag === ALARM_TAG) {
      keepAlive(event, alarm.press());
      return;
    }
    notification.close();
    const kept = (notification.data ?? {}) as NotificationData;
    const push = readPushData(kept.push);
    const message: WorkerToPage | null =
      typeof kept.payload === 'string' ? { kind: 'tap', payload: kept.payload } : push ? { kind: 'opened', data: push } : null;
    if (!message) return;
    keepAlive(
      event,
      (async () => {
        const all = await tabs();
        const tab: WorkerClient | undefined = all.find((c) => c.visibilityState === 'visible') ?? all[0];
        if (tab) {
          post(tab, message);
          await tab.focus?.();
          return;
        }
        // No app is open: the app that opens takes the tap once, as its launching message.
        if (push) await store.set(INITIAL_KEY, { data: push, at: now() } satisfies KeptTap);
        await scope.clients.openWindow('/');
      })(),
    );
  });

  scope.addEventListener('notificationclose', (event) => {
    if (event.notification.tag === ALARM_TAG) keepAlive(event, alarm.dismissed());
  });

  scope.addEventListener('message', (event) => {
    const request = event.data as { kind?: unknown; data?: unknown } | null;
    if (request?.kind === 'alarm-query' && event.source) keepAlive(event, alarm.query(event.source));
    if (request?.kind === 'stand-in-push' && pagePushes) {
      const data = readPushData(request.data);
      if (data) keepAlive(event, receive(data));
    }
    if (request?.kind === 'take-initial') {
      const port = event.ports[0];
      keepAlive(
        event,
        (async () => {
          const kept = await store.get<KeptTap>(INITIAL_KEY);
          await store.delete(INITIAL_KEY);
          const fresh = kept && now() - kept.at <= INITIAL_MESSAGE_MAX_AGE_MS ? kept.data : null;
          port?.postMessage(fresh);
        })(),
      );
    }
  });
}
