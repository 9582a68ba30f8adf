// The body of a full-page wallet list: a spinner until loaded, the error state with retry when the
// read failed, the empty picture, or the rows.
import type { ComponentChild } from 'preact';
import type { LoadState } from '@/common/controllers/LoadState';
import { LoadStateView } from '@/common/widgets/LoadStateView';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { NoTransactionWidget } from '@/features/payment/widgets/NoTransactionWidget';
import styles from '../screens/ListScreen.module.css';

export interface WalletListBodyProps<T> {
  list: readonly T[] | null;
  load: LoadState;
  onRetry: () => void;
  emptyText: string;
  row: (item: T, index: number) => ComponentChild;
}

export function WalletListBodyWidget<T>({ list, load, onRetry, emptyText, row }: WalletListBodyProps<T>) {
  const spinner = (
    <div class={styles.centre}>
      <ProgressIndicator />
    </div>
  );
  return (
    <LoadStateView state={load} onRetry={onRetry} skeleton={spinner}>
      {list === null ? (
        spinner
      ) : list.length === 0 ? (
        <div class={styles.centre}>
          <NoTransactionWidget text={emptyText} />
        </div>
      ) : (
        <main class={styles.list}>{list.map(row)}</main>
      )}
    </LoadStateView>
  );
}
