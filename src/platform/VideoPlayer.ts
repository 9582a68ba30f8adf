// Playing one video, a picked file or an address, over the browser's video element; and the facts
// of a video file (its length) without showing it. Screens place the player's `element` in the page.
import { safeMediaUrl } from '@/helper/safeMediaUrl';

export type VideoSource = { file: File } | { url: string };

export interface VideoPlayer {
  /** Loads the video's facts; true when it is ready to play, false when it failed to load. */
  initialize(): Promise<boolean>;
  readonly isInitialized: boolean;
  readonly hasError: boolean;
  /** Seconds; 0 until ready. */
  readonly duration: number;
  /** Width and height in pixels; 0 × 0 until ready. */
  readonly size: { width: number; height: number };
  /** Width over height; 1 while unknown. */
  readonly aspectRatio: number;
  /** Seconds from the start. */
  readonly position: number;
  readonly isPlaying: boolean;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  setLooping(loop: boolean): void;
  /** Called on every change of playing, position, end and readiness; returns the remover. */
  listen(listener: () => void): () => void;
  /** The element to place in the page; the same one for the player's whole life. */
  readonly element: HTMLVideoElement;
  /** Stops playback and frees the element and any object address made for a file. */
  release(): void;
}

export class BrowserVideoPlayer implements VideoPlayer {
  /** A video whose facts have not come by then counts as failed: a stalled host must not keep a shimmer for ever. */
  static readonly loadTimeoutMs = 30_000;
  readonly element: HTMLVideoElement;
  private objectUrl: string | null = null;
  private listeners = new Set<() => void>();
  private ready = false;
  private failed = false;
  private released = false;
  private initializing: Promise<boolean> | null = null;

  constructor(private readonly source: VideoSource) {
    this.element = document.createElement('video');
    this.element.preload = 'metadata';
    this.element.playsInline = true;
    for (const type of ['play', 'pause', 'timeupdate', 'ended', 'seeked']) this.element.addEventListener(type, () => this.notify());
  }

  initialize(): Promise<boolean> {
    if (this.initializing) return this.initializing;
    this.initializing = new Promise<boolean>((resolve) => {
      const video = this.element;
      let settled = false;
      const timer = setTimeout(() => done(false), BrowserVideoPlayer.loadTimeoutMs);
      const done = (ok: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        video.removeEventListener('loadedmetadata', onLoaded);
        video.removeEventListener('error', onError);
        if (this.released) return resolve(false);
        this.ready = ok;
        this.failed = !ok;
        this.notify();
        resolve(ok);
      };
      const onLoaded = () => done(true);
      const onError = () => done(false);
      video.addEventListener('loadedmetadata', onLoaded);
      video.addEventListener('error', onError);
      if ('file' in this.source) {
        this.objectUrl = URL.createObjectURL(this.source.file);
        video.src = this.objectUrl;
      } else if (safeMediaUrl(this.source.url)) {
        video.src = this.source.url;
      } else {
        done(false);
        return;
      }
      video.load();
    });
    return this.initializing;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  get hasError(): boolean {
    return this.failed;
  }

  get duration(): number {
    const d = this.element.duration;
    return this.ready && Number.isFinite(d) ? d : 0;
  }

  get size(): { width: number; height: number } {
    return this.ready ? { width: this.element.videoWidth, height: this.element.videoHeight } : { width: 0, height: 0 };
  }

  get aspectRatio(): number {
    const { width, height } = this.size;
    return width > 0 && height > 0 ? width / height : 1;
  }

  get position(): number {
    return this.element.currentTime;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  async play(): Promise<void> {
    if (this.released) return;
    await this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }

  setLooping(loop: boolean): void {
    this.element.loop = loop;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Makes players; the registry holds the browser's or a test's. */
export interface VideoPlayerFactory {
  create(source: VideoSource): VideoPlayer;
}

export const browserVideoPlayers: VideoPlayerFactory = { create: (source) => new BrowserVideoPlayer(source) };

export const VideoInfo = {
  /** The file's length in seconds; null when it cannot be read or takes longer than 10 s. */
  durationOf(file: File, timeoutMs = 10_000): Promise<number | null> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      const url = URL.createObjectURL(file);
      let settled = false;
      const finish = (seconds: number | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(url);
        resolve(seconds);
      };
      const timer = setTimeout(() => finish(null), timeoutMs);
      video.addEventListener('loadedmetadata', () => finish(Number.isFinite(video.duration) ? video.duration : null));
      video.addEventListener('error', () => finish(null));
      video.src = url;
    });
  },
};
