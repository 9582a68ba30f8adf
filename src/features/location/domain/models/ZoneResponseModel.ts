// The answer to "which zones hold this point".
import { parseServerJson, strictInt, strictReal, toInt, type JsonObject } from '@/helper/JsonReader';

/** One entry of "zone_data"; read for its shape, not kept. */
export class ZoneData {
  id: number | null = null;
  status: number | null = null;
  minimumShippingCharge: number | null = null;
  perKmShippingCharge: number | null = null;

  constructor(init: Partial<ZoneData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZoneData {
    return new ZoneData({
      id: strictInt(json, 'id'),
      status: strictInt(json, 'status'),
      minimumShippingCharge: strictReal(json, 'minimum_shipping_charge'),
      perKmShippingCharge: strictReal(json, 'per_km_shipping_charge'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    };
  }
}

export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly zoneIds: readonly number[],
  ) {}

  static readonly failed = new ZoneResponseModel(false, []);

  /**
   * The ids of a "zone_id" text: a JSON list whose every element reads as an integer ("3" and 4
   * alike). Anything else is no answer at all: null.
   */
  static zoneIdsOf(zoneId: unknown): number[] | null {
    if (typeof zoneId !== 'string') return null;
    let list: unknown;
    try {
      list = parseServerJson(zoneId);
    } catch {
      return null;
    }
    if (!Array.isArray(list)) return null;
    const ids = list.map(toInt);
    return ids.every((id): id is number => id !== null) ? ids : null;
  }
}
