// The button row of the shared dialogs. While a watched write runs, a spinner stands over the
// buttons, so that a second tap cannot send the write again.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { DialogBusyWatchers, type BusyWatcher, type DialogKind } from '@/common/widgets/DialogBusyWatchers';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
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
  return (
    <SpinnerWhileBusy busy={busy} class={styles.buttons}>
      {children}
    </SpinnerWhileBusy>
  );
}
