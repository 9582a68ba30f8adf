// One page of the happy-hour list with the count of every state tab.
import { HappyHourModel } from '@/features/happy_hour/domain/models/HappyHourModel';
import { readElements, toInt, type JsonObject } from '@/helper/JsonReader';
import { softInt } from '@/helper/softReaders';

/**
 * "as const" keeps the literal texts, so HappyHourType below is derived from this array. A new tab
 * needs its key here, a count field, its line in fromJson and toJson, and a case in countOf, or
 * its count reads as null.
 */
export const HAPPY_HOUR_TYPES = ['all', 'not_joined', 'pending', 'admin_requested', 'approved', 'rejected'] as const;
export type HappyHourType = (typeof HAPPY_HOUR_TYPES)[number];

export class HappyHourBodyModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  all: number | null = null;
  notJoined: number | null = null;
  pending: number | null = null;
  adminRequested: number | null = null;
  approved: number | null = null;
  rejected: number | null = null;
  /** null when the key is absent or null; [] for an empty array. */
  happyHours: HappyHourModel[] | null = null;
  /** The happy hours of the page that could not be read and were left out. */
  unreadable = 0;

  constructor(init: Partial<HappyHourBodyModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The counts and the happy hours come from the same reply, so one page is enough to label all
   * tabs, whichever tab was asked.
   */
  static fromJson(json: JsonObject): HappyHourBodyModel {
    const list = json['happy_hours'];
    // Anything but an array skips readElements: happyHours becomes null and unreadable 0. With an
    // array, the elements read and the number left out come back together. HappyHourModel.fromJson
    // is handed over detached, which works because it names its class instead of using "this".
    const read = Array.isArray(list) ? readElements(list, 'happy_hours', HappyHourModel.fromJson) : null;
    return new HappyHourBodyModel({
      totalSize: softInt(json, 'total_size'),
      limit: toInt(json['limit']),
      offset: toInt(json['offset']),
      all: softInt(json, 'all'),
      notJoined: softInt(json, 'not_joined'),
      pending: softInt(json, 'pending'),
      adminRequested: softInt(json, 'admin_requested'),
      approved: softInt(json, 'approved'),
      rejected: softInt(json, 'rejected'),
      happyHours: read?.items ?? null,
      unreadable: read?.unreadable ?? 0,
    });
  }

  /** The count of a tab by its type key. */
  countOf(type: string): number | null {
    switch (type) {
      case 'all':
        return this.all;
      case 'not_joined':
        return this.notJoined;
      case 'pending':
        return this.pending;
      case 'admin_requested':
        return this.adminRequested;
      case 'approved':
        return this.approved;
      case 'rejected':
        return this.rejected;
      // The parameter is a plain string, so a key outside HAPPY_HOUR_TYPES gets here and gives
      // null, the same answer as a count that was not read.
      default:
        return null;
    }
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      all: this.all,
      not_joined: this.notJoined,
      pending: this.pending,
      admin_requested: this.adminRequested,
      approved: this.approved,
      rejected: this.rejected,
    };
    // An empty array is truthy and is written as []; only null leaves the key out, so fromJson can
    // tell the two apart again. The unreadable count is not written, so a record read back from
    // this output starts without it.
    if (this.happyHours) json['happy_hours'] = this.happyHours.map((h) => h.toJson());
    return json;
  }
}
