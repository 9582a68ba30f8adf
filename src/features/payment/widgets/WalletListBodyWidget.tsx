// The body of a full-page wallet list: a spinner until loaded, the empty picture, or the rows.
import type { ComponentChild } from 'preact';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { NoTransactionWidget } from '@/features/payment/widgets/NoTransactionWidget';
import styles from '../screens/ListScreen.module.css';

export function WalletListBodyWidget<T>({ list, emptyText, row }: { list: readonly T[] | null; emptyText: string; row: (item: T, index: number) => ComponentChild }) {
  if (list === null) {
    return (
      <div class={styles.centre}>
        <ProgressIndicator />
      </div>
    );
  }
  if (list.length === 0) {
    return (
      <div class={styles.centre}>
        <NoTransactionWidget text={emptyText} />
      </div>
    );
  }
  return <main class={styles.list}>{list.map(row)}</main>;
}
