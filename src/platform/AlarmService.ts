// The page's side of the new-order alarm. The worker keeps whether it runs; while it does, the
// one tab it names plays the alarm at once and every 5 seconds, and keeps the screen awake while
// it is visible. The alarm stops only through its notification.
import type { SoundPlayer } from '@/platform/SoundPlayer';
import type { WorkerMessages } from '@/platform/WorkerMessages';

export const ALARM_SOUND = 'notification.mp3';
export const ALARM_REPEAT_MS = 5000;

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

export interface AlarmEnvironment {
  document?: Document;
  requestWakeLock?: () => Promise<WakeLockSentinelLike>;
}

export class AlarmService {
  private timer: ReturnType<typeof setInterval> | null = null;
  private wakeLock: WakeLockSentinelLike | null = null;

  constructor(
    private readonly player: SoundPlayer,
    private readonly messages: WorkerMessages,
    private readonly env: AlarmEnvironment = browserEnvironment(),
  ) {
    messages.on('alarm', ({ running, ring }) => this.setRinging(running && ring));
    env.document?.addEventListener('visibilitychange', () => void this.holdScreen());
  }

  get isRinging(): boolean {
    return this.timer !== null;
  }

  /** A tab that opens asks whether the alarm runs (and whether it is the one to ring). */
  ask(): void {
    this.messages.send({ kind: 'alarm-query' });
  }

  private setRinging(ring: boolean): void {
    if (ring && this.timer === null) {
      this.player.play(ALARM_SOUND);
      this.timer = setInterval(() => this.player.play(ALARM_SOUND), ALARM_REPEAT_MS);
    } else if (!ring && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
    void this.holdScreen();
  }

  private async holdScreen(): Promise<void> {
    const want = this.timer !== null && this.env.document?.visibilityState === 'visible' && !!this.env.requestWakeLock;
    if (want && !this.wakeLock) {
      try {
        this.wakeLock = await this.env.requestWakeLock!();
      } catch {
        // Refused (battery saver, no user gesture yet): the alarm still rings.
      }
    } else if (!want && this.wakeLock) {
      const lock = this.wakeLock;
      this.wakeLock = null;
      await lock.release().catch(() => undefined);
    }
  }
}

function browserEnvironment(): AlarmEnvironment {
  if (typeof document === 'undefined') return {};
  const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
  return { document, requestWakeLock: wakeLock ? () => wakeLock.request('screen') : undefined };
}
