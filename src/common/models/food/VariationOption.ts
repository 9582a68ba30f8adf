/*
 * Converts one option between JSON and an object whose fields are texts, so that numbers sent by
 * the server are held as text too.
 */
import { strictString, toText, type JsonObject } from '@/helper/JsonReader';

/** One option of a food's option group. */
export class VariationOption {
  label: string | null = null;
  /** Always a text; "null" when the server sent none. */
  optionPrice = 'null';
  totalStock: string | null = null;
  stockType: string | null = null;
  sellCount: string | null = null;
  optionId: string | null = null;
  currentStock: string | null = null;

  constructor(init: Partial<VariationOption> = {}) {
    // Runs after the field defaults, so a key passed as undefined overwrites its default, even the
    // "null" text.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): VariationOption {
    return new VariationOption({
      label: strictString(json, 'label'),
      optionPrice: toText(json['optionPrice']) ?? 'null',
      totalStock: toText(json['total_stock']),
      stockType: toText(json['stock_type']),
      sellCount: toText(json['sell_count']),
      optionId: toText(json['option_id']),
      currentStock: toText(json['current_stock']),
    });
  }

  toJson(): JsonObject {
    // The keys must mirror fromJson, where optionPrice alone is camel case. A price that was
    // missing goes out as the text "null", not as a JSON null.
    return {
      label: this.label,
      optionPrice: this.optionPrice,
      total_stock: this.totalStock,
      stock_type: this.stockType,
      sell_count: this.sellCount,
      option_id: this.optionId,
      current_stock: this.currentStock,
    };
  }
}
