import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';
import { readListOf } from '@/helper/readList';
import { Methods } from '@/features/payment/domain/models/Methods';

/** One page of the restaurant's saved withdraw methods. */
export class DisbursementMethodBody {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  /** Null when the page has no "methods". */
  methods: Methods[] | null = null;

  constructor(init: Partial<DisbursementMethodBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DisbursementMethodBody {
    return new DisbursementMethodBody({
      totalSize: strictInt(json, 'total_size'),
      limit: strictString(json, 'limit'),
      offset: strictString(json, 'offset'),
      methods: readListOf(json, 'methods', Methods.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.methods !== null) json['methods'] = this.methods.map((m) => m.toJson());
    return json;
  }
}
