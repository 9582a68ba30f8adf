// The four states of a page's refreshable list of records: the failed first read with a retry, the
// spinner while it runs, the empty text (or how many records could not be read), and the records
// in the pull-to-refresh scroller under the notice of unreadable ones.
import type { ComponentChildren } from 'preact';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import listKit from '@/theme/list.module.css';
import screenKit from '@/theme/screen.module.css';

export interface RefreshableListStatesProps<T> {
  /** Null until the first read answered. */
  list: readonly T[] | null;
  failed: boolean;
  /** Reads the list anew, for the retry and the pull. */
  reload: () => Promise<unknown>;
  unreadable: number;
  emptyText: string;
  children: (list: readonly T[]) => ComponentChildren;
}

export function RefreshableListStates<T>({ list, failed, reload, unreadable, emptyText, children }: RefreshableListStatesProps<T>) {
  if (list === null && failed) return <ErrorStateWidget onRetry={() => void reload()} />;
  if (list === null)
    return (
      <div class={screenKit.state}>
        <ProgressIndicator />
      </div>
    );
  if (list.length === 0)
    return (
      <ListEmptyState unreadable={unreadable}>
        <p class={screenKit.state}>{emptyText}</p>
      </ListEmptyState>
    );
  return (
    <RefreshIndicatorWidget class={listKit.scroller} onRefresh={reload}>
      <UnreadableItemsNotice count={unreadable} />
      {children(list)}
    </RefreshIndicatorWidget>
  );
}
