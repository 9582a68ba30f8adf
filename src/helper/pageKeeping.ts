// A page deep in the stack rests: its screen keeps its state but draws nothing, so the page holds
// no element tree until it comes near the top again. What the screen holds itself stays with it
// (the screen stays mounted); the components it draws are drawn anew when the page comes back,
// and what they must find again they keep with the page, under names of their own.
import { useContext, useEffect, useState, type Dispatch, type EffectCallback, type Inputs, type StateUpdater } from 'preact/hooks';
import { PageKeepingContext, PageRestingContext } from '@/helper/NavigatorContext';

/**
 * True while the page rests deep below the top. A screen asks it after its own hooks and then
 * draws nothing: `if (resting) return null;`.
 */
export function usePageResting(): boolean {
  return useContext(PageRestingContext);
}

/** What a page keeps, for its lifetime on the stack, of the components it draws. */
export class PageKeeping {
  /** Set while the page rests: a component that leaves then leaves for the page's return, not for good. */
  resting = false;
  private readonly kept = new Map<string, unknown>();
  /** The component drawn now that keeps each name: a second one drawn at once keeps nothing. */
  private readonly keepers = new Map<string, object>();

  /** True when `keeper` keeps the name: no other component drawn now does. */
  claim(name: string, keeper: object): boolean {
    const holder = this.keepers.get(name);
    if (holder === undefined) this.keepers.set(name, keeper);
    return holder === undefined || holder === keeper;
  }

  has(name: string): boolean {
    return this.kept.has(name);
  }

  get(name: string): unknown {
    return this.kept.get(name);
  }

  set(name: string, value: unknown): void {
    this.kept.set(name, value);
  }

  /** Its keeper left: what it kept stays for the page's return, or goes when the page does not rest. */
  leave(name: string, keeper: object): void {
    if (this.keepers.get(name) !== keeper) return;
    this.keepers.delete(name);
    if (!this.resting) this.kept.delete(name);
  }
}

/**
 * `useState` for a component drawn inside a screen whose value must outlast the page's resting:
 * the component drawn again finds the value it had. Outside a page it is `useState`, and so it is
 * for a second component drawn at once under a name already kept.
 */
export function useKeptState<T>(name: string, initial: T | (() => T)): [T, Dispatch<StateUpdater<T>>] {
  const keeping = useContext(PageKeepingContext);
  const key = `state:${name}`;
  const [keeper] = useState(() => ({}));
  const keeps = keeping?.claim(key, keeper) === true;
  const [value, setValue] = useState<T>(() =>
    keeps && keeping.has(key) ? (keeping.get(key) as T) : typeof initial === 'function' ? (initial as () => T)() : initial,
  );
  if (keeps) keeping.set(key, value);
  useEffect(() => () => keeping?.leave(key, keeper), [keeping, key]);
  return [value, setValue];
}

function sameInputs(a: Inputs, b: Inputs): boolean {
  return a.length === b.length && a.every((input, i) => Object.is(input, b[i]));
}

/**
 * An effect that belongs to the page's opening (a load, a controller set up for the page): as
 * `useEffect`, except that a component drawn again when its page comes back from resting does not
 * run it again for the inputs it ran with. Its clean-up runs as the component leaves, resting or not.
 */
export function useOpeningEffect(name: string, effect: EffectCallback, inputs: Inputs): void {
  const keeping = useContext(PageKeepingContext);
  const [keeper] = useState(() => ({}));
  useEffect(() => {
    const key = `opened:${name}`;
    const keeps = keeping?.claim(key, keeper) === true;
    const ranWith = keeps ? (keeping.get(key) as Inputs | undefined) : undefined;
    if (keeps) keeping.set(key, inputs);
    const cleanup = ranWith && sameInputs(ranWith, inputs) ? undefined : effect();
    return () => {
      if (typeof cleanup === 'function') cleanup();
      keeping?.leave(key, keeper);
    };
    // The inputs are the effect's own, as for `useEffect`.
  }, inputs);
}
