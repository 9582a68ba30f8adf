/*
 * Runs the worker's push, notification and message handlers against a scope held in memory, then
 * checks what the tabs were told, which notifications stand and which windows were opened. The
 * helper fakeWorker builds scope, store and alarm together, so a test can drive the alarm
 * directly, through events, or both, and see one shared state. Events reach the handlers through
 * dispatch, which finds listeners only after installPushHandlers has run on the same scope. It
 * waits for the work that handlers hand to waitUntil, so the expectations after it see finished
 * work.
 */
import { describe, expect, it } from 'vitest';
import { WorkerAlarm } from '@/sw/alarm';
import { installPushHandlers, myBackgroundMessageHandler, plainText } from '@/sw/pushHandlers';
import type { WorkerToPage } from '@/sw/pushProtocol';
import { MemoryWorkerStore } from '@/sw/workerStore';
import type { PushWorkerScope, WorkerClient, WorkerNotification } from '@/sw/workerTypes';

/** A worker scope in memory: its notifications, its tabs and what each tab was told. */
function fakeWorker(tabSpecs: { visible?: boolean; focused?: boolean }[] = []) {
  const notifications: (WorkerNotification & { options: NotificationOptions & { requireInteraction?: boolean } })[] = [];
  const told = new Map<string, WorkerToPage[]>();
  const opened: string[] = [];
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const tab = (id: string, spec: { visible?: boolean; focused?: boolean }): WorkerClient => {
    told.set(id, []);
    return {
      id,
      url: '/',
      type: 'window',
      visibilityState: spec.visible ? 'visible' : 'hidden',
      focused: spec.focused ?? false,
      postMessage: (m) => told.get(id)!.push(m as WorkerToPage),
      focus: async () => tabs[0],
    };
  };
  // Ids follow the position, t0 first. The order matters: when no tab stands out, the alarm and
  // the tap handler take the first one.
  const tabs: WorkerClient[] = tabSpecs.map((s, i) => tab(`t${i}`, s));
  const scope: PushWorkerScope = {
    clients: {
      matchAll: async () => tabs,
      // Gives undefined for an id with no open tab, which is how the alarm learns that its ringing
      // tab is gone.
      get: async (id) => tabs.find((t) => t.id === id),
      openWindow: async (url) => (opened.push(url), null),
    },
    registration: {
      showNotification: async (title, options) => {
        // A notification whose tag is already shown takes the old one's place, as in a browser;
        // the alarm's repeated show relies on this to leave one entry.
        const i = notifications.findIndex((n) => n.tag === options.tag);
        const n = {
          tag: options.tag ?? '',
          title,
          body: options.body ?? '',
          data: options.data,
          options,
          close: () => void notifications.splice(notifications.indexOf(n), 1),
        };
        if (i >= 0) notifications.splice(i, 1, n);
        else notifications.push(n);
      },
      getNotifications: async (filter) => notifications.filter((n) => !filter?.tag || n.tag === filter.tag),
    },
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener as (event: unknown) => void]);
    },
  };
  const store = new MemoryWorkerStore();
  const alarm = new WorkerAlarm(scope, store);
  let pending: Promise<unknown>[] = [];
  // Calls each listener in turn, gathers the promises they give to waitUntil and waits for them
  // together. The list is then emptied, so the next event waits only for its own work.
  const dispatch = async (type: string, event: object) => {
    for (const l of listeners.get(type) ?? []) l({ ...event, waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
    pending = [];
  };
  return { scope, store, alarm, notifications, told, opened, dispatch };
}

describe('the new-order alarm in the worker', () => {
  it('starts once, keeps the first title, is shown again when dismissed and stops when pressed', async () => {
    const w = fakeWorker([{ visible: false }]);
    installPushHandlers(w.scope, w.alarm, w.store);
    // Called directly and not through a push event, so the alarm's notification is the only one
    // made; the push path would add the message's own.
    await myBackgroundMessageHandler({ type: 'new_order', order_id: '57' }, w.alarm);
    expect(w.notifications.map((n) => [n.tag, n.title, n.body, n.options.requireInteraction])).toEqual([
      ['256', 'You got a new order (57)', 'Open app and check order details.', true],
    ]);
    expect(w.told.get('t0')).toEqual([{ kind: 'alarm', running: true, ring: true }]);

    await myBackgroundMessageHandler({ type: 'order_status', order_id: '58' }, w.alarm);
    expect(w.notifications.map((n) => n.title)).toEqual(['You got a new order (57)']);

    // The close event does not take the entry off the fake's list; dismissed shows the alarm again
    // under the same tag, which replaces it.
    await w.dispatch('notificationclose', { notification: w.notifications[0] });
    expect(w.notifications.map((n) => n.title)).toEqual(['You got a new order!']);
    expect((await w.alarm.state()).running).toBe(true);

    await w.dispatch('notificationclick', { notification: w.notifications[0] });
    expect(w.notifications).toEqual([]);
    // slice(1) leaves out the message from the start. The home message comes first because press
    // posts it before it stops the alarm.
    expect(w.told.get('t0')!.slice(1)).toEqual([{ kind: 'home' }, { kind: 'alarm', running: false, ring: false }]);
    expect(await w.alarm.stopService()).toBe(false);
  });

  // The first three fail on their type. The fourth has an order type but no id, and 5x is not a
  // whole number, so neither gets as far as startService.
  it.each<Record<string, string>>([
    { type: 'message' },
    { type: 'campaign', data_id: '3' },
    { type: 'maintenance' },
    { type: 'new_order' },
    { type: 'new_order', order_id: '5x' },
  ])('rings nothing for %o', async (data) => {
    const w = fakeWorker();
    await myBackgroundMessageHandler(data, w.alarm);
    expect(w.notifications).toEqual([]);
    expect((await w.alarm.state()).running).toBe(false);
  });

  it('rings in one tab only; a tab that asks later rings once the ringing one is gone', async () => {
    const w = fakeWorker([{}, {}]);
    await w.alarm.startService('1');
    expect([w.told.get('t0'), w.told.get('t1')]).toEqual([
      [{ kind: 'alarm', running: true, ring: true }],
      [{ kind: 'alarm', running: true, ring: false }],
    ]);
    // Names a ringer that no open tab has. The query then finds no client for it, makes the asking
    // tab the ringer and answers with ring true.
    await w.store.set('alarm', { running: true, ringer: 'gone' });
    const late: WorkerToPage[] = [];
    await w.alarm.query({ id: 'late', url: '/', postMessage: (m) => late.push(m as WorkerToPage) });
    expect(late).toEqual([{ kind: 'alarm', running: true, ring: true }]);
  });

  it('opens the app on "/" when pressed with no tab open', async () => {
    const w = fakeWorker();
    installPushHandlers(w.scope, w.alarm, w.store);
    await w.alarm.startService('1');
    await w.dispatch('notificationclick', { notification: w.notifications[0] });
    expect(w.opened).toEqual(['/']);
    expect((await w.alarm.state()).running).toBe(false);
  });
});

describe('push events', () => {
  const push = (data: unknown) => ({ data: { json: () => data } });

  it('hands a push to the tab in front and shows nothing itself', async () => {
    const w = fakeWorker([{ visible: true, focused: true }]);
    installPushHandlers(w.scope, w.alarm, w.store);
    await w.dispatch('push', push({ type: 'new_order', order_id: '57', title: 'New order placed' }));
    expect(w.told.get('t0')).toEqual([{ kind: 'push', data: { type: 'new_order', order_id: '57', title: 'New order placed' } }]);
    expect(w.notifications).toEqual([]);
  });

  it('out of front, rings for an order and shows the message as plain text', async () => {
    // Visible is not enough: the handler asks for a tab that is also focused, so this one counts
    // as out of front.
    const w = fakeWorker([{ visible: true, focused: false }]);
    installPushHandlers(w.scope, w.alarm, w.store);
    // The number 57 becomes text in readPushData before the order check. The alarm is awaited
    // before the message is shown, hence the order of the two notifications.
    await w.dispatch('push', push({ type: 'new_order', order_id: 57, title: '<b>New</b> order', body: 'Fish &amp; chips' }));
    expect(w.notifications.map((n) => [n.tag, n.title, n.body])).toEqual([
      ['256', 'You got a new order (57)', 'Open app and check order details.'],
      ['push', 'New order', 'Fish & chips'],
    ]);
  });

  describe("a stand-in's message handed over by a page", () => {
    const handed = (data: unknown) => ({ data: { kind: 'stand-in-push', data }, source: null, ports: [] });
    const order = { type: 'new_order', order_id: '57', title: 'New order placed' };

    it.each([
      ['in front it goes to that tab', [{ visible: true, focused: true }], [{ kind: 'push', data: order }], []],
      [
        'out of front it rings and shows the message',
        [{ visible: false }],
        [{ kind: 'alarm', running: true, ring: true }],
        ['256', 'push'],
      ],
    ])('as a push: %s', async (_case, tabs, told, tags) => {
      const w = fakeWorker(tabs);
      installPushHandlers(w.scope, w.alarm, w.store, Date.now, { pagePushes: true });
      await w.dispatch('message', handed(order));
      expect(w.told.get('t0')).toEqual(told);
      expect(w.notifications.map((n) => n.tag)).toEqual(tags);
    });

    // The first row has good data but the option is off. In the second the list as order id makes
    // readPushData return null, so nothing is delivered although the option is on.
    it.each([
      ['a build whose server is not the stand-in', false, order],
      ['a message that is no flat map of texts', true, { type: 'new_order', order_id: ['57'] }],
    ])('is refused by %s', async (_case, pagePushes, data) => {
      const w = fakeWorker([{ visible: true, focused: true }]);
      installPushHandlers(w.scope, w.alarm, w.store, Date.now, { pagePushes });
      await w.dispatch('message', handed(data));
      expect(w.told.get('t0')).toEqual([]);
      expect(w.notifications).toEqual([]);
    });
  });

  it('keeps a tap for the app it opens, taken once and only while fresh', async () => {
    let now = 1_000_000;
    const w = fakeWorker();
    installPushHandlers(w.scope, w.alarm, w.store, () => now);
    const take = async () => {
      const replies: unknown[] = [];
      await w.dispatch('message', {
        data: { kind: 'take-initial' },
        source: null,
        ports: [{ postMessage: (m: unknown) => replies.push(m) }],
      });
      return replies[0];
    };
    const tap = () =>
      w.dispatch('notificationclick', {
        notification: { tag: 'push', title: '', body: '', data: { push: { type: 'new_order', order_id: '57' } }, close: () => {} },
      });
    await tap();
    expect(w.opened).toEqual(['/']);
    expect(await take()).toEqual({ type: 'new_order', order_id: '57' });
    expect(await take()).toBeNull();
    await tap();
    // One millisecond past the limit of 120,000; at exactly the limit the tap would still be
    // handed over.
    now += 2 * 60 * 1000 + 1;
    expect(await take()).toBeNull();
  });

  it('runs the handlers for events a script made, which refuse waitUntil', async () => {
    const w = fakeWorker([{ visible: true, focused: true }]);
    const listeners: ((e: unknown) => void)[] = [];
    installPushHandlers(
      {
        ...w.scope,
        addEventListener: (type: string, l: (e: never) => void) => type === 'push' && listeners.push(l as (e: unknown) => void),
      } as PushWorkerScope,
      w.alarm,
      w.store,
    );
    listeners[0]({
      data: { json: () => ({ type: 'x' }) },
      waitUntil: () => {
        throw new DOMException('not trusted', 'InvalidStateError');
      },
    });
    // The event refused the promise, so there is nothing to await. The fake's answers settle as
    // microtasks, which finish before this timer runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.told.get('t0')).toEqual([{ kind: 'push', data: { type: 'x' } }]);
  });
});

describe('plainText', () => {
  // Tags are removed before entities are decoded, so the less-than sign in the second row
  // survives. Its last entity is hexadecimal 41, which is 65 and gives the letter A.
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['5 &lt; 6 &#38; &#x41;', '5 < 6 & A'],
    ['plain', 'plain'],
  ])('%s → %s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
