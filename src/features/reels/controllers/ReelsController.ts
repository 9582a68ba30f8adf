// The restaurant's reel list: status tab, sort, paging, the delayed search, the reel actions, and
// the sending of a new or edited reel.
import type { ApiResponse, MultipartBody, UploadProgress } from '@/api/ApiClient';
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { PagingState } from '@/common/controllers/PagingState';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { isJsonObject } from '@/helper/JsonReader';
import { nav, type EntryCloser } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { Language } from '@/common/models/config/Language';
import type { Reel } from '@/features/reels/domain/models/Reel';
import type { ReelDetailsModel } from '@/features/reels/domain/models/ReelDetailsModel';
import type { ReelsModel } from '@/features/reels/domain/models/ReelsModel';
import type { ReelServiceInterface } from '@/features/reels/domain/services/ReelServiceInterface';
import { reelFields } from '@/features/reels/domain/rules/reelRules';

export const SEARCH_DELAY_MS = 500;

export interface SubmitReelArgs {
  dateRange: DateRange | null;
  descriptionControllers: readonly { text: string }[];
  foodId: number | null;
  isAlwaysVisible: boolean;
  languages: readonly Language[];
  orderNowButton: boolean;
  reelId: number | null;
  thumbnail: File | null;
  video: File | null;
  /** The editor, left after a success while it is the top page. */
  leaves?: EntryCloser | null;
}

export class ReelsController extends Controller {
  page = 1;
  statusKey = 'all';
  totalSize: number | null = null;
  reelsModel: ReelsModel | null = null;
  reelList: Reel[] | null = null;
  searchResults: Reel[] | null = null;
  /** The latest search's load: a failed one offers that search again, never the unfiltered list. */
  readonly searchLoad = new LoadState();
  readonly statusKeys = ['all', 'live', 'upcoming', 'expired', 'deactivated'] as const;
  statusIndex = 0;
  bottomLoader = false;
  isSearchMode = false;
  readonly sortKeys = ['latest', 'most_viewed', 'most_liked', 'oldest'] as const;
  sortIndex = 0;
  isSubmitting = false;
  /** The share of the reel's upload sent so far (0 to 1), while it runs; null otherwise. */
  uploadShare: number | null = null;
  /** Page 1 of the current reset failed: the screen offers a retry instead of its spinner. */
  listFailed = false;
  /** Reels of the pages held that could not be read. */
  unreadable = 0;

  private readonly paging = new PagingState();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private searchGeneration = 0;
  private searchText = '';

  constructor(private readonly service: ReelServiceInterface) {
    super();
  }

  private get navigator() {
    return nav;
  }

  get sortKey(): string {
    return this.sortKeys[this.sortIndex];
  }

  /**
   * One page of the list. Page 1 starts a new list; a later page is asked once per reset. Answers
   * false when the page failed, so that the list's foot offers it again.
   */
  async getReelsList(offset: string, status: string): Promise<boolean> {
    let ticket;
    if (offset === '1') {
      ticket = this.paging.reset();
      this.page = 1;
      this.statusKey = status;
      this.reelList = null;
      this.searchResults = null;
      this.listFailed = false;
      this.update();
    } else {
      ticket = this.paging.ask(Number(offset));
      if (!ticket) {
        if (this.bottomLoader) {
          this.bottomLoader = false;
          this.update();
        }
        return true;
      }
    }
    const page = await this.paging.run(
      ticket,
      () => this.service.getReelsList(offset, this.statusKey, this.sortKey),
      (p) => p.totalSize,
    );
    // A reply of an older reset changes nothing.
    if (!this.paging.isCurrent(ticket)) return true;
    if (!page) {
      this.bottomLoader = false;
      if (offset === '1') this.listFailed = true;
      else this.page = Math.max(1, this.paging.offset);
      this.update();
      return false;
    }
    this.reelsModel = page;
    const first = offset === '1';
    this.reelList = [...(first ? [] : (this.reelList ?? [])), ...(page.reels ?? [])];
    this.unreadable = (first ? 0 : this.unreadable) + page.unreadable;
    this.totalSize = page.totalSize;
    this.bottomLoader = false;
    this.update();
    return true;
  }

  /** The list reached its end: the next page under the held status, when there is one. */
  loadPage(page: number): Promise<boolean> {
    this.page = page;
    this.showBottomLoader();
    return this.getReelsList(String(page), this.statusKey);
  }

  showBottomLoader(): void {
    this.bottomLoader = true;
    this.update();
  }

  setStatusIndex(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.statusIndex = index;
    if (willUpdate) this.update();
  }

  setFilterIndex(index: number): Promise<boolean> {
    this.sortIndex = index;
    this.page = 1;
    return this.getReelsList('1', this.statusKey);
  }

  toggleSearch(): void {
    this.isSearchMode = !this.isSearchMode;
    if (!this.isSearchMode) {
      this.cancelSearch();
      this.searchResults = null;
      void this.getReelsList('1', this.statusKey);
    }
    this.update();
  }

  searchReels(text: string): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    if (text !== '') {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        void this.searchReelsFromApi(text);
      }, SEARCH_DELAY_MS);
      return;
    }
    this.searchGeneration++;
    this.searchLoad.reset();
    this.searchResults = null;
    void this.getReelsList('1', this.statusKey);
  }

  /** Asks the latest search again. */
  retrySearch(): Promise<void> {
    return this.searchReelsFromApi(this.searchText);
  }

  /** One page of search results; only the latest search, while search mode lasts, is shown. */
  private async searchReelsFromApi(text: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.searchText = text;
    this.searchResults = null;
    // Each search is a first load: another text's results are no background of it.
    this.searchLoad.reset();
    const ticket = this.searchLoad.start();
    this.update();
    const page = await this.service.getReelsList('1', this.statusKey, this.sortKey, { search: text });
    if (generation !== this.searchGeneration || !this.isSearchMode) return;
    this.searchLoad.finish(ticket, page !== null);
    if (page) this.searchResults = page.reels ?? [];
    this.update();
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.searchGeneration++;
    this.searchLoad.reset();
  }

  /** The editor's details; no state of the list changes. */
  getReelDetails(reelId: number): Promise<ReelDetailsModel | null> {
    return this.service.getReelDetails(reelId);
  }

  async changeReelStatus(reelId: number, status: number): Promise<void> {
    const reply = await this.service.changeReelStatus(reelId, status);
    this.report(reply, status === 1 ? 'reel_activated_successfully' : 'reel_deactivated_successfully');
  }

  async deleteReel(reelId: number): Promise<void> {
    const reply = await this.service.deleteReel(reelId);
    this.report(reply, 'reel_deleted_successfully');
  }

  private report(reply: ApiResponse, fallbackKey: string): void {
    if (reply.statusCode === 200) {
      showCustomSnackBar(messageOf(reply) ?? tr(fallbackKey), { isError: false });
      void this.getReelsList('1', this.statusKey);
    } else {
      showCustomSnackBar(reply.statusText || tr('something_went_wrong'));
    }
  }

  async submitReel(args: SubmitReelArgs): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.uploadShare = 0;
    this.update();
    try {
      const files: MultipartBody[] = [];
      if (args.thumbnail) files.push({ key: 'thumbnail', file: args.thumbnail });
      if (args.video) files.push({ key: 'video', file: args.video });
      const fields = reelFields({ ...args, descriptions: args.descriptionControllers.map((c) => c.text) });
      const isUpdate = args.reelId !== null;
      const progress: UploadProgress = (sent, total) => {
        if (total <= 0 || !this.isSubmitting) return;
        this.uploadShare = sent / total;
        this.update();
      };
      const reply = isUpdate
        ? await this.service.updateReel(fields, files, progress)
        : await this.service.storeReel(fields, files, progress);
      if (reply.statusCode === 200) {
        void this.getReelsList('1', this.statusKey);
        const leaves = args.leaves;
        const top = this.navigator.entries[this.navigator.entries.length - 1];
        if (leaves?.isOpen && top?.key === leaves.key) leaves.close();
        showCustomSnackBar(messageOf(reply) ?? tr(isUpdate ? 'reel_updated_successfully' : 'reel_created_successfully'), {
          isError: false,
        });
      } else if (reply.statusCode === 413) {
        showCustomSnackBar(tr('content_size_to_high'));
      } else {
        showCustomSnackBar(firstErrorOf(reply) ?? (reply.statusText || tr('something_went_wrong')));
      }
    } finally {
      this.isSubmitting = false;
      this.uploadShare = null;
      this.update();
    }
  }
}

function messageOf(reply: ApiResponse): string | null {
  const message = isJsonObject(reply.body) ? reply.body['message'] : null;
  return typeof message === 'string' && message !== '' ? message : null;
}

function firstErrorOf(reply: ApiResponse): string | null {
  const errors = isJsonObject(reply.body) ? reply.body['errors'] : null;
  if (!Array.isArray(errors) || errors.length === 0 || !isJsonObject(errors[0])) return null;
  const message = errors[0]['message'];
  return typeof message === 'string' ? message : null;
}
