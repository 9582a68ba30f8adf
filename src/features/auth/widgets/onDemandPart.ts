// Code that a screen needs only on some presses: a dialog, a sheet, a later step. It loads the
// first time it is needed; a dialog or a sheet opens once its code is in hand, so that it is named
// and takes the focus as any other.
import type { ComponentType } from 'preact';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';

export interface OnDemandPart<P extends object> {
  load(): Promise<ComponentType<P>>;
  /** The component once its code is in hand, else null. */
  readonly loaded: ComponentType<P> | null;
  /** Its code is on the way. */
  readonly loading: boolean;
}

/** Wraps a dynamic import; asking again after a failure loads anew. */
export function onDemandPart<P extends object>(importer: () => Promise<ComponentType<P>>): OnDemandPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    get loading() {
      return pending !== null && loaded === null;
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
 * Hands the component to `open` once its code is in hand (a dialog or sheet opens then). A second
 * press while the code is on the way opens nothing more; a failed load says so.
 */
export function whenLoaded<P extends object>(part: OnDemandPart<P>, open: (component: ComponentType<P>) => void): void {
  if (part.loaded) return open(part.loaded);
  if (part.loading) return;
  part.load().then(open, () => showCustomSnackBar(tr('something_went_wrong')));
}
