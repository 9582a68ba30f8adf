import type { JsonObject } from '@/helper/JsonReader';

/** A chosen add-on of a cart row with its quantity (apart from the ordered item's `AddOn`). */
export class CartAddOn {
  constructor(
    public id: number | null = null,
    public quantity: number | null = null,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, quantity: this.quantity };
  }
}
