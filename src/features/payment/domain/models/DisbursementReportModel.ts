/*
 * Turns one page of report JSON into typed fields and back. Reading hands each entry of the list
 * to `Disbursements.fromJson` through `readEach`, which yields both the parsed items and a count
 * of those left out. Writing restores the snake_case keys but not that count, so it does not
 * survive a round trip.
 */
import { readEach, strictInt, strictReal, strictString, type JsonObject } from '@/helper/JsonReader';
import { Disbursements } from '@/features/payment/domain/models/Disbursements';

/** One page of the disbursement report with its three totals. */
export class DisbursementReportModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  pending: number | null = null;
  completed: number | null = null;
  canceled: number | null = null;
  completeDay: number | null = null;
  disbursements: Disbursements[] | null = null;
  /** The disbursements of the page that could not be read and were left out. */
  unreadable = 0;

  /**
   * Runs after the field defaults, so a key missing from `init` stays null, or 0 for `unreadable`.
   */
  constructor(init: Partial<DisbursementReportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DisbursementReportModel {
    const disbursements = readEach(json, 'disbursements', Disbursements.fromJson);
    return new DisbursementReportModel({
      totalSize: strictInt(json, 'total_size'),
      limit: strictString(json, 'limit'),
      offset: strictString(json, 'offset'),
      pending: strictReal(json, 'pending'),
      completed: strictReal(json, 'completed'),
      canceled: strictReal(json, 'canceled'),
      completeDay: strictInt(json, 'complete_day'),
      disbursements: disbursements.items,
      unreadable: disbursements.unreadable,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      pending: this.pending,
      completed: this.completed,
      canceled: this.canceled,
      complete_day: this.completeDay,
    };
    // A null list leaves the key out, while an empty one is still written as [].
    if (this.disbursements !== null) json['disbursements'] = this.disbursements.map((d) => d.toJson());
    return json;
  }
}
