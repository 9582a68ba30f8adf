// Code that a screen needs only on some taps or at a later step: a dialog, a sheet, a picker, a
// step of a form. It is fetched the first time it is needed, so the screen that offers it loads
// without it. A dialog or sheet opens once its code is in hand, complete and named like any other;
// a second tap while the code is on its way opens nothing more, and code that cannot be fetched is
// reported (the next tap fetches anew). Code that arrives after the user has left the page (or
// sheet) that asked for it opens nothing: it would open over whatever shows now.
import type { ComponentType } from 'preact';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser } from '@/helper/Navigator';
import { tr } from '@/util/Messages';

/** Whether a tap's code is on its way: one holder per action. */
export interface TapCodeLoad {
  current: boolean;
}

const holders = new WeakMap<() => Promise<unknown>, TapCodeLoad>();

/** The holder of a module-level loader: the loader itself tells a repeated tap apart. */
function holderOf(load: () => Promise<unknown>): TapCodeLoad {
  let holder = holders.get(load);
  if (!holder) holders.set(load, (holder = { current: false }));
  return holder;
}

/**
 * The code, or nothing: nothing while the same action's code is still on its way (a second tap is
 * not repeated), and nothing once the user has been told that it could not be loaded. Without a
 * holder, `load` must be a module-level function: it names the action.
 */
export async function codeForTap<T>(load: () => Promise<T>, pending: TapCodeLoad = holderOf(load)): Promise<T | null> {
  if (pending.current) return null;
  pending.current = true;
  try {
    return await load();
  } catch {
    showCustomSnackBar(tr('something_went_wrong'));
    return null;
  } finally {
    pending.current = false;
  }
}

/**
 * Like `codeForTap`, for a tap made on the entry `from` (the page's `useEntryHandle()`): nothing
 * either when that entry has been closed while the code was on its way.
 */
export async function codeForTapOn<T>(from: EntryCloser | undefined, load: () => Promise<T>, pending?: TapCodeLoad): Promise<T | null> {
  const code = await codeForTap(load, pending);
  return code !== null && (from?.isOpen ?? true) ? code : null;
}

/** A component whose code loads once, on first need, and is then at hand at once. */
export interface OnDemandPart<P extends object> {
  load(): Promise<ComponentType<P>>;
  /** The component once its code is in hand, else null. */
  readonly loaded: ComponentType<P> | null;
  /** The taps that wait for it. */
  readonly tap: TapCodeLoad;
}

/** Wraps a dynamic import; asking again after a failure loads anew. */
export function onDemandPart<P extends object>(importer: () => Promise<ComponentType<P>>): OnDemandPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    tap: { current: false },
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importer().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Hands the component to `open` once its code is in hand (at once when it is), unless the entry
 * `from` that asked for it has been closed meanwhile.
 */
export function whenLoaded<P extends object>(part: OnDemandPart<P>, open: (component: ComponentType<P>) => void, from?: EntryCloser): void {
  if (part.loaded) return open(part.loaded);
  void codeForTapOn(from, () => part.load(), part.tap).then((component) => component && open(component));
}
