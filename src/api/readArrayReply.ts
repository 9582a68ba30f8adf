// A reply whose body is a JSON array of records, read element by element.
import type { Response } from '@/api/ApiClient';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';

/**
 * The records of a 200 reply whose body is an array, in the server's order; an unreadable element
 * is left out (logged) so that one bad record does not hide the others. null for any other reply.
 */
export function readArrayReply<T>(response: Response, fromJson: (json: JsonObject) => T, what: string): T[] | null {
  if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
  const list: T[] = [];
  for (const element of response.body) {
    try {
      if (!isJsonObject(element)) throw new TypeError('an element is not an object');
      list.push(fromJson(element));
    } catch (error) {
      console.warn(`A ${what} record could not be read:`, error instanceof Error ? error.message : error);
    }
  }
  return list;
}
