import { JsonKindError, strictList, toInt, toText, type JsonObject } from '@/helper/JsonReader';

/**
 * A list of ids that the server sends as integers or as texts of digits (3 and "3" both give 3);
 * null when missing. An element that is no whole number fails the read.
 */
export function readIdList(json: JsonObject, key: string): number[] | null {
  return (
    strictList(json, key)?.map((element, i) => {
      const id = toInt(toText(element));
      if (id === null) throw new JsonKindError(`${key}[${i}]`, 'an integer', element);
      return id;
    }) ?? null
  );
}

/** Ids written back as decimal texts. */
export function writeIdList(ids: readonly number[]): string[] {
  return ids.map(String);
}
