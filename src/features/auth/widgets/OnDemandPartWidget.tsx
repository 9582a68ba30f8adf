// A part of a screen, a dialog or a sheet whose code loads the first time it is needed. Inside a
// page a small spinner holds its place meanwhile and a failed load offers a retry; a dialog or a
// sheet opens once its code is in hand, so that it is named and takes the focus as any other.
// Code once loaded draws at once the next time.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import styles from './OnDemandPartWidget.module.css';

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

export interface OnDemandPartWidgetProps<P extends object> {
  part: OnDemandPart<P>;
  props: P;
}

export function OnDemandPartWidget<P extends object>({ part, props }: OnDemandPartWidgetProps<P>) {
  const [, setDrawn] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (part.loaded) return;
    let live = true;
    setFailed(false);
    part.load().then(
      () => live && setDrawn((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [part, attempt]);
  const Component = part.loaded;
  if (Component) return <Component {...props} />;
  if (failed) return <ErrorStateWidget compact onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <div class={styles.waiting} role="status" aria-label={tr('loading')}>
      <ProgressIndicator size={30} />
    </div>
  );
}
