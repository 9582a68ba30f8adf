// One entry of the server's VAT/tax list.
import { strictInt, strictString, toText, type JsonObject } from '@/helper/JsonReader';

export class VatTaxModel {
  id: number | null = null;
  name: string | null = null;
  /** A number or a numeric text on the wire; 0 when absent or not a number. */
  taxRate = 0;

  constructor(init: Partial<VatTaxModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): VatTaxModel {
    const rate = Number(toText(json['tax_rate']) ?? 'x');
    return new VatTaxModel({ id: strictInt(json, 'id'), name: strictString(json, 'name'), taxRate: Number.isFinite(rate) ? rate : 0 });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, tax_rate: this.taxRate };
  }
}
