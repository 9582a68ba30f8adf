// A reply whose body is a JSON array of records, read element by element.
import { debugLog } from '@/util/debugLog';
import type { Response } from '@/api/ApiClient';
import { parsePreservingNumbers, readElements, type JsonObject, type ReadRecords } from '@/helper/JsonReaderCore';

/**
 * The records of a 200 reply whose body is an array, in the server's order, and how many were
 * left out: an unreadable record is logged and counted so that one bad record does not hide the
 * others. null for any other reply, and for a list with an element that is no record.
 * `keepNumbers` reads the numbers as written, for records that tell 2 from 2.0.
 */
export function readListReply<T>(
  response: Response,
  fromJson: (json: JsonObject) => T,
  what: string,
  { keepNumbers = false }: { keepNumbers?: boolean } = {},
): ReadRecords<T> | null {
  if (response.statusCode !== 200) return null;
  let body: unknown;
  try {
    body = keepNumbers && typeof response.bodyString === 'string' ? parsePreservingNumbers(response.bodyString) : response.body;
  } catch {
    return null;
  }
  return Array.isArray(body) ? readListBody(body, fromJson, what) : null;
}

/**
 * A list's records as `readElements` reads them; null (logged) for a list with an element that is
 * no record: the caller's read fails, and its screen shows the error state with retry.
 */
export function readListBody<T>(list: readonly unknown[], fromJson: (json: JsonObject) => T, what: string): ReadRecords<T> | null {
  try {
    return readElements(list, what, fromJson);
  } catch (error) {
    debugLog('error', `${what} could not be read:`, error instanceof Error ? error.message : error);
    return null;
  }
}
