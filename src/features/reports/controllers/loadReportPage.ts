// One page of a paged report or of the expense list. Page "1" starts a new reset and clears the
// rows at once; a page asked before in this reset only ends the bottom spinner. A failed later
// page is forgotten, so reaching the end asks it again; a failed page 1 leaves the rows unset.
// A reply to a request of an older reset is dropped.
import type { PageTicket, PagingState } from '@/common/controllers/PagingState';

export interface PageHost {
  currentPage: number;
  isLoading: boolean;
  totalSize: number | null;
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
  }
  const asked = ticket;
  const reply = await paging.run(asked, () => load.fetch(asked.page), load.totalOf);
  if (!paging.isCurrent(asked)) return;
  if (reply) {
    load.apply(reply, asked.page === 1);
    host.totalSize = load.totalOf(reply);
  } else if (asked.page === 1) {
    return;
  } else {
    host.currentPage = Math.max(1, paging.offset);
  }
  host.isLoading = false;
  host.update();
}
