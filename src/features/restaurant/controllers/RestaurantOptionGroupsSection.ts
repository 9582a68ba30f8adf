// The food form's stock type and option groups (variations with their options).
import type { Variation } from '@/common/models/food/Variation';
import { Option } from '@/features/restaurant/domain/models/Option';
import { VariationModel } from '@/features/restaurant/domain/models/VariationModel';
import { variationRows } from '@/features/restaurant/domain/rules/foodFormFill';
import { RestaurantSection } from '@/features/restaurant/controllers/RestaurantSection';

/**
 * Keeps the option groups as one list edited in place, next to a stock type held as an index.
 * Groups and options are addressed by position, so callers must use current positions after each
 * removal. Loading a food's groups and choosing a stock type both blank the option stocks while
 * the index is 0.
 */
export class RestaurantOptionGroupsSection extends RestaurantSection {
  /** 0 unlimited, 1 limited, 2 daily. */
  stockTypeIndex = 0;
  /**
   * The order must match the indexes, since index 0 is the one that blanks stocks.
   */
  readonly stockTypeList = ['unlimited_stock', 'limited_stock', 'daily_stock'] as const;
  /** The option groups of the form; absent until the form opens. */
  variationList: VariationModel[] | null = null;

  /** Unlimited stock asks for no option stock: the option groups' stocks empty. */
  setStockTypeIndex(index: number, notify: boolean): void {
    this.stockTypeIndex = index;
    if (index === 0) this.#emptyOptionStocks();
    if (notify) this.update();
  }

  setEmptyVariationList(): void {
    this.variationList = [];
  }

  setExistingVariation(variations: readonly Variation[] | null): void {
    this.variationList = variationRows(variations);
    // This reads the stock type already held, so set that first: with 2 held the loaded stocks
    // stay, with 0 they are blanked and a later switch to 2 does not restore them.
    if (this.stockTypeIndex === 0) this.#emptyOptionStocks();
  }

  #emptyOptionStocks(): void {
    for (const row of this.variationList ?? []) for (const option of row.options) option.optionStockController.text = '';
  }

  addVariation(): void {
    // A missing list is created here, and the new group starts with one option.
    (this.variationList ??= []).push(new VariationModel(null, undefined, false, true, undefined, undefined, [new Option()]));
    this.update();
  }

  addOptionVariation(variationIndex: number): void {
    this.variationList?.[variationIndex]?.options.push(new Option());
    this.update();
  }

  removeOptionVariation(variationIndex: number, optionIndex: number): void {
    this.variationList?.[variationIndex]?.options.splice(optionIndex, 1);
    this.update();
  }

  removeVariation(variationIndex: number): void {
    // Later groups move down: removing 0 of three turns 1 and 2 into 0 and 1.
    this.variationList?.splice(variationIndex, 1);
    this.update();
  }

  changeSelectVariationType(variationIndex: number): void {
    const row = this.variationList?.[variationIndex];
    if (row) row.isSingle = !row.isSingle;
    this.update();
  }

  setVariationRequired(variationIndex: number): void {
    const row = this.variationList?.[variationIndex];
    if (row) row.required = !row.required;
    this.update();
  }
}
