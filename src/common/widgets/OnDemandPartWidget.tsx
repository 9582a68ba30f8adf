// A part of a page whose code loads the first time it is shown: a small spinner (or a box of the
// part's usual height) holds its place meanwhile and a failed load offers a retry. Code once loaded
// draws at once the next time.
import { useEffect, useState } from 'preact/hooks';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { tr } from '@/util/Messages';
import type { OnDemandPart } from '@/common/widgets/codeOnDemand';
import styles from './OnDemandPartWidget.module.css';

export interface OnDemandPartWidgetProps<P extends object> {
  part: OnDemandPart<P>;
  props: P;
  /** A part that shows without a tap: a box of its usual height holds its place, no spinner. */
  reserveHeight?: number;
}

export function OnDemandPartWidget<P extends object>({ part, props, reserveHeight }: OnDemandPartWidgetProps<P>) {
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
  if (reserveHeight !== undefined) return <div aria-hidden="true" style={{ minHeight: `${reserveHeight}px` }} />;
  return (
    <div class={styles.waiting} role="status" aria-label={tr('loading')}>
      <ProgressIndicator size={30} />
    </div>
  );
}
