// Wraps a list the server delivers in pages of 10 and asks the owning feature for the next page
// when the user reaches the end of the scrollable area (or taps "view_more" on a desktop-wide
// screen). It holds no items: the feature appends each page to its own list.
import type { ComponentChild, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { PagingState } from '@/common/controllers/PagingState';
import { arrivedAtEnd, startAtTop } from '@/common/widgets/endOfList';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { tr } from '@/util/Messages';
import styles from './PaginatedListViewWidget.module.css';

export interface PaginatedListViewWidgetProps {
  /** The scrollable area containing this list; the page itself when it holds no element. */
  scrollController: RefObject<HTMLElement | null>;
  /**
   * Fetches a page (1-based) and completes when it has arrived. Resolving to false (or
   * rejecting) tells that the page failed: it is forgotten, a retry stands at the list's foot,
   * and reaching the end asks it again.
   */
  onPaginate: (page: number) => Promise<unknown>;
  totalSize: number | null | undefined;
  /** The last page the feature holds; when given it overrides the part's own count at every build. */
  offset?: number | null;
  itemView: ComponentChild;
  enabledPagination?: boolean;
  /** The items stand below the spinner (a list read from the bottom, such as a chat). */
  reverse?: boolean;
}

export function PaginatedListViewWidget(props: PaginatedListViewWidgetProps) {
  const { scrollController, totalSize, offset, itemView, reverse = false } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pagingRef = useRef<PagingState | null>(null);
  if (!pagingRef.current) {
    pagingRef.current = new PagingState();
    pagingRef.current.syncOffset(1);
  }
  const paging = pagingRef.current;
  paging.totalSize = totalSize ?? null;
  if (offset != null) paging.syncOffset(offset);

  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);

  // A new page 1 (a search, a filter, a reload) starts the list at the top: the first drawing of
  // a list, and any drawing where the pages held went back.
  const drawnOffset = useRef<number | null>(null);
  useLayoutEffect(() => {
    const before = drawnOffset.current;
    const now = offset ?? paging.offset;
    drawnOffset.current = now;
    if (before !== null && now >= before) return;
    if (before === null && now > 1) return;
    const el = scrollController.current ?? document.scrollingElement;
    if (el) startAtTop(el);
  });

  const paginate = async () => {
    const ticket = paging.next();
    if (!ticket) return;
    redraw(0);
    let ok = false;
    try {
      ok = (await latest.current.onPaginate(ticket.page)) !== false;
    } catch (error) {
      console.warn(`Page ${ticket.page} could not be loaded`, error);
    } finally {
      paging.settle(ticket, ok);
      if (mounted.current) redraw(0);
    }
  };

  useEffect(() => {
    mounted.current = true;
    const area: HTMLElement | Window = scrollController.current ?? window;
    const onScroll = () => {
      const el = area instanceof Window ? document.scrollingElement : area;
      if (!el || !arrivedAtEnd(el)) return;
      const { totalSize: total, enabledPagination: enabled = true } = latest.current;
      if (total == null || paging.isLoading || !enabled) return;
      if (!mounted.current || ResponsiveHelper.isDesktop()) return;
      void paginate();
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      mounted.current = false;
      area.removeEventListener('scroll', onScroll);
    };
    // The area is read once, like a scroll controller attached at creation.
  }, [scrollController]);

  let loader: ComponentChild = null;
  if (paging.failedPage !== null && !paging.isLoading) {
    loader = <ErrorStateWidget compact onRetry={() => void paginate()} />;
  } else if (!ResponsiveHelper.isDesktop()) {
    if (paging.isLoading)
      loader = (
        <div class={styles.loader}>
          <ProgressIndicator />
        </div>
      );
  } else if (paging.hasNextPage) {
    // Read after the paging step has advanced: while the last page is on its way this stays empty.
    loader = (
      <SpinnerWhileBusy busy={paging.isLoading} class={styles.loader}>
        <button type="button" class={styles.viewMore} onClick={() => void paginate()}>
          {tr('view_more')}
        </button>
      </SpinnerWhileBusy>
    );
  }

  return (
    <div class={styles.column} aria-busy={paging.isLoading}>
      {!reverse && itemView}
      {loader}
      {reverse && itemView}
    </div>
  );
}
