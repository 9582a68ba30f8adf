// The frame of every record the server attaches to an order (its payments, edit history and dine-in
// reference): the record's own id and the order's id first, the two stamps last.
import { strictInt, strictString, type JsonObject } from '@/helper/JsonReader';

export interface OrderRecordFrame {
  id: number | null;
  orderId: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

/** Reads the frame around the record's own fields, in the server's key order. */
export function readOrderRecord<T extends object>(json: JsonObject, own: (json: JsonObject) => T): OrderRecordFrame & T {
  const id = strictInt(json, 'id');
  const orderId = strictInt(json, 'order_id');
  const fields = own(json);
  return { id, orderId, ...fields, createdAt: strictString(json, 'created_at'), updatedAt: strictString(json, 'updated_at') };
}

/** Writes the frame around the record's own keys, in the server's key order. */
export function writeOrderRecord(record: OrderRecordFrame, own: JsonObject): JsonObject {
  return { id: record.id, order_id: record.orderId, ...own, created_at: record.createdAt, updated_at: record.updatedAt };
}
