// Short alert sounds. Every play is recorded (asset and time) so that the alarm's rhythm can be
// checked without listening; a refused or failed play (autoplay rules, a missing file) is caught.
import { token } from '@/helper/Registry';

export interface SoundPlayer {
  /** Plays an asset of "assets/sound/" from its start; never throws. */
  play(asset: string): void;
  /** Every play asked so far, oldest first. */
  readonly plays: readonly SoundPlay[];
}

export interface SoundPlay {
  readonly asset: string;
  readonly at: number;
}

export const SoundPlayer = token<SoundPlayer>('SoundPlayer');

/** Keeps the plays in memory only; the tests' player, and the record behind the browser's. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly plays: SoundPlay[] = [];

  play(asset: string): void {
    this.plays.push({ asset, at: Date.now() });
  }
}

/**
 * Plays each sound on an element of its own, so that closing an alarm never cuts off a ring
 * under way; the element is released when it ends. The count of plays is mirrored on the document element ("data-sound-plays"):
 * a number, nothing private, and what the end-to-end checks read.
 */
export class BrowserSoundPlayer extends MemorySoundPlayer {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {
    super();
  }

  override play(asset: string): void {
    super.play(asset);
    document.documentElement.dataset.soundPlays = String(this.plays.length);
    try {
      const audio = new Audio(`${this.baseUrl}assets/sound/${asset}`);
      const started = audio.play() as Promise<void> | undefined;
      started?.catch(() => {});
    } catch {
      // No audio on this device: the dialog still shows.
    }
  }
}
