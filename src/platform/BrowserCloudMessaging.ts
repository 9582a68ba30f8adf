import type { CloudMessaging, PushMessage } from '@/platform/CloudMessaging';
import type { WorkerMessages } from '@/platform/WorkerMessages';

class CloudMessagingUnavailableError extends Error {
  constructor() {
    super('Push messaging is not available in this browser');
    this.name = 'CloudMessagingUnavailableError';
  }
}

/** How long start-up waits for the worker to hand over the tap that opened the app. */
const INITIAL_MESSAGE_WAIT_MS = 1000;

/**
 * Web Push through the app's service worker. Topics are the push project's matter, not the
 * browser's: they resolve without effect. A build without a push key has no device token.
 */
export class BrowserCloudMessaging implements CloudMessaging {
  constructor(
    private readonly messages: WorkerMessages,
    private readonly publicKey: string | undefined = import.meta.env.VITE_PUSH_PUBLIC_KEY,
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  ) {}

  async initialize(): Promise<void> {
    if (!this.container || typeof PushManager === 'undefined') throw new CloudMessagingUnavailableError();
  }

  async getToken(): Promise<string | null> {
    if (!this.publicKey || !this.container) return null;
    const { webPushSubscription } = await import('@/platform/webPushSubscription');
    return webPushSubscription(this.container, this.publicKey);
  }

  async subscribeToTopic(_topic: string): Promise<void> {}

  async unsubscribeFromTopic(_topic: string): Promise<void> {}

  getInitialMessage(): Promise<PushMessage | null> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => resolve(null), INITIAL_MESSAGE_WAIT_MS);
      channel.port1.onmessage = (event: MessageEvent<Record<string, string> | null>) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(event.data ? { data: event.data } : null);
      };
      if (!this.messages.send({ kind: 'take-initial' }, [channel.port2])) {
        clearTimeout(timer);
        resolve(null);
      }
    });
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.messages.on('push', ({ data }) => listener({ data }));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.messages.on('opened', ({ data }) => listener({ data }));
  }
}
