/*
 * Carries the token and table texts inside the shared record frame: readOrderRecord supplies the
 * ids and stamps, and the callback here adds the two fields of its own.
 */
import { strictString, type JsonObject } from '@/helper/JsonReader';
import { readOrderRecord, writeOrderRecord } from './orderRecordFrame';

/** A dine-in order's table and token numbers (texts). */
export class OrderReference {
  id: number | null = null;
  orderId: number | null = null;
  tokenNumber: string | null = null;
  tableNumber: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<OrderReference> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderReference {
    return new OrderReference(
      readOrderRecord(json, (j) => ({ tokenNumber: strictString(j, 'token_number'), tableNumber: strictString(j, 'table_number') })),
    );
  }

  /**
   * Both keys are written even when null, placed between order_id and created_at.
   */
  toJson(): JsonObject {
    return writeOrderRecord(this, { token_number: this.tokenNumber, table_number: this.tableNumber });
  }
}
