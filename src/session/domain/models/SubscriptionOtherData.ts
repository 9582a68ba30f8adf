// Billing and upload figures of the restaurant's plan.
import { strictInt, strictReal, type JsonObject } from '@/helper/JsonReader';

/**
 * Carries three plan figures between JSON and typed fields, with null for a figure that is not
 * known.
 */
export class SubscriptionOtherData {
  totalBill: number | null = null;
  maxProductUploads: number | null = null;
  pendingBill: number | null = null;

  constructor(init: Partial<SubscriptionOtherData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SubscriptionOtherData {
    // Both bills may have fractions; the upload limit must be a whole number.
    return new SubscriptionOtherData({
      totalBill: strictReal(json, 'total_bill'),
      maxProductUploads: strictInt(json, 'max_product_uploads'),
      pendingBill: strictReal(json, 'pending_bill'),
    });
  }

  toJson(): Record<string, unknown> {
    // All three keys are written, null included, so null is not turned into zero.
    const json: Record<string, unknown> = {
      total_bill: this.totalBill,
      max_product_uploads: this.maxProductUploads,
      pending_bill: this.pendingBill,
    };
    return json;
  }
}
