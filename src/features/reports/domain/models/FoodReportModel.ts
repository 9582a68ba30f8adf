// One page of the food-wise sales report: the chart's labels and values, the period's average
// and the food rows.
import {
  strictInt,
  strictList,
  strictObjectList,
  strictReal,
  strictString,
  toText,
  JsonKindError,
  isJsonNumber,
  type JsonObject,
} from '@/helper/JsonReader';

/**
 * No figure falls back to 0, so a food without an average rating can be told from one whose
 * average is 0.
 */
export class Foods {
  constructor(
    readonly image: string | null,
    readonly name: string | null,
    readonly totalOrderCount: number | null,
    readonly unitPrice: number | null,
    readonly totalAmountSold: number | null,
    readonly totalDiscountGiven: number | null,
    readonly averageSaleValue: number | null,
    readonly totalRatingsGiven: number | null,
    readonly averageRatings: number | null,
  ) {}

  /**
   * The reply's names stand both here and in toJson, and the values are passed by position, so a
   * new or moved field has to be changed in the constructor, here and there.
   */
  static fromJson(json: JsonObject): Foods {
    return new Foods(
      strictString(json, 'image'),
      strictString(json, 'name'),
      strictInt(json, 'total_order_count'),
      strictReal(json, 'unit_price'),
      strictReal(json, 'total_amount_sold'),
      strictReal(json, 'total_discount_given'),
      strictReal(json, 'average_sale_value'),
      strictInt(json, 'total_ratings_given'),
      strictReal(json, 'average_ratings'),
    );
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      name: this.name,
      total_order_count: this.totalOrderCount,
      unit_price: this.unitPrice,
      total_amount_sold: this.totalAmountSold,
      total_discount_given: this.totalDiscountGiven,
      average_sale_value: this.averageSaleValue,
      total_ratings_given: this.totalRatingsGiven,
      average_ratings: this.averageRatings,
    };
  }
}

/**
 * Missing parts are not treated alike: label becomes an empty list and earningAvg becomes 0, while
 * earning and foods stay null and need a check before use.
 */
export class FoodReportModel {
  constructor(
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: string | null,
    readonly label: string[],
    readonly earning: number[] | null,
    readonly earningAvg: number,
    readonly avgType: string | null,
    readonly foods: Foods[] | null,
  ) {}

  /** A reply without one of its lists is still read: missing lists are empty. */
  static fromJson(json: JsonObject): FoodReportModel {
    const earning = strictList(json, 'earning')?.map((v, i) => {
      // One wrong entry fails the whole reply, and the error names its place: [10, 'x'] stops at
      // earning[1]. A default would put a false value into the chart.
      if (!isJsonNumber(v)) throw new JsonKindError(`earning[${i}]`, 'a number', v);
      return Number(v);
    });
    // A label without text becomes an empty text and is not removed, so the labels after it keep
    // their index. The earning list is not compared with it in length.
    return new FoodReportModel(
      strictInt(json, 'total_size'),
      strictInt(json, 'limit'),
      strictString(json, 'offset'),
      strictList(json, 'label')?.map((v) => toText(v) ?? '') ?? [],
      earning ?? null,
      strictReal(json, 'earning_avg') ?? 0,
      strictString(json, 'avg_type'),
      strictObjectList(json, 'foods', Foods.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      label: this.label,
      earning: this.earning,
      earning_avg: this.earningAvg,
    };
    // A null foods drops its key, whereas a null earning is written as null; an empty foods list
    // is still written as [].
    if (this.foods) json['foods'] = this.foods.map((f) => f.toJson());
    return json;
  }
}
