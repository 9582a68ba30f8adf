// The buy-one-get-one screens' state: the paged offer list, the offer on the setup screen, the
// foods the pickers offer, and the in-progress flags of every action.
import { Controller } from '@/helper/Controller';
import { LoadState, type LoadTicket } from '@/common/controllers/LoadState';
import { PagingState } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';
import type { JsonObject } from '@/helper/JsonReader';
import type { Product } from '@/common/models/food/Product';
import type { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import type { BogoOfferServiceInterface } from '@/features/bogo_offer/domain/services/BogoOfferServiceInterface';

export const BOGO_PAGE_SIZE = 25;

type ActionFlag = 'isJoining' | 'isResubmitting' | 'isLeaving' | 'isResponding';

export class BogoOfferController extends Controller {
  bogoOfferList: BogoOffer[] | null = null;
  /** Page 1 of the list: a failed one shows the error state with retry, not a spinner. */
  readonly listLoad = new LoadState();
  /** Offers of the loaded pages that could not be read. */
  unreadableOffers = 0;
  bottomLoader = false;
  bogoOfferDetails: BogoOffer | null = null;
  /** The setup screen's offer: every read starts afresh, so a failure shows its retry. */
  readonly detailsLoad = new LoadState();
  isAdminRequestSheetShown = false;
  isJoining = false;
  isResubmitting = false;
  isLeaving = false;
  isResponding = false;
  /** Absent until the first successful read; a failed read never empties it. */
  foodList: Product[] | null = null;
  /** The foods of the pickers: a failed first read offers a retry inside the dropdown. */
  readonly foodsLoad = new LoadState();

  readonly paging = new PagingState(BOGO_PAGE_SIZE);
  private detailsAsked: number | null = null;

  constructor(private readonly service: BogoOfferServiceInterface) {
    super();
  }

  /** The setup screen's offer is on its way. */
  get isDetailsLoading(): boolean {
    return this.detailsLoad.isLoading;
  }

  /** "total_size" of the last page that arrived. */
  get totalSize(): number | null {
    return this.paging.totalSize;
  }

  /** The highest page asked since the last reset. */
  get offset(): number {
    return Math.max(1, this.paging.offset);
  }

  /** Page "1" starts the list over; a later page is asked at most once per reset. */
  async getBogoOfferList(offset: string): Promise<void> {
    const page = Number(offset);
    const reset = offset === '1';
    const ticket = reset ? this.paging.reset() : this.paging.ask(page);
    // Page 1 empties the list, so each one is a first load whose failure must show.
    let load: LoadTicket | null = null;
    if (reset) {
      this.listLoad.reset();
      load = this.listLoad.start();
      this.bogoOfferList = null;
      this.unreadableOffers = 0;
      this.update();
    }
    if (!ticket) {
      if (this.bottomLoader) {
        this.bottomLoader = false;
        this.update();
      }
      return;
    }
    const reply = await this.paging.run(
      ticket,
      () => this.service.getBogoOfferList(offset, 'all'),
      (p) => p.totalSize,
    );
    if (!this.paging.isCurrent(ticket)) return;
    if (load) this.listLoad.finish(load, reply !== null);
    if (!reply) {
      if (reset) this.update();
      // A failed later page is forgotten: the spinner row goes and reaching the end asks it again.
      else if (this.bottomLoader) {
        this.bottomLoader = false;
        this.update();
      }
      return;
    }
    if (reset) this.bogoOfferList = [];
    if (!this.bogoOfferList) return;
    this.bogoOfferList = [...this.bogoOfferList, ...(reply.offers ?? [])];
    this.unreadableOffers += reply.unreadable;
    this.bottomLoader = false;
    this.update();
  }

  /** The list screen reached the end: the next page when there is one and nothing is loading. */
  loadNextPage(): void {
    if (!this.bogoOfferList || this.bottomLoader) return;
    const pages = Math.ceil((this.paging.totalSize ?? 0) / BOGO_PAGE_SIZE);
    const next = this.paging.offset + 1;
    if (this.paging.offset >= pages || this.paging.isLoading) return;
    this.showBottomLoader();
    void this.getBogoOfferList(String(next));
  }

  showBottomLoader(): void {
    this.bottomLoader = true;
    this.update();
  }

  /** The last details read was for this offer and failed (a screen of another offer shows nothing of it). */
  detailsFailedFor(id: number): boolean {
    return this.detailsAsked === id && this.detailsLoad.isFailed;
  }

  async getBogoOfferDetails(id: number): Promise<void> {
    this.detailsAsked = id;
    this.detailsLoad.reset();
    const ticket = this.detailsLoad.start();
    this.bogoOfferDetails = null;
    let offer: BogoOffer | null = null;
    try {
      offer = await this.service.getBogoOfferDetails(id);
    } finally {
      if (this.detailsLoad.finish(ticket, offer !== null)) {
        this.bogoOfferDetails = offer;
        this.update();
      }
    }
  }

  async getBogoOfferFoods(): Promise<void> {
    const ticket = this.foodsLoad.start();
    if (this.foodList === null) this.update();
    const foods = await this.service.getBogoOfferFoods();
    if (!this.foodsLoad.finish(ticket, foods !== null)) return;
    if (foods) this.foodList = foods;
    this.update();
  }

  joinBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]): Promise<boolean> {
    return this.act(
      'isJoining',
      async () => (await this.service.joinBogoOffer(id, buyItems, getItems))?.message,
      'request_sent_successfully',
    );
  }

  resubmitBogoOffer(id: number, buyItems: JsonObject[], getItems: JsonObject[]): Promise<boolean> {
    return this.act(
      'isResubmitting',
      async () => (await this.service.resubmitBogoOffer(id, buyItems, getItems))?.message,
      'request_sent_successfully',
    );
  }

  leaveBogoOffer(id: number): Promise<boolean> {
    return this.act('isLeaving', async () => (await this.service.leaveBogoOffer(id))?.message, 'successfully_leave');
  }

  respondToBogoOffer(id: number, status: string, { rejectionReason = null }: { rejectionReason?: string | null } = {}): Promise<boolean> {
    return this.act(
      'isResponding',
      async () => (await this.service.respondToBogoOffer(id, status, rejectionReason))?.message,
      'request_sent_successfully',
    );
  }

  /** The first pending invitation on page 1 of the invitations; the list's own state is not touched. */
  async getAdminRequestedBogoOffer(): Promise<BogoOffer | null> {
    const page = await this.service.getBogoOfferList('1', 'admin_requested');
    return page?.offers?.find((o) => o.isPendingAdminRequest) ?? null;
  }

  fetchBogoOffer(id: number): Promise<BogoOffer | null> {
    return this.service.getBogoOfferDetails(id);
  }

  /** Refreshes the offer on the setup screen when it is the given one, then and after the reply. */
  async syncBogoOffer(id: number): Promise<void> {
    if (this.bogoOfferDetails?.id !== id) return;
    const offer = await this.service.getBogoOfferDetails(id);
    if (!offer || this.bogoOfferDetails?.id !== id) return;
    this.bogoOfferDetails = offer;
    this.update();
  }

  markAdminRequestSheetShown(): void {
    this.isAdminRequestSheetShown = true;
  }

  /**
   * One action under its flag: on while the request runs, off whatever happens. `undefined` from
   * the call is a failure; a success shows the server's message (none when it sent none).
   */
  /** `said` is what a yes without a message of the server's own shows. */
  private async act(flag: ActionFlag, call: () => Promise<string | null | undefined>, said: string): Promise<boolean> {
    this[flag] = true;
    this.update();
    let outcome = false;
    try {
      const message = await call();
      if (message !== undefined) {
        outcome = true;
        showCustomSnackBar(message || tr(said), { isError: false });
      }
    } finally {
      this[flag] = false;
      this.update();
    }
    return outcome;
  }
}
