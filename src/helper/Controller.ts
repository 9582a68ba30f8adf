// Base of every controller: screen state plus an explicit update signal.
// A screen region re-renders when its controller calls `update()`, and only then.

export type Listener = () => void;

export class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Signals every subscribed screen region to redraw. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every `update()`; what `useController` compares. */
  getVersion = (): number => this.version;
}
