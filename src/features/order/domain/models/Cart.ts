/*
 * Turns one edited order item into the shape the update-order request carries. The values arrive
 * by position in the constructor, and `toJson` renames them to snake_case, letting variations and
 * add-ons write themselves.
 */
import type { JsonObject } from '@/helper/JsonReader';
import type { AddOns } from '@/common/models/food/AddOns';
import type { OrderVariation } from './OrderVariation';

/** One item of the update-order body. */
export class Cart {
  constructor(
    public itemId: number | null,
    public itemType: string,
    public quantity: number | null,
    public addOnIds: number[],
    public addOns: AddOns[],
    public addOnQtys: number[],
    public variations: OrderVariation[],
    public variationOptions: number[],
    public newItem: boolean,
  ) {}

  /**
   * The number lists are spread into new arrays, so changing the written body leaves this item
   * untouched.
   */
  toJson(): JsonObject {
    return {
      item_id: this.itemId,
      variations: this.variations.map((v) => v.toJson()),
      quantity: this.quantity,
      add_on_ids: [...this.addOnIds],
      add_ons: this.addOns.map((a) => a.toJson()),
      add_on_qtys: [...this.addOnQtys],
      item_type: this.itemType,
      variation_options: [...this.variationOptions],
      new_item: this.newItem,
    };
  }
}
