// The local notifications the app posts while in front, through the service worker's
// registration, and the taps on them (which the worker forwards to the page).
import { token } from '@/helper/Registry';
import type { NotificationData, PushData } from '@/sw/pushProtocol';
import type { WorkerMessages } from '@/platform/WorkerMessages';

/** Every local notification carries this tag, so each new one replaces the one before. */
export const LOCAL_NOTIFICATION_TAG = '0';

export interface LocalNotification {
  title: string | null;
  body: string;
  /** The record's JSON text, given back to the tap handler. */
  payload: string;
  /** The push message it shows, so that a tap that opens the app can be routed as a launch. */
  push: PushData;
  /** A picture already fetched (a data address), shown large and as the icon. */
  image?: string;
}

export interface LocalNotifications {
  initialize(onTap: (payload: string) => void): void;
  show(notification: LocalNotification): Promise<void>;
  requestPermission(): void;
}

export const LocalNotifications = token<LocalNotifications>('LocalNotifications');

export class BrowserLocalNotifications implements LocalNotifications {
  constructor(private readonly messages: WorkerMessages) {}

  initialize(onTap: (payload: string) => void): void {
    this.messages.on('tap', ({ payload }) => onTap(payload));
  }

  requestPermission(): void {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default')
      void Notification.requestPermission().catch(() => undefined);
  }

  async show(n: LocalNotification): Promise<void> {
    const registration = await navigator.serviceWorker.ready;
    const data: NotificationData = { payload: n.payload, push: n.push };
    await registration.showNotification(n.title ?? '', {
      tag: LOCAL_NOTIFICATION_TAG,
      body: n.body,
      data,
      ...(n.image ? { image: n.image, icon: n.image } : {}),
    } as NotificationOptions);
  }
}

export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  onTap: ((payload: string) => void) | null = null;
  fail = false;

  initialize(onTap: (payload: string) => void): void {
    this.onTap = onTap;
  }

  requestPermission(): void {}

  async show(n: LocalNotification): Promise<void> {
    if (this.fail && n.image) throw new Error('The picture cannot be shown');
    this.shown.push(n);
  }
}
