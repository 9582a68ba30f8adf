// Real push messages for the end-to-end tests: delivered to the app's worker through CDP, its
// notifications read and tapped or dismissed inside the worker.
import { expect, type BrowserContext, type CDPSession, type Page, type Worker } from '@playwright/test';

/**
 * Plain copies of what the worker shows, as handed to the tests. A channel is opened once per
 * page: it finds the app's worker and its registration id, after which messages go in through the
 * browser's debugging protocol while notifications are read and answered by code run inside the
 * worker. The same page's focus can be taken away, so that the app behaves as out of front.
 */
export interface ShownNotification {
  tag: string;
  title: string;
  body: string;
  image: string;
  icon: string;
  data: unknown;
}

export interface PushChannel {
  deliver(data: Record<string, unknown>): Promise<void>;
  notifications(): Promise<ShownNotification[]>;
  /** Taps (or dismisses) the first notification with the tag. */
  tap(tag: string): Promise<void>;
  dismiss(tag: string): Promise<void>;
  /** The app as not in front: the page loses its emulated focus. */
  leaveFront(): Promise<void>;
}

/**
 * Needs a page already on the app, because the worker, the registration and the origin are all
 * taken from it. It waits without end of its own if no worker ever becomes ready.
 */
export async function pushChannel(page: Page): Promise<PushChannel> {
  const context: BrowserContext = page.context();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker may have started before this call, in which case no event would come any more; the
  // event is awaited only when none is listed.
  const worker: Worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const cdp: CDPSession = await context.newCDPSession(page);
  // The listener is attached before ServiceWorker.enable is sent, so the first report of the
  // registrations is not missed. Deleted registrations are passed over.
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((r) => !r.isDeleted);
      if (live) resolve(live.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  const origin = new URL(page.url()).origin;
  // Dispatches the event inside the worker, as no real notification can be clicked from a page. A
  // missing tag throws, so a test cannot pass by tapping nothing.
  const fire = (tag: string, type: 'notificationclick' | 'notificationclose') =>
    worker.evaluate(
      async ([t, kind]) => {
        const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean };
        const [notification] = await scope.registration.getNotifications({ tag: t });
        if (!notification) throw new Error(`No notification tagged ${t}`);
        const Ctor = (self as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event })
          .NotificationEvent;
        scope.dispatchEvent(new Ctor(kind, { notification }));
      },
      [tag, type] as const,
    );
  return {
    deliver: async (data) => {
      await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: id, data: JSON.stringify(data) });
    },
    notifications: () =>
      worker.evaluate(async () => {
        const scope = self as unknown as { registration: ServiceWorkerRegistration };
        const list = await scope.registration.getNotifications();
        // Notification objects cannot leave the worker, so their fields are copied into plain
        // objects.
        return list.map((n) => ({
          tag: n.tag,
          title: n.title,
          body: n.body,
          image: (n as Notification & { image?: string }).image ?? '',
          icon: n.icon,
          data: n.data as unknown,
        }));
      }),
    tap: (tag) => fire(tag, 'notificationclick'),
    dismiss: (tag) => fire(tag, 'notificationclose'),
    leaveFront: async () => {
      // Playwright pages report focus even in the background, so that emulation has to be switched
      // off before another tab can take the focus.
      await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
      // Another tab in front takes the real focus away from the app's.
      const other = await context.newPage();
      await other.bringToFront();
      // Returns only once the page itself reports the loss; a push delivered earlier could still
      // be handled as in front.
      await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(false);
    },
  };
}
