import { readEach, strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { Methods } from '@/features/payment/domain/models/Methods';

/** One page of the restaurant's saved withdraw methods. */
export class DisbursementMethodBody {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  /** Null when the page has no "methods". */
  methods: Methods[] | null = null;
  /** The methods of the page that could not be read and were left out. */
  unreadable = 0;

  constructor(init: Partial<DisbursementMethodBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DisbursementMethodBody {
    const methods = readEach(json, 'methods', Methods.fromJson);
    return new DisbursementMethodBody({
      totalSize: strictInt(json, 'total_size'),
      limit: strictString(json, 'limit'),
      offset: strictString(json, 'offset'),
      methods: methods.items,
      unreadable: methods.unreadable,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.methods !== null) json['methods'] = this.methods.map((m) => m.toJson());
    return json;
  }
}
