// The push service of a build whose server is the local stand-in and that has no push key
// (`npm start`, `npm run dev`): the stand-in plays it. The device token registered with the server
// names a stream of the stand-in, and what comes down that stream takes a push's road from the
// worker on, so that the app handles it exactly as a push: in front the new-order dialog with
// its sound and the lists read again, out of front the alarm and the notification.
import { BrowserCloudMessaging } from '@/platform/BrowserCloudMessaging';
import type { WorkerMessages } from '@/platform/WorkerMessages';
import type { PageToWorker, PushData, WorkerToPage } from '@/sw/pushProtocol';

/**
 * True for a build with no push key whose server is the local stand-in: the build setting
 * VITE_STAND_IN of `npm start` and `npm run dev`, never of a real build, where this folds away.
 */
export const USES_STAND_IN_MESSAGES =
  import.meta.env.VITE_STAND_IN === '1' && !import.meta.env.VITE_PUSH_PUBLIC_KEY && !import.meta.env.VITE_BASE_URL;

/** The start of the device tokens that the stand-in delivers to. */
export const STAND_IN_DEVICE_PREFIX = 'stand-in:';
/** This browser's device on the stand-in, one for all its tabs, as a push subscription is. */
export const STAND_IN_DEVICE_KEY = 'stand_in_device';

/** Listens on the device's stream and hands each message's data on. */
export type StandInStream = (device: string, deliver: (data: unknown) => void) => void;

// The stream's code loads once this browser listens, never with the first screen; a real build
// has no such code at all.
const standInStream: StandInStream = USES_STAND_IN_MESSAGES
  ? (device, deliver) => void import('@/platform/standInMessageStream').then((m) => m.listenToStandIn(device, deliver))
  : () => undefined;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

export class StandInCloudMessaging extends BrowserCloudMessaging {
  private listening = false;

  constructor(
    messages: WorkerMessages,
    private readonly storage: Storage | undefined = typeof localStorage !== 'undefined' ? localStorage : undefined,
    private readonly workers: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    private readonly stream: StandInStream = standInStream,
    private readonly newDevice: () => string = () => crypto.randomUUID(),
  ) {
    super(messages, undefined, workers);
  }

  /** A browser that registered before listens from the start, as its push subscription would. */
  override async initialize(): Promise<void> {
    await super.initialize();
    const device = this.storedDevice();
    if (device) this.listen(device);
  }

  override async getToken(): Promise<string | null> {
    let device = this.storedDevice();
    if (!device) {
      device = this.newDevice();
      this.storage?.setItem(STAND_IN_DEVICE_KEY, device);
    }
    this.listen(device);
    return STAND_IN_DEVICE_PREFIX + device;
  }

  private storedDevice(): string | null {
    try {
      return this.storage?.getItem(STAND_IN_DEVICE_KEY) || null;
    } catch {
      return null;
    }
  }

  private listen(device: string): void {
    if (this.listening) return;
    this.listening = true;
    this.stream(device, (data) => void this.deliver(data));
  }

  /**
   * To the worker, which handles it as the push it stands for. A page that no worker serves (the
   * development server has none) gets it as the worker would post a push to a page in front.
   */
  private async deliver(data: unknown): Promise<void> {
    const workers = this.workers;
    if (!workers) return;
    if (await workers.getRegistration().catch(() => undefined)) {
      const message: PageToWorker = { kind: 'stand-in-push', data };
      (await workers.ready).active?.postMessage(message);
    } else if (isPushData(data)) {
      const message: WorkerToPage = { kind: 'push', data };
      workers.dispatchEvent(new MessageEvent('message', { data: message }));
    }
  }
}

function isPushData(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}
