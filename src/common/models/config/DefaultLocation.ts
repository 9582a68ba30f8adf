import { strictString, type JsonObject } from '@/helper/JsonReaderCore';

/** Where maps start when no position is known; both values are decimal texts. */
export class DefaultLocation {
  constructor(
    readonly lat: string | null,
    readonly lng: string | null,
  ) {}

  static fromJson(json: JsonObject): DefaultLocation {
    return new DefaultLocation(strictString(json, 'lat'), strictString(json, 'lng'));
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}
