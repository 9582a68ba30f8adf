/*
 * Describes the review calls the controller relies on, and pairs the interface with a registry
 * token of the same name, since a type alone cannot be looked up at run time.
 */
import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import type { ReadRecords } from '@/helper/JsonReader';

export interface ReviewServiceInterface {
  getReviewList(restaurantId: number, search: string): Promise<ReadRecords<ReviewModel> | null>;
  updateReply(reviewId: number, reply: string): Promise<ResponseModel>;
}

export const ReviewServiceInterface = token<ReviewServiceInterface>('ReviewServiceInterface');
