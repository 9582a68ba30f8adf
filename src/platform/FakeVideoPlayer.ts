// A video player for unit tests: the test says when initialisation ends and what the video is.
import type { VideoPlayer, VideoPlayerFactory, VideoSource } from './VideoPlayer';

export class FakeVideoPlayer implements VideoPlayer {
  isInitialized = false;
  hasError = false;
  isPlaying = false;
  position = 0;
  looping = false;
  released = false;
  private listeners = new Set<() => void>();
  /**
   * The resolver of the promise `initialize` made, null until then, so ending the initialisation
   * earlier sets the flags but resolves nothing.
   */
  private settle: ((ok: boolean) => void) | null = null;
  private initializing: Promise<boolean> | null = null;

  constructor(
    readonly source: VideoSource,
    public duration = 2,
    public size = { width: 1280, height: 720 },
  ) {}

  /**
   * Every read makes a new, detached element, so two reads never give the same one.
   */
  get element(): HTMLVideoElement {
    return document.createElement('video');
  }

  /**
   * 1280 by 720 gives about 1.78; a height of 0 gives 1 instead of a division by zero.
   */
  get aspectRatio(): number {
    return this.size.height > 0 ? this.size.width / this.size.height : 1;
  }

  initialize(): Promise<boolean> {
    // Repeated calls share one promise, which stays pending until the test calls
    // `finishInitialize`.
    this.initializing ??= new Promise<boolean>((resolve) => (this.settle = resolve));
    return this.initializing;
  }

  /** Ends the initialisation started by `initialize`. */
  finishInitialize(ok = true): void {
    // The flags change before the promise resolves and the listeners run, so both see the final
    // state. A second call changes the flags again, but the promise keeps its first result.
    this.isInitialized = ok;
    this.hasError = !ok;
    this.settle?.(ok);
    this.notify();
  }

  async play(): Promise<void> {
    this.isPlaying = true;
    this.notify();
  }

  pause(): void {
    this.isPlaying = false;
    this.notify();
  }

  seekTo(seconds: number): void {
    this.position = seconds;
    this.notify();
  }

  setLooping(loop: boolean): void {
    this.looping = loop;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    // Later changes still alter the fields but no longer reach the listeners dropped here.
    this.listeners.clear();
  }

  private notify(): void {
    // Goes over a copy, so a listener may unsubscribe or add others during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Hands out fake players and keeps them for the test to drive. */
export class FakeVideoPlayers implements VideoPlayerFactory {
  readonly made: FakeVideoPlayer[] = [];

  create(source: VideoSource): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source);
    this.made.push(player);
    return player;
  }
}
