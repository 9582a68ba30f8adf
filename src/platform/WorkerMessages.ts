// The pages' side of the service worker's messages: one listener per message kind.
import type { PageToWorker, WorkerToPage } from '@/sw/pushProtocol';

type Listener<K extends WorkerToPage['kind']> = (message: Extract<WorkerToPage, { kind: K }>) => void;

export interface WorkerMessages {
  on<K extends WorkerToPage['kind']>(kind: K, listener: Listener<K>): void;
  /** Sends to the worker that controls this page; nothing happens without one. */
  send(message: PageToWorker, transfer?: Transferable[]): boolean;
}

/**
 * Messages that arrive before the page's handling is installed wait in a queue, and the first of
 * them wakes the handling up: a page the worker never speaks to loads none of it.
 */
export class BrowserWorkerMessages implements WorkerMessages {
  private readonly listeners = new Map<string, ((message: WorkerToPage) => void)[]>();
  private queue: WorkerToPage[] | null = [];
  private wake: (() => void) | null = null;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  ) {
    container?.addEventListener('message', (event) => {
      // Only this origin's worker speaks here.
      if (event.origin && event.origin !== location.origin) return;
      const message = event.data as WorkerToPage | null;
      if (!message || typeof message.kind !== 'string') return;
      if (this.queue) {
        this.queue.push(message);
        const wake = this.wake;
        this.wake = null;
        wake?.();
      } else this.dispatch(message);
    });
    container?.startMessages();
  }

  /** Runs once, on the first message. */
  onFirstMessage(wake: () => void): void {
    if (this.queue?.length) wake();
    else this.wake = wake;
  }

  /** The handling is installed: the waiting messages go to it, and every later one at once. */
  open(): void {
    const waiting = this.queue ?? [];
    this.queue = null;
    for (const message of waiting) this.dispatch(message);
  }

  private dispatch(message: WorkerToPage): void {
    for (const listener of this.listeners.get(message.kind) ?? []) listener(message);
  }

  on<K extends WorkerToPage['kind']>(kind: K, listener: Listener<K>): void {
    const list = this.listeners.get(kind) ?? [];
    list.push(listener as (message: WorkerToPage) => void);
    this.listeners.set(kind, list);
  }

  send(message: PageToWorker, transfer: Transferable[] = []): boolean {
    const worker = this.container?.controller;
    if (!worker) return false;
    worker.postMessage(message, transfer);
    return true;
  }
}

/** Messages held in memory, for tests: `emit` plays the worker. */
export class MemoryWorkerMessages implements WorkerMessages {
  readonly sent: PageToWorker[] = [];
  private readonly listeners: ((message: WorkerToPage) => void)[] = [];

  on<K extends WorkerToPage['kind']>(kind: K, listener: Listener<K>): void {
    this.listeners.push((m) => {
      if (m.kind === kind) listener(m as Extract<WorkerToPage, { kind: K }>);
    });
  }

  send(message: PageToWorker): boolean {
    this.sent.push(message);
    return true;
  }

  emit(message: WorkerToPage): void {
    for (const listener of this.listeners) listener(message);
  }
}

let shared: BrowserWorkerMessages | null = null;

/** The page's one listener on its worker. */
export function browserWorkerMessages(): BrowserWorkerMessages {
  shared ??= new BrowserWorkerMessages();
  return shared;
}
