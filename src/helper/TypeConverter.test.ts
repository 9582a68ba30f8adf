/*
 * Runs one table of raw values through three readers of the same flag, so that the converter and
 * the two models cannot drift apart. A second table checks how a bracketed text becomes a list of
 * integers.
 */
import { WrittenNumber } from '@/helper/JsonReader';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { TypeConverter } from './TypeConverter';

// The server's "1 or true" flag, read by one reader wherever a record holds such a flag.
const oneOrTrueReaders: [string, (value: unknown) => boolean][] = [
  ['TypeConverter.convertToBool', (value) => TypeConverter.convertToBool(value)],
  ['an order\'s "is_prescription_required"', (value) => OrderModel.fromJson({ is_prescription_required: value }).isPrescriptionRequired],
  ['a restaurant\'s "verified_seller"', (value) => Restaurant.fromJson({ id: 1, verified_seller: value }).verifiedSeller],
];

describe.each(oneOrTrueReaders)('%s', (_reader, read) => {
  // The type decides, not the look: the string "1" is false while a WrittenNumber made from "1" is
  // true.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [new WrittenNumber('1'), true],
    [new WrittenNumber('1.0'), true],
    [false, false],
    [0, false],
    [2, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(read(value)).toBe(expected);
  });
});

describe('TypeConverter.convertIntoListOfInteger', () => {
  // "(1.5,2,,3e2)" leaves only 2: the other pieces, the empty one included, fail the digits-only
  // pattern, although Number would read 3e2 as 300.
  it.each<[string, number[]]>([
    ['(1,2,3)', [1, 2, 3]],
    ['(4,7,x,9)', [4, 7, 9]],
    ['(12)', [12]],
    ['', []],
    ['()', []],
    ['1, 2 ,-3', [1, 2, -3]],
    ['(1.5,2,,3e2)', [2]],
  ])('%j gives %j', (text, expected) => {
    expect(TypeConverter.convertIntoListOfInteger(text)).toEqual(expected);
  });
});
