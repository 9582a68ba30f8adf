// Draws one load's phase: the caller's skeleton while the first load runs, the error state with
// retry when it failed, the content once data is held (and a one-line notice while a background
// refresh of it is failing).
import type { ComponentChild, ComponentChildren } from 'preact';
import type { LoadState } from '@/common/controllers/LoadState';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { tr } from '@/util/Messages';
import styles from './LoadStateView.module.css';

export interface LoadStateViewProps {
  state: Pick<LoadState, 'isFailed' | 'isReady' | 'refreshFailing'>;
  onRetry: () => void;
  /** Shown before the first data (also while idle). */
  skeleton: ComponentChild;
  compact?: boolean;
  children: ComponentChildren;
}

export function LoadStateView({ state, onRetry, skeleton, compact, children }: LoadStateViewProps) {
  if (state.isFailed) return <ErrorStateWidget onRetry={onRetry} compact={compact} />;
  if (!state.isReady) return <>{skeleton}</>;
  return (
    <>
      {state.refreshFailing && <RefreshFailingNotice />}
      {children}
    </>
  );
}

/** The one message a failing background refresh shows; it goes with the next success. */
export function RefreshFailingNotice() {
  return (
    <p class={styles.notice} role="status">
      {tr('something_went_wrong')}
    </p>
  );
}
