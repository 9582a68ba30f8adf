// A reply whose body is one JSON object, read with its numbers as written (so that a reader can
// tell 2.0 from 2), and reported once to the user when it cannot be read.
import { ApiChecker } from '@/api/ApiChecker';
import type { Response } from '@/api/ApiClient';
import { bodyWithWrittenNumbers, isJsonObject, type JsonObject } from '@/helper/JsonReader';
import { tr } from '@/util/Messages';
import { debugLog } from '@/util/debugLog';

/**
 * The reply's body with each number as written; throws on text that is not JSON. A body the
 * server client parsed already holds that view: its text is not parsed a second time.
 */
export function bodyKeepingNumbers(response: Response): unknown {
  return bodyWithWrittenNumbers(response.body, response.bodyString);
}

/** A 200 reply's object read by `fromJson`; null for any other reply, and for an unreadable one (reported once). */
export function readObjectReply<T>(response: Response, fromJson: (json: JsonObject) => T, what: string): T | null {
  if (response.statusCode !== 200) return null;
  try {
    const body = bodyKeepingNumbers(response);
    if (!isJsonObject(body)) throw new TypeError('The reply is not an object');
    return fromJson(body);
  } catch (error) {
    return unreadableReply(what, error);
  }
}

/** Logs why `what` could not be read and says so once on screen; gives null. */
export function unreadableReply(what: string, error: unknown): null {
  debugLog('error', `${what} could not be read:`, error instanceof Error ? error.message : error);
  ApiChecker.checkApi({ statusCode: null, statusText: tr('something_went_wrong') });
  return null;
}

/**
 * A record read by its id, when it is the one asked for; a record without that id (none at all,
 * one beyond 2^53, another's) is no answer to the read: reported once, and null.
 */
export function recordAsked<T extends { id: number | null }>(record: T | null, id: number, what: string): T | null {
  if (record === null || record.id === id) return record;
  return unreadableReply(what, `the record's id is ${String(record.id)}, not ${id}`);
}
