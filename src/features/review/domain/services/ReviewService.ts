/*
 * Passes both calls unchanged to the repository, so the controller depends on an interface and not
 * on how reviews are fetched. A null list or a failed result comes back just as the repository
 * gave it.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { ReviewRepositoryInterface } from '@/features/review/domain/repositories/ReviewRepositoryInterface';
import type { ReviewServiceInterface } from '@/features/review/domain/services/ReviewServiceInterface';
import type { ReadRecords } from '@/helper/JsonReader';

export class ReviewService implements ReviewServiceInterface {
  constructor(private readonly repository: ReviewRepositoryInterface) {}

  getReviewList(restaurantId: number, search: string): Promise<ReadRecords<ReviewModel> | null> {
    return this.repository.getReviewList(restaurantId, search);
  }

  updateReply(reviewId: number, reply: string): Promise<ResponseModel> {
    return this.repository.updateReply(reviewId, reply);
  }
}
