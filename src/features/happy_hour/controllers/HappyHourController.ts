// The happy-hour list of the current state tab (pages of 10), the happy hour on the details
// screen, the running action and the once-only invitation flag.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { PagingState } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { HappyHourBodyModel } from '@/features/happy_hour/domain/models/HappyHourBodyModel';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import type { HappyHourServiceInterface } from '@/features/happy_hour/domain/services/HappyHourServiceInterface';

export class HappyHourController extends Controller {
  /** The current tab's happy hours; absent while its first page is awaited. */
  happyHourList: HappyHourModel[] | null = null;
  /** The happy hours of the pages shown that could not be read. */
  unreadable = 0;
  /** The last page received: its counts label the tabs. */
  happyHourBodyModel: HappyHourBodyModel | null = null;
  type = 'all';
  /** The last page held (1-based). */
  offset = 1;
  actionInProgressId: number | null = null;
  happyHourDetails: HappyHourModel | null = null;
  /** The details screen's read: every opening starts afresh, so a failure shows its retry. */
  readonly detailsLoad = new LoadState();
  adminRequestSheetShown = false;

  /** Every reset (page 1, another tab) makes the answers of the older one stale. */
  private readonly paging = new PagingState(10);
  private detailsAsked: number | null = null;
  /** The happy hour the server no longer knows, as its last details read or sync said. */
  private notFoundId: number | null = null;

  constructor(private readonly service: HappyHourServiceInterface) {
    super();
  }

  /** Asks one page of the current tab; answers false when the page failed (the list's foot retries it). */
  async getHappyHourList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<boolean> {
    const ticket = offset === 1 ? this.paging.reset() : this.paging.ask(offset);
    if (offset === 1) {
      this.offset = 1;
      if (reload) this.happyHourList = null;
      this.update();
    }
    if (!ticket) return true;
    const type = this.type;
    const page = await this.paging.run(
      ticket,
      () => this.service.getHappyHourList(offset, type),
      (p) => p.totalSize,
    );
    // An answer for another tab or an older reset is left out.
    if (!this.paging.isCurrent(ticket)) return true;
    if (offset === 1 || this.happyHourList === null) this.happyHourList = [];
    if (offset === 1) this.unreadable = 0;
    if (page) {
      this.happyHourBodyModel = page;
      if (page.happyHours) this.happyHourList = [...this.happyHourList, ...page.happyHours];
      this.unreadable += page.unreadable;
    }
    this.offset = Math.max(1, this.paging.offset);
    this.update();
    return page !== null;
  }

  setType(type: string): void {
    if (type === this.type) return;
    this.type = type;
    void this.getHappyHourList(1, { reload: true });
  }

  resetType(): void {
    this.type = 'all';
  }

  /** Page 1 of the current tab failed and has not been asked again. */
  get firstPageFailed(): boolean {
    return this.paging.failedPage === 1;
  }

  countOf(type: string): number | null {
    return this.happyHourBodyModel?.countOf(type) ?? null;
  }

  /** The last details read was for this happy hour and failed (a screen of another id shows nothing of it). */
  detailsFailedFor(id: number): boolean {
    return this.detailsAsked === id && this.detailsLoad.isFailed;
  }

  /** The server said this happy hour is gone (a screen of another id shows nothing of it). */
  notFoundFor(id: number): boolean {
    return this.notFoundId === id;
  }

  /** The last details read asked this happy hour: another details screen has not taken the slot since. */
  detailsAskedFor(id: number): boolean {
    return this.detailsAsked === id;
  }

  async getHappyHourDetails(id: number): Promise<void> {
    this.detailsAsked = id;
    this.detailsLoad.reset();
    const ticket = this.detailsLoad.start();
    this.happyHourDetails = null;
    this.notFoundId = null;
    this.update();
    const result = await this.service.getHappyHourDetails(id);
    // A later opening (of this or another happy hour) was asked since: this answer is stale.
    if (!this.detailsLoad.finish(ticket, result.happyHour !== null || result.isNotFound)) return;
    this.notFoundId = result.isNotFound ? id : null;
    this.happyHourDetails = result.happyHour;
    this.update();
  }

  async getAdminRequestedHappyHour(): Promise<HappyHourModel | null> {
    const page = await this.service.getHappyHourList(1, 'admin_requested', { limit: 1 });
    return page?.happyHours?.[0] ?? null;
  }

  joinHappyHour(id: number): Promise<boolean> {
    return this.runAction(id, () => this.service.joinHappyHour(id), 'request_sent_successfully');
  }

  respondToHappyHour(
    id: number,
    status: 'approved' | 'rejected',
    { rejectionReason = null }: { rejectionReason?: string | null } = {},
  ): Promise<boolean> {
    return this.runAction(id, () => this.service.respondToHappyHour(id, status, rejectionReason), 'request_sent_successfully');
  }

  /** Cancelling a pending request and leaving share this call. */
  leaveHappyHour(id: number): Promise<boolean> {
    return this.runAction(id, () => this.service.leaveHappyHour(id), 'successfully_leave');
  }

  async syncHappyHour(id: number): Promise<void> {
    if (!this.shows(id)) return;
    const result = await this.service.getHappyHourDetails(id);
    if (!result.happyHour && !result.isNotFound) return;
    // Looked up again: the list or the open happy hour may have changed during the fetch.
    const isOpen = this.happyHourDetails?.id === id;
    const index = this.happyHourList?.findIndex((h) => h.id === id) ?? -1;
    if (result.isNotFound) {
      if (isOpen) {
        this.happyHourDetails = null;
        this.notFoundId = id;
      }
      if (index >= 0 && this.happyHourList) this.happyHourList = this.happyHourList.filter((_, i) => i !== index);
    } else if (result.happyHour) {
      if (isOpen) this.happyHourDetails = result.happyHour;
      if (index >= 0 && this.happyHourList)
        this.happyHourList = this.happyHourList.map((h, i) => (i === index ? (result.happyHour as HappyHourModel) : h));
    }
    this.update();
  }

  markAdminRequestSheetShown(): void {
    this.adminRequestSheetShown = true;
  }

  private shows(id: number): boolean {
    return this.happyHourDetails?.id === id || (this.happyHourList?.some((h) => h.id === id) ?? false);
  }

  /** `said` is what a yes without a message of the server's own shows. */
  private async runAction(id: number, action: () => Promise<ResponseModel>, said: string): Promise<boolean> {
    this.actionInProgressId = id;
    this.update();
    let reply: ResponseModel | null = null;
    try {
      reply = await action();
      await this.syncHappyHour(id);
      if (reply.isSuccess && this.happyHourList !== null) await this.getHappyHourList(1);
    } finally {
      this.actionInProgressId = null;
      this.update();
    }
    showCustomSnackBar(reply?.isSuccess ? reply.message || tr(said) : reply?.message, { isError: !reply?.isSuccess });
    return reply?.isSuccess ?? false;
  }
}
