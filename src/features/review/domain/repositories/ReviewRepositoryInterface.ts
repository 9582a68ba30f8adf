import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface ReviewRepositoryInterface {
  /** The reviews matching the search text (all for the empty text); null when the read failed. */
  getReviewList(restaurantId: number, search: string): Promise<ReadRecords<ReviewModel> | null>;
  updateReply(reviewId: number, reply: string): Promise<ResponseModel>;
}

export const ReviewRepositoryInterface = token<ReviewRepositoryInterface>('ReviewRepositoryInterface');
