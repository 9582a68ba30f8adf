/*
 * Checks the alarm's rhythm by the times at which an in-memory player was asked to play. The fake
 * clock starts at 0, so the recorded times can be compared as plain milliseconds. Two ringers may
 * share one player, yet each keeps its own timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySoundPlayer } from '@/platform/SoundPlayer';
import { ALARM_SOUND, AlarmRinger } from './AlarmRinger';

describe('AlarmRinger', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('rings at once and every 3 s until stopped', () => {
    const player = new MemorySoundPlayer();
    const ringer = new AlarmRinger(player);
    ringer.start();
    vi.advanceTimersByTime(9500);
    expect(player.plays.map((p) => p.at)).toEqual([0, 3000, 6000, 9000]);
    expect(player.plays.every((p) => p.asset === ALARM_SOUND)).toBe(true);
    ringer.stop();
    // Three more intervals would fit in here, so an unchanged count shows the timer is really
    // gone.
    vi.advanceTimersByTime(10_000);
    expect(player.plays).toHaveLength(4);
    expect(ringer.isRinging).toBe(false);
  });

  it('keeps two alarms on their own rhythm; stopping one leaves the other', () => {
    const player = new MemorySoundPlayer();
    const first = new AlarmRinger(player);
    const second = new AlarmRinger(player);
    first.start();
    vi.advanceTimersByTime(1000);
    second.start();
    // The clock is now at 3500: the first has rung at 0 and 3000, the second at 1000. Once the
    // first stops, the second goes on at 4000 and 7000.
    vi.advanceTimersByTime(2500);
    first.stop();
    vi.advanceTimersByTime(3500);
    expect(player.plays.map((p) => p.at)).toEqual([0, 1000, 3000, 4000, 7000]);
  });
});
