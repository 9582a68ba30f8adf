// Draws a spinner where an action's controls stand while its request runs. The controls stay in the
// document under the spinner, unseen and deaf to taps and keys, so the control that had the
// keyboard's focus keeps it through the request and acts again once it ends.
import type { ComponentChild, ComponentChildren } from 'preact';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import styles from './SpinnerWhileBusy.module.css';

export interface SpinnerWhileBusyProps {
  busy: boolean;
  /** What stands in the controls' place; the kit's spinner when absent. */
  spinner?: ComponentChild;
  /** The box the controls sit in, drawn the same in both states. */
  class?: string;
  children: ComponentChildren;
}

function holdBack(e: MouseEvent) {
  e.preventDefault();
  e.stopPropagation();
}

export function SpinnerWhileBusy({ busy, spinner, class: box, children }: SpinnerWhileBusyProps) {
  return (
    <div
      class={`${styles.slot} ${busy ? styles.busy : ''} ${box ?? ''}`}
      aria-busy={busy || undefined}
      onClickCapture={busy ? holdBack : undefined}
    >
      {children}
      {busy && <div class={styles.spinner}>{spinner ?? <ProgressIndicator />}</div>}
    </div>
  );
}
