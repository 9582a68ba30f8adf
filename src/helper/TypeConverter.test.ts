import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { TypeConverter } from './TypeConverter';

describe('TypeConverter.convertToBool', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [new LosslessNumber('1'), true],
    [false, false],
    [0, false],
    [2, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(TypeConverter.convertToBool(value)).toBe(expected);
  });
});

describe('TypeConverter.convertIntoListOfInteger', () => {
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
