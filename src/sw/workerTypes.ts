// The parts of the worker scope that the push handlers use (the page's type library has no
// worker types).

export interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

export interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}

export interface WorkerNotification {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly data: unknown;
  close(): void;
}

export interface NotificationEvent extends ExtendableEvent {
  readonly notification: WorkerNotification;
}

export interface WorkerClient {
  readonly id: string;
  readonly url: string;
  readonly type?: string;
  readonly visibilityState?: DocumentVisibilityState;
  readonly focused?: boolean;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  focus?(): Promise<WorkerClient>;
  navigate?(url: string): Promise<WorkerClient | null>;
}

export interface WorkerClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerClient[]>;
  get(id: string): Promise<WorkerClient | undefined>;
  openWindow(url: string): Promise<WorkerClient | null>;
}

export interface WorkerRegistration {
  showNotification(title: string, options: NotificationOptions & { requireInteraction?: boolean }): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly WorkerNotification[]>;
}

export interface MessageEventLike extends ExtendableEvent {
  readonly data: unknown;
  readonly source: WorkerClient | null;
  readonly ports: readonly MessagePort[];
}

export interface PushWorkerScope {
  readonly clients: WorkerClients;
  readonly registration: WorkerRegistration;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick' | 'notificationclose', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

/** A small key-value store that outlives the worker (IndexedDB in the browser). */
export interface WorkerStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Keeps the worker alive for the work; an event made by a script (not by the browser) refuses
 * `waitUntil`, and its handler must run all the same.
 */
export function keepAlive(event: ExtendableEvent, work: Promise<unknown>): void {
  const guarded = work.catch((error: unknown) => console.info('Push handling failed:', error instanceof Error ? error.message : error));
  try {
    event.waitUntil(guarded);
  } catch {
    // Not dispatched by the browser: the work runs on without the extension.
  }
}
