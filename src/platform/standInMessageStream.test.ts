/*
 * Checks that the stream opens under the browser's lock and that only messages that parse as JSON
 * are delivered, using a fake event source and a fake lock manager.
 */
import { describe, expect, it } from 'vitest';
import { listenToStandIn } from './standInMessageStream';

class FakeEventSource {
  /**
   * Static, because the code under test creates the source itself.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  say(data: string): void {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

describe('listenToStandIn', () => {
  it("opens the device's stream while holding the browser's lock and hands on each message that reads", async () => {
    FakeEventSource.opened = [];
    const held: string[] = [];
    const locks = {
      // Grants the lock at once and never settles, as with a lock held for the life of the tab;
      // the source therefore exists when listenToStandIn returns.
      request: (name: string, hold: () => Promise<never>) => {
        held.push(name);
        void hold();
        return new Promise(() => undefined);
      },
    } as unknown as LockManager;
    const delivered: unknown[] = [];
    listenToStandIn('a b', (data) => delivered.push(data), { EventSource: FakeEventSource as unknown as typeof EventSource, locks });
    expect(held).toEqual(['zelvo-stand-in-messages']);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['/__stand-in/messages?device=a%20b']);
    FakeEventSource.opened[0].say('{"type":"new_order","order_id":"57"}');
    // Unreadable text is dropped without a throw, so delivered stays at one entry.
    FakeEventSource.opened[0].say('not json');
    expect(delivered).toEqual([{ type: 'new_order', order_id: '57' }]);
  });
});
