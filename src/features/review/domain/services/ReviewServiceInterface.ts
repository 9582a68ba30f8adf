import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { ReviewModel } from '@/features/review/domain/models/ReviewModel';

export interface ReviewServiceInterface {
  getReviewList(restaurantId: number, search: string): Promise<ReviewModel[] | null>;
  updateReply(reviewId: number, reply: string): Promise<ResponseModel>;
}

export const ReviewServiceInterface = token<ReviewServiceInterface>('ReviewServiceInterface');
