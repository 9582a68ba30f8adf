// The customer reviews of the restaurant's foods and the restaurant's replies.
import type { ApiClient } from '@/api/ApiClient';
import { ResponseModel } from '@/common/models/ResponseModel';
import { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { ReviewRepositoryInterface } from '@/features/review/domain/repositories/ReviewRepositoryInterface';
import { readListReply } from '@/api/readArrayReply';
import type { ReadRecords } from '@/helper/JsonReader';

/**
 * True for ids such as 7; false for 0, -1, 1.5 and NaN.
 */
function isWhole(n: number): boolean {
  return Number.isSafeInteger(n) && n > 0;
}

/**
 * Checks ids before anything is sent: a bad one gives the same kind of result as a failed request,
 * without using the network.
 */
export class ReviewRepository implements ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getReviewList(restaurantId: number, search: string): Promise<ReadRecords<ReviewModel> | null> {
    if (!isWhole(restaurantId)) return null;
    const query = new URLSearchParams([
      ['restaurant_id', String(restaurantId)],
      ['search', search],
    ]);
    // The query was built by URLSearchParams, so the search text is already encoded here and must
    // not be encoded again.
    const response = await this.apiClient.getData(`/api/v1/vendor/product/reviews?${query.toString()}`);
    return readListReply(response, ReviewModel.fromJson, 'review');
  }

  async updateReply(reviewId: number, reply: string): Promise<ResponseModel> {
    if (!isWhole(reviewId)) return new ResponseModel(false, null);
    const response = await this.apiClient.postData('/api/v1/vendor/product/reply-update', { id: String(reviewId), reply, _method: 'put' });
    // Only status 200 counts as saved; the status text travels along as the message the controller
    // shows after a failure.
    return new ResponseModel(response.statusCode === 200, response.statusText);
  }
}
