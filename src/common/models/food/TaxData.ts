/*
 * Maps a tax record to and from JSON; the two directions must agree on the keys, of which only
 * tax_rate is spelled differently from its field, taxRate.
 */
import { strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';

/** One VAT/tax applied to a food, with its name and rate. */
export class TaxData {
  id: number | null = null;
  name: string | null = null;
  taxRate: number | null = null;

  constructor(init: Partial<TaxData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TaxData {
    return new TaxData({ id: strictInt(json, 'id'), name: strictString(json, 'name'), taxRate: strictReal(json, 'tax_rate') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, tax_rate: this.taxRate };
  }
}
