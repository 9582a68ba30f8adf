// The body of a full-page wallet list: a spinner until loaded, the error state with retry when the
// read failed, the empty picture, or the rows.
import type { ComponentChild } from 'preact';
import type { LoadState } from '@/common/controllers/LoadState';
import { LoadStateView } from '@/common/widgets/LoadStateView';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { NoTransactionWidget } from '@/features/payment/widgets/NoTransactionWidget';
import listKit from '@/theme/list.module.css';
import styles from '../screens/ListScreen.module.css';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

const WALLET_ROW_HEIGHT_ESTIMATE = 64;

export interface WalletListBodyProps<T> {
  list: readonly T[] | null;
  load: LoadState;
  onRetry: () => void;
  emptyText: string;
  /** How many records the read left out: said above the rows, and in place of the empty picture. */
  unreadable: number;
  rowKey: (item: T, index: number) => string | number;
  row: (item: T, index: number) => ComponentChild;
}

export function WalletListBodyWidget<T>({ list, load, onRetry, emptyText, unreadable, rowKey, row }: WalletListBodyProps<T>) {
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
          <ListEmptyState unreadable={unreadable}>
            <NoTransactionWidget text={emptyText} />
          </ListEmptyState>
        </div>
      ) : (
        <main class={styles.list}>
          <UnreadableItemsNotice count={unreadable} />
          <VirtualListWidget
            items={list}
            itemKey={rowKey}
            estimatedItemHeight={WALLET_ROW_HEIGHT_ESTIMATE}
            class={listKit.plainList}
            renderItem={row}
          />
        </main>
      )}
    </LoadStateView>
  );
}
