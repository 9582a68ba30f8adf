// One page of the advertisement list, with the counts of every status filter.
import { readEach, strictInt, type JsonObject } from '@/helper/JsonReader';
import { Adds } from '@/features/advertisement/models/Adds';
import { numberOrText } from '@/features/advertisement/models/wholeNumber';

/**
 * Each key must also name a numeric field of AdvertisementModel, because countOf uses it directly
 * as a property name.
 */
export const ADS_STATUS_KEYS = ['all', 'pending', 'running', 'approved', 'expired', 'denied', 'paused'] as const;
export type AdsStatusKey = (typeof ADS_STATUS_KEYS)[number];

export class AdvertisementModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  all = 0;
  running = 0;
  pending = 0;
  denied = 0;
  approved = 0;
  expired = 0;
  paused = 0;
  adds: Adds[] | null = null;
  /** How many list items could not be read and were left out. */
  unreadable = 0;

  static fromJson(json: JsonObject): AdvertisementModel {
    const m = new AdvertisementModel();
    // Must arrive as a number, whereas the values below may also come as text.
    m.totalSize = strictInt(json, 'total_size');
    m.limit = numberOrText(json, 'limit');
    m.offset = numberOrText(json, 'offset');
    // A count that is absent becomes 0, so the chips have a number to show; limit and offset stay
    // null instead.
    m.all = numberOrText(json, 'all') ?? 0;
    m.running = numberOrText(json, 'running') ?? 0;
    m.pending = numberOrText(json, 'pending') ?? 0;
    m.denied = numberOrText(json, 'denied') ?? 0;
    m.approved = numberOrText(json, 'approved') ?? 0;
    m.expired = numberOrText(json, 'expired') ?? 0;
    m.paused = numberOrText(json, 'paused') ?? 0;
    // An item that cannot be read does not fail the page: it is left out and counted.
    const { items, unreadable } = readEach(json, 'adds', Adds.fromJson);
    m.adds = items;
    m.unreadable = unreadable;
    return m;
  }

  /** The count shown on a status chip. */
  countOf(key: AdsStatusKey): number {
    return this[key];
  }

  toJson(): JsonObject {
    // Numbers that arrived as text are written back as numbers, and the unreadable count is not
    // written.
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      all: this.all,
      running: this.running,
      pending: this.pending,
      denied: this.denied,
      approved: this.approved,
      expired: this.expired,
      paused: this.paused,
    };
    // A null list leaves the "adds" key out, while an empty one is written as [].
    if (this.adds) json.adds = this.adds.map((a) => a.toJson());
    return json;
  }
}
