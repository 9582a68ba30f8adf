import { isLosslessNumber } from 'lossless-json';

export class TypeConverter {
  /** True only for the boolean true and the number 1; "1" and "true" are not. */
  static convertToBool(value: unknown): boolean {
    if (isLosslessNumber(value)) return value.valueOf() === 1;
    return value === true || value === 1;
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
