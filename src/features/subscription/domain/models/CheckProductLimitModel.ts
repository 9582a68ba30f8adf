// The answer of the product-limit check before a plan shift.
import { strictInt, strictReal, type JsonObject } from '@/helper/JsonReader';

export class CheckProductLimitModel {
  constructor(
    readonly disableItemCount: number | null = null,
    readonly backAmount: number | null = null,
    readonly days: number | null = null,
  ) {}

  /**
   * The repository passes this method as a bare function, so it must name the class and not use
   * `this`.
   */
  static fromJson(json: JsonObject): CheckProductLimitModel {
    // The arguments are positional and share one type, so a swapped pair would still compile.
    return new CheckProductLimitModel(strictInt(json, 'disable_item_count'), strictReal(json, 'back_amount'), strictInt(json, 'days'));
  }

  toJson(): Record<string, unknown> {
    return { disable_item_count: this.disableItemCount, back_amount: this.backAmount, days: this.days };
  }
}
