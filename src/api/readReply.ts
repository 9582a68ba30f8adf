// A reply whose body is one JSON record, read into its model.
import type { ApiResponse } from '@/api/ApiClient';
import { isJsonObject, type JsonObject } from '@/helper/JsonReader';

/**
 * A 200 reply read into its record; anything else, and a 200 whose body does not read, is
 * nothing (a failed page), never an exception.
 */
export async function readReply<T>(reply: Promise<ApiResponse>, fromJson: (json: JsonObject) => T): Promise<T | null> {
  const response = await reply;
  if (response.statusCode !== 200 || !isJsonObject(response.body)) return null;
  try {
    return fromJson(response.body);
  } catch {
    return null;
  }
}
