// The review summary of the food on the details page.
import { LoadState } from '@/common/controllers/LoadState';
import type { FoodReviewModel } from '@/features/restaurant/domain/models/FoodReviewModel';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

export class RestaurantReviewsSection extends RestaurantSection {
  productReviewModel: FoodReviewModel | null = null;
  /** The review summary's load: a failed first load shows the error state with retry. */
  readonly reviewLoad = new LoadState();

  /** The food whose summary is held. */
  #reviewProductId: number | null = null;

  /** The summary of one food; the summary of another food is cleared as soon as this one is asked. */
  async getProductReviewList(productId: number): Promise<void> {
    if (this.#reviewProductId !== productId) {
      this.productReviewModel = null;
      this.reviewLoad.reset();
    }
    this.#reviewProductId = productId;
    const ticket = this.reviewLoad.start();
    const summary = await this.service.getProductReviewList(productId);
    if (!this.reviewLoad.finish(ticket, summary !== null)) return;
    // A failed re-read keeps the summary shown.
    if (summary) this.productReviewModel = summary;
    this.update();
  }
}
