// The restaurant's customer reviews: the full list, the search results, and saving a reply.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { EntryCloser } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import { RestaurantTabReset } from '@/features/review/domain/RestaurantTabReset';
import type { ReviewServiceInterface } from '@/features/review/domain/services/ReviewServiceInterface';

export class ReviewController extends Controller {
  /** Null while it loads, and after a failed load. */
  reviewList: ReviewModel[] | null = null;
  searchReviewList: ReviewModel[] | null = null;
  /** How many reviews of the list on screen could not be read and are left out. */
  unreadable = 0;
  isSearching = false;
  isLoading = false;
  /** The read of the list on screen (all reviews or the search's): each one starts afresh. */
  readonly reviewLoad = new LoadState();
  private lastAsked: { restaurantId: number | null; search: string } = { restaurantId: null, search: '' };

  constructor(private readonly service: ReviewServiceInterface) {
    super();
  }

  private get restaurantTab(): RestaurantTabReset | null {
    return registry.isRegistered(RestaurantTabReset) ? registry.find(RestaurantTabReset) : null;
  }

  /** Every read of the restaurant's reviews puts the restaurant page back on its first tab. */
  async getRestaurantReviewList(
    restaurantId: number | null,
    search: string,
    { willUpdate = true }: { willUpdate?: boolean } = {},
  ): Promise<void> {
    this.lastAsked = { restaurantId, search };
    // The list is cleared while it loads, so a failure is a first load's, with its error state.
    this.reviewLoad.reset();
    const ticket = this.reviewLoad.start();
    const searching = search !== '';
    if (searching) this.searchReviewList = null;
    else this.reviewList = null;
    this.isSearching = searching;
    if (willUpdate) this.update();
    this.restaurantTab?.resetTab();
    const list = restaurantId === null ? null : await this.service.getReviewList(restaurantId, search);
    if (!this.reviewLoad.finish(ticket, list !== null)) return;
    if (searching) this.searchReviewList = list?.items ?? null;
    else this.reviewList = list?.items ?? null;
    this.unreadable = list?.unreadable ?? 0;
    this.update();
  }

  /** The error state's retry: the list that failed, asked again. */
  retry(): Promise<void> {
    return this.getRestaurantReviewList(this.lastAsked.restaurantId, this.lastAsked.search);
  }

  /** `closes`: the reply page, left once the reply is saved. */
  async updateReply(reviewId: number | null, reply: string, closes: EntryCloser | null = null): Promise<void> {
    if (this.isLoading || reviewId === null) return;
    this.isLoading = true;
    this.update();
    try {
      const result = await this.service.updateReply(reviewId, reply);
      if (result.isSuccess) {
        closes?.close();
        showCustomSnackBar(tr('reply_updated_successfully'), { isError: false });
        const restaurantId = registry.find(ProfileController).profileModel?.firstRestaurant()?.id ?? null;
        void this.getRestaurantReviewList(restaurantId, '');
      } else {
        showCustomSnackBar(result.message);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
