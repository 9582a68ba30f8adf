import { isOne } from '@/helper/JsonReader';

export class TypeConverter {
  /** The server's "1 or true" flag: true only for the boolean true and the number 1 (1.0 too); "1" and "true" are not. */
  static convertToBool(value: unknown): boolean {
    return value === true || isOne(value);
  }

  /** "(4,7,x,9)" gives [4, 7, 9]: brackets dropped, pieces that are no integer skipped. */
  static convertIntoListOfInteger(text: string): number[] {
    const result: number[] = [];
    for (const piece of text.replace(/[()]/g, '').split(',')) {
      const trimmed = piece.trim();
      if (!/^[+-]?\d+$/.test(trimmed)) continue;
      const value = Number(trimmed);
      if (Number.isSafeInteger(value)) result.push(value);
    }
    return result;
  }
}
