// A reply whose body is a JSON array of records, read element by element.
import type { Response } from '@/api/ApiClient';
import { readElements, type JsonObject, type ReadRecords } from '@/helper/JsonReader';

/**
 * The records of a 200 reply whose body is an array, in the server's order, and how many were
 * left out: an unreadable element is logged and counted so that one bad record does not hide
 * the others. null for any other reply.
 */
export function readListReply<T>(response: Response, fromJson: (json: JsonObject) => T, what: string): ReadRecords<T> | null {
  if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
  return readElements(response.body, what, fromJson);
}

/** The records of `readListReply` without their count of left-out ones. */
export function readArrayReply<T>(response: Response, fromJson: (json: JsonObject) => T, what: string): T[] | null {
  return readListReply(response, fromJson, what)?.items ?? null;
}
