/*
 * Drives AlarmService through worker messages and visibility events, then counts sounds played and
 * wake locks held. Each test gets its own service from `alarm`, built on in-memory parts, and fake
 * timers stand in for the five-second repeats. The asynchronous timer advances also let the
 * promises behind the wake lock settle before the counts are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmService } from '@/platform/AlarmService';
import { MemorySoundPlayer } from '@/platform/SoundPlayer';
import { MemoryWorkerMessages } from '@/platform/WorkerMessages';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function alarm(visibility: DocumentVisibilityState = 'visible') {
  const player = new MemorySoundPlayer();
  const messages = new MemoryWorkerMessages();
  // `held` falls again on release while `taken` only grows, so a lock that was taken and given
  // back still shows.
  const locks = { held: 0, taken: 0 };
  // A bare EventTarget with a visibility state is enough: the service reads that property and
  // listens for one event.
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility }) as unknown as Document;
  const service = new AlarmService(player, messages, {
    document: doc,
    requestWakeLock: async () => {
      locks.held++;
      locks.taken++;
      return { release: async () => void locks.held-- };
    },
  });
  return { service, player, messages, locks, doc };
}

describe('AlarmService', () => {
  it('asks the worker when the tab starts', () => {
    const { service, messages } = alarm();
    service.ask();
    expect(messages.sent).toEqual([{ kind: 'alarm-query' }]);
  });

  it('rings at once and every 5 s while the worker names this tab, and stops when told', async () => {
    const { messages, player, locks } = alarm();
    messages.emit({ kind: 'alarm', running: true, ring: true });
    expect(player.plays).toHaveLength(1);
    // 4999 ms and then 1 ms pin the repeat to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(player.plays).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.plays).toHaveLength(2);
    // A repeated ring order must neither play at once nor start a second timer: one more interval
    // brings the count from 2 to 3.
    messages.emit({ kind: 'alarm', running: true, ring: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(player.plays).toHaveLength(3);
    expect(locks.held).toBe(1);
    messages.emit({ kind: 'alarm', running: false, ring: false });
    await vi.advanceTimersByTimeAsync(20000);
    expect(player.plays).toHaveLength(3);
    expect(locks.held).toBe(0);
  });

  it('stays silent in a tab the worker did not name', async () => {
    const { messages, player } = alarm();
    messages.emit({ kind: 'alarm', running: true, ring: false });
    await vi.advanceTimersByTimeAsync(10000);
    expect(player.plays).toEqual([]);
  });

  it('rings in a hidden tab without holding the screen awake, and takes the lock once visible', async () => {
    const { messages, player, locks, doc } = alarm('hidden');
    messages.emit({ kind: 'alarm', running: true, ring: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(player.plays).toHaveLength(2);
    expect(locks.taken).toBe(0);
    Object.assign(doc, { visibilityState: 'visible' });
    doc.dispatchEvent(new Event('visibilitychange'));
    // Advancing by zero fires no repeat but lets the lock request settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(locks.held).toBe(1);
  });
});
