// One page of a paged report or of the expense list. Page "1" starts a new reset and clears the
// rows at once; a page asked before in this reset only ends the bottom spinner. A failed page is
// forgotten and marked on the host (`failedPage`) with the call that asks it again
// (`retryFailedPage`): a failed page 1 leaves the rows unset and the screen shows its error state,
// a failed later page shows a retry at the list's foot. A reply to a request of an older reset is
// dropped.
import type { PageTicket, PagingState } from '@/common/controllers/PagingState';

export interface PageHost {
  currentPage: number;
  isLoading: boolean;
  totalSize: number | null;
  /** The page whose last fetch failed in the current reset; null while none has. */
  failedPage: number | null;
  update(): void;
}

export interface PageLoad<T> {
  clear: () => void;
  fetch: (page: number) => Promise<T | null>;
  totalOf: (reply: T) => number | null;
  apply: (reply: T, first: boolean) => void;
}

export async function loadReportPage<T>(host: PageHost, paging: PagingState, page: string, load: PageLoad<T>): Promise<void> {
  let ticket: PageTicket | null;
  if (page === '1') {
    ticket = paging.reset();
    host.currentPage = 1;
    host.isLoading = false;
    host.failedPage = null;
    load.clear();
    host.update();
  } else {
    ticket = /^\d+$/.test(page) ? paging.ask(Number(page)) : null;
    if (!ticket) {
      if (host.isLoading) {
        host.isLoading = false;
        host.update();
      }
      return;
    }
    host.failedPage = null;
  }
  const asked = ticket;
  let reply: T | null = null;
  try {
    reply = await paging.run(asked, () => load.fetch(asked.page), load.totalOf);
  } catch (error) {
    console.warn(`Page ${asked.page} could not be loaded`, error);
  }
  if (!paging.isCurrent(asked)) return;
  if (reply) {
    load.apply(reply, asked.page === 1);
    host.totalSize = load.totalOf(reply);
  } else {
    host.failedPage = asked.page;
    host.currentPage = Math.max(1, paging.offset);
  }
  host.isLoading = false;
  host.update();
}

/** Asks the host's failed page again (page 1 starts the reset over). */
export function retryReportPage<T>(host: PageHost, paging: PagingState, load: PageLoad<T>): Promise<void> {
  const page = host.failedPage;
  if (page === null) return Promise.resolve();
  if (page > 1) {
    host.isLoading = true;
    host.update();
  }
  return loadReportPage(host, paging, String(page), load);
}
