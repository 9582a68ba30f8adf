// The new-order alarm as the worker keeps it: stopped or running, stored so that it outlives the
// worker. While it runs, its notification stays up and one open app tab plays the sound.
import { ALARM_TAG, type WorkerToPage } from '@/sw/pushProtocol';
import type { PushWorkerScope, WorkerClient, WorkerStore } from '@/sw/workerTypes';

const STATE_KEY = 'alarm';
const TEXT = 'Open app and check order details.';

interface AlarmState {
  running: boolean;
  /** The tab that plays the sound, while it is open. */
  ringer: string | null;
}

const STOPPED: AlarmState = { running: false, ringer: null };

export class WorkerAlarm {
  constructor(
    private readonly scope: PushWorkerScope,
    private readonly store: WorkerStore,
  ) {}

  async state(): Promise<AlarmState> {
    return (await this.store.get<AlarmState>(STATE_KEY)) ?? STOPPED;
  }

  /** A restart while it runs changes nothing: the notification keeps the first order's title. */
  async startService(orderId: string): Promise<void> {
    if ((await this.state()).running) return;
    await this.store.set(STATE_KEY, { running: true, ringer: null });
    await this.show(`You got a new order (${orderId})`);
    await this.announce();
  }

  /** The seller tapped the alarm: the app comes to the front on its home, then the alarm stops. */
  async press(): Promise<void> {
    const tabs = await this.tabs();
    const tab = tabs.find((c) => c.focused) ?? tabs.find((c) => c.visibilityState === 'visible') ?? tabs[0];
    if (tab) {
      post(tab, { kind: 'home' });
      await tab.focus?.().catch(() => undefined);
    } else {
      await this.scope.clients.openWindow('/');
    }
    await this.stopService();
  }

  /** Dismissing the alarm posts it again; the sound goes on. */
  async dismissed(): Promise<void> {
    if ((await this.state()).running) await this.show('You got a new order!');
  }

  /** Stopping an alarm that is not running changes nothing and reports false. */
  async stopService(): Promise<boolean> {
    if (!(await this.state()).running) return false;
    await this.store.set(STATE_KEY, STOPPED);
    for (const n of await this.scope.registration.getNotifications({ tag: ALARM_TAG })) n.close();
    await this.announce();
    return true;
  }

  /**
   * A tab that opens asks; it rings when the alarm runs and no other open tab does. A stopped
   * alarm gives no answer, so that the tab loads nothing for it.
   */
  async query(tab: WorkerClient): Promise<void> {
    const state = await this.state();
    if (!state.running) return;
    if (state.running && !(state.ringer && (await this.scope.clients.get(state.ringer)))) {
      state.ringer = tab.id;
      await this.store.set(STATE_KEY, state);
    }
    post(tab, { kind: 'alarm', running: state.running, ring: state.running && state.ringer === tab.id });
  }

  private async announce(): Promise<void> {
    const state = await this.state();
    const tabs = await this.tabs();
    if (state.running && !tabs.some((t) => t.id === state.ringer)) {
      state.ringer = tabs[0]?.id ?? null;
      await this.store.set(STATE_KEY, state);
    }
    for (const tab of tabs) post(tab, { kind: 'alarm', running: state.running, ring: state.running && tab.id === state.ringer });
  }

  private show(title: string): Promise<void> {
    return this.scope.registration.showNotification(title, { tag: ALARM_TAG, body: TEXT, requireInteraction: true });
  }

  private tabs(): Promise<readonly WorkerClient[]> {
    return this.scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  }
}

export function post(tab: WorkerClient, message: WorkerToPage, transfer?: Transferable[]): void {
  tab.postMessage(message, transfer);
}
