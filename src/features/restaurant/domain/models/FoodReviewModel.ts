/*
 * Reads a food's review reply into typed fields and writes it back under the same wire keys. Both
 * directions pass the reviews on to ReviewModel, and fields left out of the constructor's argument
 * stay null.
 */
import { strictInt, strictIntList, strictObjectList, strictReal, type JsonObject } from '@/helper/JsonReader';
import { ReviewModel } from '@/features/review/domain/models/ReviewModel';

/** The review summary of one food: counts per star value (best first) and the reviews. */
export class FoodReviewModel {
  ratingCount: number | null = null;
  avgRating: number | null = null;
  rating: number[] | null = null;
  reviews: ReviewModel[] | null = null;

  constructor(init: Partial<FoodReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FoodReviewModel {
    return new FoodReviewModel({
      ratingCount: strictInt(json, 'rating_count'),
      avgRating: strictReal(json, 'avg_rating'),
      rating: strictIntList(json, 'rating'),
      reviews: strictObjectList(json, 'reviews', ReviewModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // Missing counts and averages are written as null, whereas missing reviews leave their key out
    // altogether.
    const json: JsonObject = { rating_count: this.ratingCount, avg_rating: this.avgRating, rating: this.rating };
    if (this.reviews) json['reviews'] = this.reviews.map((r) => r.toJson());
    return json;
  }
}
