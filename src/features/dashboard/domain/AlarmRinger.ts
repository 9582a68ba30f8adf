// The new-order alarm's rhythm: one ring at once, then one every 3 seconds until stopped.
import type { SoundPlayer } from '@/platform/SoundPlayer';

export const ALARM_SOUND = 'notification.mp3';
export const ALARM_REPEAT_MS = 3000;

export class AlarmRinger {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly player: SoundPlayer) {}

  get isRinging(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.player.play(ALARM_SOUND);
    this.timer = setInterval(() => this.player.play(ALARM_SOUND), ALARM_REPEAT_MS);
  }

  /** Stops the repeats; a ring under way plays to its end. */
  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
