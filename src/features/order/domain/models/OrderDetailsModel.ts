/*
 * Reads one ordered item from the server's record and writes it back. The item's variations come
 * in two forms, which `fromJson` sorts into two separate lists, so that at most one of them is
 * filled. Nested food, add-ons and edit logs are converted by their own classes. Writing is not a
 * full mirror of reading, since `toJson` puts out only the current variation form.
 */
import {
  requireObject,
  strictInt,
  strictList,
  strictObjectList,
  strictReal,
  strictRecord,
  strictString,
  type JsonObject,
} from '@/helper/JsonReader';
import { Product } from '@/common/models/food/Product';
import { Variation } from '@/common/models/food/Variation';
import { AddOn } from './AddOn';
import { OldVariation } from './OldVariation';
import { OrderEditLogs } from './OrderEditLogs';

/** One ordered item of an order. */
export class OrderDetailsModel {
  id: number | null = null;
  foodId: number | null = null;
  orderId: number | null = null;
  /** Unit price of the food as ordered. */
  price: number | null = null;
  foodDetails: Product | null = null;
  /** Option groups in the current form; empty when the item has none or has the older form. */
  variation: Variation[] = [];
  /** Variations in the older form (name and price of the chosen variation). */
  oldVariation: OldVariation[] = [];
  /**
   * Null and an empty list are kept apart here: `toJson` leaves the key out for null and writes []
   * for an empty list.
   */
  addOns: AddOn[] | null = null;
  discountOnFood: number | null = null;
  discountType: string | null = null;
  quantity: number | null = null;
  taxAmount: number | null = null;
  variant: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  itemCampaignId: number | null = null;
  totalAddOnPrice: number | null = null;
  orderEditLogs: OrderEditLogs[] | null = null;
  bogoOfferId: number | null = null;
  bogoGroupId: string | null = null;
  /** 1 for the free item of a buy-one-get-one group. */
  isFreeItem: number | null = null;

  /**
   * The initialisers have already run, so the two variation lists stay empty arrays, not null,
   * when `init` does not mention them.
   */
  constructor(init: Partial<OrderDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /** The item belongs to a buy-one-get-one group. */
  get isBogoItem(): boolean {
    // Tests for null only, so an empty group id still marks the item as part of a group.
    return this.bogoGroupId !== null;
  }

  static fromJson(json: JsonObject): OrderDetailsModel {
    // An absent or null list becomes an empty one, which later yields two empty lists. The index
    // goes into the name handed to `requireObject`, so an element can be told apart as, say,
    // `variation[1]`.
    const variations = (strictList(json, 'variation') ?? []).map((e, i) => requireObject(e, `variation[${i}]`));
    // The first element decides the form of the whole list.
    const oldForm = variations.length > 0 && variations[0]['values'] == null;
    // For [{ type: 'Large', price: 9.5 }] the first element has no `values`, so `oldVariation`
    // gets one entry and `variation` stays empty. With `values: []` the list counts as the current
    // form, because an empty array is not null.
    return new OrderDetailsModel({
      id: strictInt(json, 'id'),
      foodId: strictInt(json, 'food_id'),
      orderId: strictInt(json, 'order_id'),
      price: strictReal(json, 'price'),
      foodDetails: strictRecord(json, 'food_details', Product.fromJson),
      variation: oldForm ? [] : variations.map(Variation.fromJson),
      oldVariation: oldForm ? variations.map(OldVariation.fromJson) : [],
      addOns: strictObjectList(json, 'add_ons', AddOn.fromJson),
      discountOnFood: strictReal(json, 'discount_on_food'),
      discountType: strictString(json, 'discount_type'),
      quantity: strictInt(json, 'quantity'),
      taxAmount: strictReal(json, 'tax_amount'),
      variant: strictString(json, 'variant'),
      createdAt: strictString(json, 'created_at'),
      updatedAt: strictString(json, 'updated_at'),
      itemCampaignId: strictInt(json, 'item_campaign_id'),
      totalAddOnPrice: strictReal(json, 'total_add_on_price'),
      orderEditLogs: strictObjectList(json, 'order_edit_logs', OrderEditLogs.fromJson),
      bogoOfferId: strictInt(json, 'bogo_offer_id'),
      bogoGroupId: strictString(json, 'bogo_group_id'),
      isFreeItem: strictInt(json, 'is_free_item'),
    });
  }

  /**
   * The object is built in stages because key order is insertion order: each optional key has to
   * be added at its own place between the fixed ones. Merging everything into one literal would
   * need another way to leave out the null parts.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, food_id: this.foodId, order_id: this.orderId, price: this.price };
    if (this.foodDetails) json['food_details'] = this.foodDetails.toJson();
    // Written without a condition, so an item in the older form gives an empty list here;
    // `oldVariation` itself is not written.
    json['variation'] = this.variation.map((v) => v.toJson());
    if (this.addOns) json['add_ons'] = this.addOns.map((a) => a.toJson());
    Object.assign(json, {
      discount_on_food: this.discountOnFood,
      discount_type: this.discountType,
      quantity: this.quantity,
      tax_amount: this.taxAmount,
      variant: this.variant,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      item_campaign_id: this.itemCampaignId,
      total_add_on_price: this.totalAddOnPrice,
    });
    if (this.orderEditLogs) json['order_edit_logs'] = this.orderEditLogs.map((l) => l.toJson());
    // Comes after the edit logs so that the group keys close the record whether or not logs are
    // present.
    Object.assign(json, { bogo_offer_id: this.bogoOfferId, bogo_group_id: this.bogoGroupId, is_free_item: this.isFreeItem });
    return json;
  }
}
