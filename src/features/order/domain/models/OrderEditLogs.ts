/*
 * Reads and writes one edit-history entry on top of the record frame shared through
 * `orderRecordFrame`. Only the log text and its editor are named here; the id, order id and dates
 * are left to the frame's reader and writer.
 */
import { strictString, type JsonObject } from '@/helper/JsonReader';
import { readOrderRecord, writeOrderRecord } from './orderRecordFrame';

/** One entry of an order's (or an ordered item's) edit history. */
export class OrderEditLogs {
  id: number | null = null;
  orderId: number | null = null;
  log: string | null = null;
  editedBy: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<OrderEditLogs> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderEditLogs {
    return new OrderEditLogs(readOrderRecord(json, (j) => ({ log: strictString(j, 'log'), editedBy: strictString(j, 'edited_by') })));
  }

  toJson(): JsonObject {
    return writeOrderRecord(this, { log: this.log, edited_by: this.editedBy });
  }
}
