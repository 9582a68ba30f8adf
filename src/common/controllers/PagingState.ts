// The one paging rule of every server list: pages of 10 (or the list's own size), a page is never asked twice within one
// reset, a reset (back to page 1, or a new selection) makes every reply of the older one stale,
// and a page whose fetch failed is forgotten so that reaching the end again asks it anew.
//
// A controller keeps one PagingState per list:
//
//   async getItems(offset: number, reload = false) {
//     const ticket = reload ? this.paging.reset() : this.paging.ask(offset);
//     if (!ticket) return;
//     this.update();                                  // spinner on
//     const page = await this.paging.run(ticket, () => this.service.getItems(offset), (p) => p.totalSize);
//     if (page) this.items = offset === 1 ? page.items : [...this.items, ...page.items];
//     this.update();                                  // spinner off, whatever happened
//   }

export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

export const PAGE_SIZE = 10;

export class PagingState {
  /** `pageSize`: how many items a full page holds (10 unless the list's server asks for another). */
  constructor(readonly pageSize: number = PAGE_SIZE) {}

  private generation = 0;
  private asked = new Set<number>();
  private inFlight = new Set<number>();
  private _totalSize: number | null = null;
  private _offset = 0;
  private _failedPage: number | null = null;

  /** Total items on the server; unknown (null) until the first page of a reset arrives. */
  get totalSize(): number | null {
    return this._totalSize;
  }

  set totalSize(total: number | null) {
    this._totalSize = total;
  }

  /** The highest page asked in this reset that has not failed (0 before anything). */
  get offset(): number {
    return this._offset;
  }

  /** The page of the current reset whose last fetch failed, until it (or any page) is asked again. */
  get failedPage(): number | null {
    return this._failedPage;
  }

  /** Page 1 of the current reset failed and has not been asked again: nothing of the list is held. */
  get firstPageFailed(): boolean {
    return this._failedPage === 1;
  }

  /** A page of the current reset is on its way. */
  get isLoading(): boolean {
    return this.inFlight.size > 0;
  }

  /** The number of pages: the total divided by the page size, rounded up; null while unknown. */
  get pageCount(): number | null {
    return this._totalSize == null ? null : Math.ceil(this._totalSize / this.pageSize);
  }

  /** The page after `offset` exists on the server and has not been asked. */
  get hasNextPage(): boolean {
    const pages = this.pageCount;
    return pages != null && this._offset < pages && !this.asked.has(this._offset + 1);
  }

  /** Starts over: everything asked is forgotten, replies still on their way become stale, page 1 is asked. */
  reset(): PageTicket {
    this.generation++;
    this.asked = new Set();
    this.inFlight = new Set();
    this._totalSize = null;
    this._offset = 0;
    this._failedPage = null;
    return this.take(1);
  }

  /** Asks a given page; null when it was asked already in this reset or lies beyond the last page. */
  ask(page: number): PageTicket | null {
    if (!Number.isInteger(page) || page < 1 || this.asked.has(page)) return null;
    const pages = this.pageCount;
    if (page > 1 && (pages == null || page > pages)) return null;
    return this.take(page);
  }

  /** Asks the page after `offset` when there is one and nothing is on its way. */
  next(): PageTicket | null {
    if (this.isLoading || !this.hasNextPage) return null;
    return this.take(this._offset + 1);
  }

  /** Marks pages 1 to n as held (the feature tells which page it received last). */
  syncOffset(n: number): void {
    this.asked = new Set(Array.from({ length: Math.max(0, n) }, (_, i) => i + 1));
    this._offset = Math.max(0, n);
  }

  /** The ticket still belongs to the current reset. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Ends a request. A stale ticket changes nothing and answers false; otherwise the busy mark
   * clears, a failed page is forgotten, and a successful one may bring the total.
   */
  settle(ticket: PageTicket, ok: boolean, totalSize?: number | null): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.inFlight.delete(ticket.page);
    if (ok) {
      if (totalSize !== undefined) this._totalSize = totalSize;
    } else {
      this.asked.delete(ticket.page);
      this._offset = Math.max(0, ...this.asked);
      this._failedPage = ticket.page;
    }
    return true;
  }

  /**
   * Runs one page's fetch under its ticket: answers the reply when it belongs to the current
   * reset and succeeded (a null/undefined reply is a failure), else null. The busy mark clears
   * whatever happens, a thrown error included.
   */
  async run<T>(
    ticket: PageTicket,
    fetchPage: () => Promise<T | null | undefined>,
    totalOf?: (reply: T) => number | null,
  ): Promise<T | null> {
    let reply: T | null | undefined;
    try {
      reply = await fetchPage();
    } finally {
      if (reply == null) this.settle(ticket, false);
    }
    if (reply == null) return null;
    return this.settle(ticket, true, totalOf ? totalOf(reply) : undefined) ? reply : null;
  }

  private take(page: number): PageTicket {
    this._failedPage = null;
    this.asked.add(page);
    this.inFlight.add(page);
    this._offset = Math.max(this._offset, page);
    return { page, generation: this.generation };
  }
}
