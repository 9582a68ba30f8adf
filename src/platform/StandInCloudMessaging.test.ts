import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWorkerMessages } from '@/platform/WorkerMessages';
import { STAND_IN_DEVICE_KEY, StandInCloudMessaging } from './StandInCloudMessaging';

function setup({ stored = null as string | null, worker = true } = {}) {
  vi.stubGlobal('PushManager', class {});
  // A null or empty stored value starts the map empty, which is a browser that has not registered
  // yet.
  const storage = new Map<string, string>(stored ? [[STAND_IN_DEVICE_KEY, stored]] : []);
  const toWorker: unknown[] = [];
  const registration = { active: { postMessage: (m: unknown) => toWorker.push(m) } };
  // A real EventTarget, because without a worker the messaging dispatches a message event on this
  // container, and the page's messages, built on the same object, must hear it.
  const container = Object.assign(new EventTarget(), {
    getRegistration: async () => (worker ? registration : undefined),
    ready: Promise.resolve(registration),
    startMessages: () => undefined,
  }) as unknown as ServiceWorkerContainer;
  // What the page hears as from its worker.
  const messages = new BrowserWorkerMessages(container);
  const received: unknown[] = [];
  messages.on('push', (m) => received.push(m));
  messages.open();
  const streams: { device: string; deliver: (data: unknown) => void }[] = [];
  const messaging = new StandInCloudMessaging(
    messages,
    { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    container,
    (device, deliver) => void streams.push({ device, deliver }),
    () => 'b1946ac9-2f52-4ff3-a5ac-2c4c0c7b7f7a',
  );
  return { messaging, storage, streams, toWorker, received };
}

beforeEach(() => vi.unstubAllGlobals());

describe('StandInCloudMessaging', () => {
  it("gives this browser's device as the token, keeps it for every tab and listens once", async () => {
    const { messaging, storage, streams } = setup();
    await messaging.initialize();
    // Without a stored device, initialize opens no stream; the first getToken makes the device,
    // stores it and starts listening.
    expect(streams).toEqual([]);
    expect(await messaging.getToken()).toBe('stand-in:b1946ac9-2f52-4ff3-a5ac-2c4c0c7b7f7a');
    expect(await messaging.getToken()).toBe('stand-in:b1946ac9-2f52-4ff3-a5ac-2c4c0c7b7f7a');
    // The store keeps the bare id; the prefix is put on only when the token is returned.
    expect(storage.get(STAND_IN_DEVICE_KEY)).toBe('b1946ac9-2f52-4ff3-a5ac-2c4c0c7b7f7a');
    expect(streams.map((s) => s.device)).toEqual(['b1946ac9-2f52-4ff3-a5ac-2c4c0c7b7f7a']);
  });

  it('listens from the start in a browser that registered before', async () => {
    const { messaging, streams } = setup({ stored: 'known-device' });
    await messaging.initialize();
    expect(streams.map((s) => s.device)).toEqual(['known-device']);
    expect(await messaging.getToken()).toBe('stand-in:known-device');
    expect(streams).toHaveLength(1);
  });

  const order = { type: 'new_order', order_id: '57', title: 'New order placed' };

  it('hands each message to the worker, which handles it as a push', async () => {
    const { messaging, streams, toWorker, received } = setup({ stored: 'known-device' });
    await messaging.initialize();
    streams[0].deliver(order);
    // Delivery awaits the registration and then the ready promise, so the post comes some
    // microtasks after deliver has returned.
    await vi.waitFor(() => expect(toWorker).toEqual([{ kind: 'stand-in-push', data: order }]));
    expect(received).toEqual([]);
  });

  it.each([
    ['a message of texts', order, [{ kind: 'push', data: order }]],
    ['a message of another shape', { type: 'new_order', order_id: 57 }, []],
  ])('without a worker gets %s as the worker would post a push to a page in front', async (_case, data, heard) => {
    const { messaging, streams, toWorker, received } = setup({ stored: 'known-device', worker: false });
    await messaging.initialize();
    streams[0].deliver(data);
    // A refused message leaves no sign to wait for, so one timer turn lets the pending promises
    // finish before both lists are read. The number 57 fails the check that all values are texts,
    // while '57' passes.
    await new Promise((r) => setTimeout(r, 0));
    expect(received).toEqual(heard);
    expect(toWorker).toEqual([]);
  });
});
