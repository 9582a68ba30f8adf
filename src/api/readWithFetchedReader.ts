// A reply whose reader is fetched alongside the request, so that a screen carries only the readers
// of the replies it has asked for.
import type { Response } from '@/api/ApiClient';
import type { JsonObject } from '@/helper/JsonReader';

export interface FetchedReaderReading<M> {
  /** Reads a 200 reply's object; an unreadable one is reported and gives null. */
  read: <T>(response: Response, fromJson: (json: JsonObject) => T) => T | null;
  /** Reports a reply that could not be read; gives null. */
  unreadable: (error: unknown) => null;
  readers: Promise<M>;
}

/** `read` with a reader from `readers`; code that never came counts as an unreadable reply. */
export async function readWithFetchedReader<M, T>(
  response: Response,
  { read, unreadable, readers }: FetchedReaderReading<M>,
  pick: (m: M) => (json: JsonObject) => T,
): Promise<T | null> {
  if (response.statusCode !== 200) {
    // A refused request needs no reader; its code may still arrive (or fail) unobserved.
    readers.catch(() => undefined);
    return null;
  }
  let module: M;
  try {
    module = await readers;
  } catch (error) {
    return unreadable(error);
  }
  return read(response, pick(module));
}
