// The button row of the shared dialogs. While a watched write runs, a spinner stands where the
// buttons were, so that a second tap cannot send the write again.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { DialogBusyWatchers, type BusyWatcher, type DialogKind } from '@/common/widgets/DialogBusyWatchers';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useAnyBusy } from '@/common/widgets/useAnyBusy';
import styles from './Dialog.module.css';

export interface DialogButtonsProps {
  /** Whose registered busy flags are watched when the caller names none. */
  kind: DialogKind;
  busyWatchers?: readonly BusyWatcher[];
  children: ComponentChildren;
}

export function DialogButtons({ kind, busyWatchers, children }: DialogButtonsProps) {
  const watchers = useMemo(() => busyWatchers ?? DialogBusyWatchers.of(kind), [busyWatchers, kind]);
  const busy = useAnyBusy(watchers);
  return busy ? (
    <div class={styles.spinner}>
      <ProgressIndicator />
    </div>
  ) : (
    <div class={styles.buttons}>{children}</div>
  );
}
