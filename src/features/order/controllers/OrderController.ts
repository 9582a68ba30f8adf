// The one holder of order state: the running and finished lists with their paging, the orders
// open on details pages with their items, and every status change.
import { Controller } from '@/helper/Controller';
import { LoadState, type LoadTicket } from '@/common/controllers/LoadState';
import { PagingState, type PageTicket } from '@/common/controllers/PagingState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import type { MediaPicker } from '@/platform/MediaPicker';
import { tr } from '@/util/Messages';
import type { CancellationData } from '@/features/order/domain/models/CancellationData';
import type { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { OrderStatusCount } from '@/features/order/domain/models/OrderStatusCount';
import { RunningOrderModel } from '@/features/order/domain/models/RunningOrderModel';
import { RUNNING_TABS, runningTabCount } from '@/features/order/domain/rules/runningTabs';
import { ORDER_STATUS_LISTS } from '@/util/orderStatuses';
import { proofParts, statusChangeBody } from '@/features/order/domain/rules/statusChangeRequest';
import type { OrderServiceInterface } from '@/features/order/domain/services/OrderServiceInterface';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { SubscriptionModel } from '@/features/subscription/domain/models/SubscriptionModel';

export const MAX_PROOF_IMAGES = 5;

export interface UpdateOrderStatusOptions {
  /**
   * The dialog, sheet or page the change was asked from: closed with the success flag once the
   * reply is in. Only that entry: when the user has closed it meanwhile, nothing closes.
   */
  closes?: EntryCloser | null;
  /** On success, this entry (the order's page below the dialog) is left too. */
  thenLeaves?: EntryCloser | null;
  processingTime?: string | null;
  reason?: string | null;
}

export interface SetOrderDetailsOptions {
  /**
   * Make this order the open one that the sheets and other screens read through `orderModel`
   * (default true). A details page that is not on top re-reads its order without claiming it.
   */
  claim?: boolean;
  /** The page's periodic re-read: a failure is shown once by the page, not reported at every tick. */
  background?: boolean;
}

export class OrderController extends Controller {
  // ------------------------------------------------------------ running orders
  runningOrders: RunningOrderModel[] | null = null;
  readonly runningStatusList: readonly string[] = RUNNING_TABS.map((t) => t.status);
  orderIndex = 0;
  orderStatusCount: OrderStatusCount | null = null;
  runningTotalSize: number | null = null;
  /** The last running page asked for since the last reset. */
  runningOffset = 1;
  isRunningLoading = false;
  /** The first page of the running list's current selection; failed: the card offers a retry. */
  readonly runningLoad = new LoadState();
  isRunningPaginating = false;
  campaignOnly = false;
  subscriptionOnly = false;
  private readonly runningPaging = new PagingState();

  // ------------------------------------------------------------ finished orders
  historyOrders: OrderModel[] | null = null;
  /** Orders of the loaded history pages left out because they could not be read. */
  historyUnreadableCount = 0;
  orderTypeIndex = 0;
  readonly historyStatusList: readonly string[] = ['all', ...ORDER_STATUS_LISTS.historyFilters];
  historyIndex = 0;
  deliveredCount: number | null = 0;
  refundedCount: number | null = 0;
  canceledCount: number | null = 0;
  failedCount: number | null = 0;
  /** "total_size" of the last finished page: what the paging counts with. */
  historyTotalSize: number | null = null;
  /** "total_size" of the last finished page asked with "all": the count of the "all" chip. */
  historyAllCount: number | null = null;
  /** The last finished page asked for since the last reset. */
  historyOffset = 1;
  isHistoryPaginating = false;
  /** The last reload of the finished list failed; the list shows what it held before. */
  historyLoadFailed = false;
  private readonly historyPaging = new PagingState();
  /** What the finished list showed before a reload emptied it, and for which selection. */
  private historyBeforeReload: { orders: OrderModel[]; status: string; marker: number } | null = null;
  /** The selection of the orders in `historyOrders`. */
  private historySelection: { status: string; marker: number } | null = null;

  // ------------------------------------------------------------ open orders
  /** Each details page keeps its own order: orders, items and subscriptions are held per order id. */
  private readonly orders = new Map<number, OrderModel>();
  private readonly items = new Map<number, OrderDetailsModel[] | null>();
  private readonly subscriptions = new Map<number, SubscriptionModel>();
  /** Per order id, the number of the latest read asked: an answer to an older one is dropped. */
  private readonly orderReads = new Map<number, number>();
  private readonly itemReads = new Map<number, number>();
  private readonly orderLoads = new Map<number, LoadState>();
  private readonly itemLoads = new Map<number, LoadState>();
  private readSequence = 0;
  /** Per order id, the details pages showing it: its records are dropped when the last one closes. */
  private readonly keptOrders = new Map<number, number>();
  /** The order most recently opened on a visible details page. */
  openOrderId: number | null = null;

  isLoading = false;
  isSendingNotification = false;
  /** The delivery code typed by the restaurant; the server checks it. */
  otp = '';
  cancelReasons: CancellationData[] | null = null;
  cancelReason = '';
  deliveryImageStatus = false;
  pickedProofImages: File[] = [];

  constructor(
    private readonly orderServiceInterface: OrderServiceInterface,
    private readonly mediaPicker: MediaPicker,
  ) {
    super();
  }

  // ============================================================ running orders

  async getCurrentOrders({ offset = 1, reload = false }: { offset?: number; reload?: boolean } = {}): Promise<void> {
    let ticket: PageTicket | null;
    let load: LoadTicket | null = null;
    if (offset === 1 || reload) {
      ticket = this.runningPaging.reset();
      // Every new selection is a first load of its own: its failure shows, not the old tab's data.
      this.runningLoad.reset();
      load = this.runningLoad.start();
      this.runningOffset = 1;
      this.isRunningLoading = true;
      // A further page on its way belongs to the old reset and will be dropped.
      this.isRunningPaginating = false;
      if (this.runningOrders) this.runningOrders[this.orderIndex].orderList = [];
      this.update();
    } else {
      ticket = this.runningPaging.ask(offset);
      if (!ticket) {
        if (!this.isRunningPaginating) return;
        this.isRunningPaginating = false;
        this.update();
        return;
      }
      this.runningOffset = offset;
    }
    // The selection the page is asked for; a reply for another one is dropped.
    const tab = this.orderIndex;
    const campaignOnly = this.campaignOnly;
    const subscriptionOnly = this.subscriptionOnly;
    const page = await this.runningPaging.run(
      ticket,
      () => this.orderServiceInterface.getCurrentOrders(campaignOnly, subscriptionOnly, ticket.page, this.runningStatusList[tab]),
      (p) => p.totalSize,
    );
    if (!this.runningPaging.isCurrent(ticket)) return;
    if (load) this.runningLoad.finish(load, page !== null);
    const sameSelection = tab === this.orderIndex && campaignOnly === this.campaignOnly && subscriptionOnly === this.subscriptionOnly;
    if (page && sameSelection) {
      this.runningOrders ??= RUNNING_TABS.map((t) => new RunningOrderModel(t.label));
      const running = this.runningOrders[tab];
      const list = ticket.page === 1 ? [] : running.orderList;
      running.orderList = [...list, ...(page.orders ?? [])];
      running.unreadableCount = (ticket.page === 1 ? 0 : running.unreadableCount) + page.unreadableCount;
      this.runningTotalSize = page.totalSize;
      this.orderStatusCount = page.statusCount;
    }
    // A failed page is forgotten by the paging state, so the next reach of the end asks it again.
    this.runningOffset = Math.max(1, this.runningPaging.offset);
    this.isRunningLoading = false;
    this.isRunningPaginating = false;
    this.update();
  }

  /** The next running page, when the list's end is reached and one is left to ask. */
  loadNextRunningPage(): void {
    if (!this.runningOrders || this.isRunningPaginating || this.isRunningLoading) return;
    if (!this.runningPaging.hasNextPage) return;
    this.showRunningBottomLoader();
    void this.getCurrentOrders({ offset: this.runningPaging.offset + 1 });
  }

  setOrderIndex(index: number): void {
    this.orderIndex = index;
    void this.getCurrentOrders({ offset: 1, reload: true });
    this.update();
  }

  toggleCampaignOnly(): void {
    if (this.subscriptionOnly) this.subscriptionOnly = false;
    this.campaignOnly = !this.campaignOnly;
    void this.getCurrentOrders({ offset: 1, reload: true });
    this.update();
  }

  toggleSubscriptionOnly(): void {
    if (this.campaignOnly) this.campaignOnly = false;
    this.subscriptionOnly = !this.subscriptionOnly;
    void this.getCurrentOrders({ offset: 1, reload: true });
    this.update();
  }

  getRunningOrderCount(index: number): number {
    return runningTabCount(this.orderStatusCount, index);
  }

  showRunningBottomLoader(): void {
    this.isRunningPaginating = true;
    this.update();
  }

  // ============================================================ finished orders

  async getPaginatedOrders(page: number, reload: boolean, subscriptionMarker: number): Promise<void> {
    let ticket: PageTicket | null;
    if (page === 1 || reload) {
      ticket = this.historyPaging.reset();
      this.historyOffset = 1;
      this.isHistoryPaginating = false;
      if (reload && this.historyOrders && this.historySelection) {
        this.historyBeforeReload = { orders: this.historyOrders, ...this.historySelection };
      }
      if (reload) this.historyOrders = null;
      this.update();
    } else {
      ticket = this.historyPaging.ask(page);
      if (!ticket) {
        if (this.isHistoryPaginating) {
          this.isHistoryPaginating = false;
          this.update();
        }
        return;
      }
      this.historyOffset = page;
    }
    const marker = subscriptionMarker === 1 ? 1 : 0;
    const status = this.historyStatusList[this.historyIndex];
    const reply = await this.historyPaging.run(
      ticket,
      () => this.orderServiceInterface.getPaginatedOrderList(marker, ticket.page, status),
      (p) => p.totalSize,
    );
    if (!this.historyPaging.isCurrent(ticket)) return;
    const sameSelection = status === this.historyStatusList[this.historyIndex] && marker === (this.orderTypeIndex === 1 ? 1 : 0);
    // A later page belongs to the list it continues; with no list it has nothing to join.
    if (reply && sameSelection && (ticket.page === 1 || this.historyOrders)) {
      this.historyOrders = [...(ticket.page === 1 ? [] : (this.historyOrders ?? [])), ...(reply.orders ?? [])];
      this.historyUnreadableCount = (ticket.page === 1 ? 0 : this.historyUnreadableCount) + reply.unreadableCount;
      this.historyTotalSize = reply.totalSize;
      if (status === 'all') this.historyAllCount = reply.totalSize;
      this.deliveredCount = reply.delivered;
      this.refundedCount = reply.refunded;
      this.canceledCount = reply.canceled;
      this.failedCount = reply.failed;
      this.historyLoadFailed = false;
      this.historyBeforeReload = null;
      this.historySelection = { status, marker };
    } else if (ticket.page === 1 && this.historyOrders === null) {
      // A reload that brought nothing leaves the earlier list of this selection (or an empty one),
      // so it can still be pulled to refresh.
      const earlier = this.historyBeforeReload;
      const current = { status: this.historyStatusList[this.historyIndex], marker: this.orderTypeIndex === 1 ? 1 : 0 };
      const keep = earlier && earlier.status === current.status && earlier.marker === current.marker;
      this.historyOrders = keep ? earlier.orders : [];
      this.historySelection = current;
      this.historyLoadFailed = !reply || !sameSelection;
    }
    this.historyOffset = Math.max(1, this.historyPaging.offset);
    this.isHistoryPaginating = false;
    this.update();
  }

  /** The next finished page, when the list's end is reached and one is left to ask. */
  loadNextHistoryPage(): void {
    if (!this.historyOrders || this.isHistoryPaginating || !this.historyPaging.hasNextPage) return;
    this.showBottomLoader();
    void this.getPaginatedOrders(this.historyPaging.offset + 1, false, this.orderTypeIndex === 1 ? 1 : 0);
  }

  changeOrderTypeIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    if (index !== this.orderTypeIndex) this.historyAllCount = null;
    this.orderTypeIndex = index;
    void this.getPaginatedOrders(1, true, index === 1 ? 1 : 0);
    if (isUpdate) this.update();
  }

  setHistoryIndex(index: number): void {
    this.historyIndex = index;
    void this.getPaginatedOrders(1, true, this.orderTypeIndex === 1 ? 1 : 0);
    this.update();
  }

  showBottomLoader(): void {
    this.isHistoryPaginating = true;
    this.update();
  }

  // ============================================================ open orders

  /** The open order of the visible details page (the single slot the sheets read). */
  get orderModel(): OrderModel | null {
    return this.openOrderId === null ? null : this.orderFor(this.openOrderId);
  }

  get orderDetails(): OrderDetailsModel[] | null {
    return this.openOrderId === null ? null : this.itemsFor(this.openOrderId);
  }

  get subscriptionModel(): SubscriptionModel | null {
    return this.openOrderId === null ? null : this.subscriptionFor(this.openOrderId);
  }

  orderFor(orderId: number): OrderModel | null {
    return this.orders.get(orderId) ?? null;
  }

  itemsFor(orderId: number): OrderDetailsModel[] | null {
    return this.items.get(orderId) ?? null;
  }

  subscriptionFor(orderId: number): SubscriptionModel | null {
    return this.subscriptions.get(orderId) ?? null;
  }

  /**
   * A details page shows this order: its record, items and subscription stay until the last page
   * showing it has closed; a read still on its way then is dropped as it arrives.
   */
  keepOrder(orderId: number): () => void {
    this.keptOrders.set(orderId, (this.keptOrders.get(orderId) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.keptOrders.get(orderId) ?? 1) - 1;
      if (left > 0) {
        this.keptOrders.set(orderId, left);
        return;
      }
      this.keptOrders.delete(orderId);
      for (const records of [this.orders, this.items, this.subscriptions, this.orderReads, this.itemReads, this.orderLoads, this.itemLoads])
        records.delete(orderId);
      if (this.openOrderId === orderId) this.openOrderId = null;
    };
  }

  /** The details page of this order is the one on top: the sheets and other screens act on it. */
  claimOpenOrder(orderId: number): void {
    if (this.openOrderId === orderId) return;
    this.openOrderId = orderId;
    this.update();
  }

  isItemReadPending(orderId: number): boolean {
    return this.itemReads.has(orderId);
  }

  /** The reads of one order's record; failed without a record held, its page offers a retry. */
  orderLoadOf(orderId: number): LoadState {
    return loadOf(this.orderLoads, orderId);
  }

  /** The reads of one order's items. */
  itemLoadOf(orderId: number): LoadState {
    return loadOf(this.itemLoads, orderId);
  }

  async setOrderDetails(order: OrderModel, { claim = true, background = false }: SetOrderDetailsOptions = {}): Promise<void> {
    const id = order.id;
    if (id === null) return;
    if (claim) this.openOrderId = id;
    if (order.orderStatus !== null && order.customer !== null && order.deliveryMan !== null) {
      this.orders.set(id, order);
      return;
    }
    const read = ++this.readSequence;
    this.orderReads.set(id, read);
    const load = this.orderLoadOf(id);
    const ticket = load.start();
    const fresh = await this.orderServiceInterface.getOrderWithId(id, background);
    if (this.orderReads.get(id) !== read) return;
    this.orderReads.delete(id);
    const ok = fresh !== null && fresh.id === id;
    load.finish(ticket, ok);
    if (ok) this.orders.set(id, fresh);
    this.update();
  }

  /** `background`: the page's periodic re-read, whose failure the page shows once. */
  async getOrderDetails(orderId: number, { background = false }: { background?: boolean } = {}): Promise<void> {
    const read = ++this.readSequence;
    this.items.set(orderId, null);
    this.itemReads.set(orderId, read);
    const load = this.itemLoadOf(orderId);
    // The items are cleared, so this read is a first one again: its failure is the page's error
    // state, not a refresh of items no longer held.
    load.reset();
    const ticket = load.start();
    this.update();
    const reply = await this.orderServiceInterface.getOrderDetails(orderId, background);
    if (this.itemReads.get(orderId) !== read) return;
    this.itemReads.delete(orderId);
    load.finish(ticket, reply !== null);
    if (reply) {
      this.items.set(orderId, reply.details);
      // A re-read without a subscription keeps the one this order had.
      if (reply.subscription) this.subscriptions.set(orderId, reply.subscription);
    }
    this.update();
  }

  async updateOrderStatus(orderId: number, status: string, options: UpdateOrderStatusOptions = {}): Promise<boolean> {
    const { closes = null, thenLeaves = null, processingTime = null, reason = null } = options;
    // A second swipe or tap while a change is on its way must not send it twice.
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    try {
      const proofs = proofParts(this.pickedProofImages);
      const body = statusChangeBody(orderId, status, this.otp, processingTime, reason);
      const response = await this.orderServiceInterface.updateOrderStatus(body, proofs);
      closes?.close(response.isSuccess);
      if (response.isSuccess) {
        thenLeaves?.close();
        void this.getCurrentOrders();
        // An empty 200 is a yes too: it is said in words of our own.
        showCustomSnackBar(response.message || tr('order_status_updated'), { isError: false });
      } else {
        showCustomSnackBar(response.message);
      }
      return response.isSuccess;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * After a successful step: the profile's counters, the order (while a page shows it: a step may
   * have closed it) and the running list are read again.
   */
  refreshAfterStep(orderId: number): void {
    if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).getProfile();
    if (this.keptOrders.has(orderId)) void this.setOrderDetails(OrderModel.withId(orderId));
    void this.getCurrentOrders();
  }

  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    this.isSendingNotification = true;
    this.update();
    try {
      return await this.orderServiceInterface.sendDeliveredNotification(orderId);
    } finally {
      this.isSendingNotification = false;
      this.update();
    }
  }

  async addDineInTableAndTokenNumber(orderId: number, tableNumber: string, tokenNumber: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const saved = await this.orderServiceInterface.addDineInTableAndTokenNumber(orderId, tableNumber, tokenNumber);
      if (saved) {
        await this.setOrderDetails(this.orderFor(orderId) ?? OrderModel.withId(orderId), { claim: false });
        showCustomSnackBar(tr('table_token_added_successfully'), { isError: false });
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async getOrderCancelReasons(): Promise<void> {
    const reasons = await this.orderServiceInterface.getCancelReasons();
    if (reasons) this.cancelReasons = [...reasons];
    this.update();
  }

  setOrderCancelReason(reason: string): void {
    this.cancelReason = reason;
    this.update();
  }

  setOtp(otp: string): void {
    this.otp = otp;
    if (otp !== '') this.update();
  }

  /** `closes`: the photo dialog, closed once a picture was added. */
  async pickPrescriptionImage({
    isCamera,
    isRemove,
    closes = null,
  }: {
    isCamera: boolean;
    isRemove: boolean;
    closes?: EntryCloser | null;
  }): Promise<void> {
    if (isRemove) {
      this.pickedProofImages = [];
      return;
    }
    const file = await this.mediaPicker.pickImage({ source: isCamera ? 'camera' : 'gallery', imageQuality: 50 });
    if (file && this.pickedProofImages.length < MAX_PROOF_IMAGES) {
      this.pickedProofImages = [...this.pickedProofImages, file];
      closes?.close();
    }
    this.update();
  }

  removePrescriptionImage(index: number): void {
    this.pickedProofImages = this.pickedProofImages.filter((_, i) => i !== index);
    this.update();
  }

  changeDeliveryImageStatus({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.deliveryImageStatus = !this.deliveryImageStatus;
    if (willUpdate) this.update();
  }

  getBluetoothMacAddress(): string | null {
    return this.orderServiceInterface.getBluetoothAddress();
  }

  setBluetoothMacAddress(address: string | null): Promise<void> {
    return this.orderServiceInterface.setBluetoothAddress(address);
  }
}

function loadOf(loads: Map<number, LoadState>, orderId: number): LoadState {
  let load = loads.get(orderId);
  if (!load) {
    load = new LoadState();
    loads.set(orderId, load);
  }
  return load;
}
