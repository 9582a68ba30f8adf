import type { JsonObject } from '@/helper/JsonReader';
import type { AddOns } from '@/common/models/food/AddOns';
import type { Product } from '@/common/models/food/Product';
import { CartAddOn } from './CartAddOn';

export { CartAddOn };

/** One row of the cart an order is edited as: a food with its chosen options, add-ons and quantity. */
export class CartModel {
  constructor(
    /** Undiscounted unit price: the food's price plus its chosen options. */
    public price: number,
    /** The food's own price after the discount; options not included. */
    public discountedPrice: number,
    public discountAmount: number,
    public quantity: number | null,
    public addOnIds: CartAddOn[],
    public addOns: AddOns[],
    public isCampaign: boolean,
    public product: Product,
    /** Per option group of the food, per option: chosen or not. */
    public variations: (boolean | null)[][],
    public quantityLimit: number | null,
    /** Per option group, per option: the option's current stock; kept in memory only. */
    public variationsStock: (number | null)[][] = [],
  ) {}

  toJson(): JsonObject {
    return {
      price: this.price,
      discounted_price: this.discountedPrice,
      discount_amount: this.discountAmount,
      quantity: this.quantity,
      add_on_ids: this.addOnIds.map((a) => a.toJson()),
      add_ons: this.addOns.map((a) => a.toJson()),
      is_campaign: false,
      product: this.product.toJson(),
      variations: this.variations.map((group) => [...group]),
      quantity_limit: this.quantityLimit == null ? null : String(this.quantityLimit),
    };
  }
}
