// The floating message on screen and the one that replaces it. A new message closes the one on
// screen (it slides out) and takes the place of any message that was still waiting, so the user
// always sees the newest one next and never a stale one behind it. The overlay host draws
// `current`; this class alone decides when a message comes and goes.

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly isError: boolean;
}

export interface SnackBarState {
  readonly message: SnackBarMessage;
  readonly phase: SnackBarPhase;
}

export const SNACK_BAR_SLIDE_MS = 500;
export const SNACK_BAR_SHOWN_MS = 2000;

export class SnackBarQueue {
  private next: SnackBarMessage | null = null;
  private state: SnackBarState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Shows a message; an absent or empty text changes nothing, not even the message on screen. */
  show(text: string | null | undefined, isError: boolean): void {
    if (!text) return;
    this.dismiss();
    this.next = { id: this.nextId++, text, isError };
    this.pump();
  }

  /** Starts the exit of the message on screen, if any. */
  dismiss(): void {
    if (!this.state || this.state.phase === 'leaving') return;
    this.set({ message: this.state.message, phase: 'leaving' });
    this.schedule(SNACK_BAR_SLIDE_MS, () => {
      this.set(null);
      this.pump();
    });
  }

  get current(): SnackBarState | null {
    return this.state;
  }

  /** A message is on screen or waiting for the one on screen to slide out. */
  get isShowingOrWaiting(): boolean {
    return this.state !== null || this.next !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarState | null => this.state;

  /**
   * Forgets the failure message shown or waiting, at once: it belonged to a screen that a later
   * success left. A success message stays, since it tells of that success.
   */
  clearFailures(): void {
    if (this.next?.isError) this.next = null;
    if (!this.state?.message.isError) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.set(null);
    this.pump();
  }

  /** Forgets everything at once, without animation (tests, sign-out of the shell). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.next = null;
    this.set(null);
  }

  private pump(): void {
    if (this.state) return;
    const message = this.next;
    if (!message) return;
    this.next = null;
    this.set({ message, phase: 'entering' });
    this.schedule(SNACK_BAR_SLIDE_MS, () => {
      this.set({ message, phase: 'shown' });
      this.schedule(SNACK_BAR_SHOWN_MS, () => this.dismiss());
    });
  }

  private schedule(ms: number, run: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private set(state: SnackBarState | null): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The application's one message queue, drawn by the overlay host of the shell. */
export const snackBarQueue = new SnackBarQueue();
