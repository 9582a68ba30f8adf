/*
 * Fixes the contract of the JSON readers from parsed text to typed value. Strict readers throw
 * JsonKindError on a value of the wrong kind, lenient ones give null, and list readers either fail
 * as a whole or leave out and count single records. Numbers get the most attention: a text goes
 * through parseServerJson or parsePreservingNumbers, and the tests check that both refuse what a
 * double cannot hold exactly and that writtenNumbersOf gives back a reply's numbers as they were
 * written.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  JsonKindError,
  isOne,
  noneIfNullText,
  parsePreservingNumbers,
  parseServerJson,
  readEach,
  readElements,
  requireObject,
  strictBool,
  strictInt,
  strictIntList,
  strictList,
  strictObject,
  strictObjectList,
  strictReal,
  strictRecord,
  strictString,
  strictStringList,
  toAmount,
  toBool,
  toInt,
  toIntList,
  toReal,
  isJsonObject,
  toText,
  toTextList,
  writtenNumbersOf,
  type JsonObject,
} from '@/helper/JsonReader';
import { softObjectList } from '@/helper/softReaders';

const read = (text: string) => parsePreservingNumbers(text) as JsonObject;
/** The two views that keep each number as written: of a text, and of a body the server client parsed. */
const asWritten = [
  ['lossless', read],
  ['reply body as written', (text: string) => writtenNumbersOf(parseServerJson(text)) as JsonObject],
] as const;

describe('strict readers', () => {
  type Reader = (json: JsonObject, key: string) => unknown;
  // A symbol equals no parsed value, not even null, so a row that expects a failure cannot be
  // confused with one that expects a result.
  const FAILS = Symbol('fails');
  // strictRecord takes a builder as its third argument; fixing it here gives the function the same
  // shape as the other readers in the tables.
  const strictRecordA: Reader = (json, key) => strictRecord(json, key, (record) => strictString(record, 'a'));

  it.each<[string, string, unknown, Reader]>([
    ['strictString', '"a"', 'a', strictString],
    ['strictString', '5', FAILS, strictString],
    ['strictInt', '7', 7, strictInt],
    ['strictInt', '-3', -3, strictInt],
    ['strictInt', '2.0', FAILS, strictInt],
    ['strictInt', '2e1', FAILS, strictInt],
    ['strictInt', '"7"', FAILS, strictInt],
    ['strictReal', '10', 10, strictReal],
    ['strictReal', '2.5', 2.5, strictReal],
    ['strictReal', '1e2', 100, strictReal],
    ['strictReal', '"10"', FAILS, strictReal],
    ['strictBool', 'true', true, strictBool],
    ['strictBool', '1', FAILS, strictBool],
    ['strictObject', '{"a":"x"}', { a: 'x' }, strictObject],
    ['strictObject', '[]', FAILS, strictObject],
    ['strictRecord', '{"a":"x"}', 'x', strictRecordA],
    ['strictRecord', '[]', FAILS, strictRecordA],
    ['strictList', '[]', [], strictList],
    ['strictList', '{}', FAILS, strictList],
    ['strictStringList', '["a","b"]', ['a', 'b'], strictStringList],
    ['strictStringList', '["a",1]', FAILS, strictStringList],
    ['strictIntList', '[1,2]', [1, 2], strictIntList],
    ['strictIntList', '[1,2.0]', FAILS, strictIntList],
  ])('%s of %s', (_name, valueText, expected, reader) => {
    // Both views have to agree on each row. JSON.parse alone turns 2.0 and 2 into the same number,
    // so strictInt can refuse "2.0" and "2e1" just because these views keep the written form.
    for (const [, view] of asWritten) {
      const json = view(`{"k": ${valueText}}`);
      if (expected === FAILS) expect(() => reader(json, 'k')).toThrow(JsonKindError);
      else expect(reader(json, 'k')).toEqual(expected);
    }
  });

  // Null here means absent, not wrong: a missing key and an explicit null never throw, so a caller
  // that needs the value has to check for null itself.
  it.each(
    [strictString, strictInt, strictReal, strictBool, strictObject, strictRecordA, strictList, strictStringList, strictIntList].map(
      (r) => [r.name, r] as const,
    ),
  )('%s gives null for a missing key and for null', (_name, reader) => {
    expect(reader(read('{}'), 'k')).toBeNull();
    expect(reader(read('{"k": null}'), 'k')).toBeNull();
  });

  // With no written form at hand the value decides: 3 passes as an integer and 2.5 does not.
  it('accepts plain JSON.parse numbers too', () => {
    const json = JSON.parse('{"i": 3, "r": 2.5}') as JsonObject;
    expect([strictInt(json, 'i'), strictReal(json, 'r')]).toEqual([3, 2.5]);
    expect(() => strictInt(json, 'r')).toThrow(JsonKindError);
  });

  it('names the key, the kind and the value in the error', () => {
    expect(() => strictInt(read('{"digit_after_decimal_point": 2.0}'), 'digit_after_decimal_point')).toThrow(
      '"digit_after_decimal_point": expected an integer, got 2.0',
    );
    // The index counts from 0, so the 3 in second place is reported as "language[1]". toThrow with
    // a text looks for it anywhere in the message.
    expect(() => strictObjectList(read('{"language": [{}, 3]}'), 'language', (o) => o)).toThrow('"language[1]"');
  });

  it('reads a list of records in order', () => {
    expect(strictObjectList(read('{"l": [{"key": "en"}, {"key": "ar"}]}'), 'l', (o) => strictString(o, 'key'))).toEqual(['en', 'ar']);
    expect(() => requireObject([], 'body')).toThrow(JsonKindError);
  });
});

describe('lenient readers', () => {
  // Text is accepted as a number, with spaces around it allowed, but nothing is rounded: "2.5" and
  // a written 2.0 have no integer reading. toBool knows 1, 0, true and false, also as text; 20
  // gives null, not true. toText writes a list as its JSON.
  it.each<[string, unknown, number | null, number | null, string | null, boolean | null]>([
    // value, toInt, toReal, toText, toBool
    ['20', '20', 20, 20, '20', null],
    ['" 7 "', ' 7 ', 7, 7, ' 7 ', null],
    ['"2.5"', '2.5', null, 2.5, '2.5', null],
    ['50', 50, 50, 50, '50', null],
    ['2.5', 2.5, null, 2.5, '2.5', null],
    ['lossless 2.0', parsePreservingNumbers('2.0'), null, 2, '2.0', null],
    ['"1"', '1', 1, 1, '1', true],
    ['"0"', '0', 0, 0, '0', false],
    ['1', 1, 1, 1, '1', true],
    ['true', true, null, null, 'true', true],
    ['"false"', 'false', null, null, 'false', false],
    ['"abc"', 'abc', null, null, 'abc', null],
    ['""', '', null, null, '', null],
    ['null', null, null, null, null, null],
    ['a list', [1], null, null, '[1]', null],
  ])('%s', (_name, value, int, real, text, bool) => {
    expect([toInt(value), toReal(value), toText(value), toBool(value)]).toEqual([int, real, text, bool]);
  });

  // Stricter than toBool: the number one counts however it is written, but the text "1" and true
  // do not.
  it.each([
    [1, true],
    [parsePreservingNumbers('1.0'), true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [null, false],
  ])('isOne(%o) is %s', (value, expected) => {
    expect(isOne(value)).toBe(expected);
  });

  it('keeps absent lists apart from empty ones', () => {
    // Null means no list was sent and stays null, while an empty list stays empty. Elements with
    // no integer reading, here "x" and 2.5, are dropped without failing the list.
    expect([toIntList(null), toIntList([]), toIntList([1, '2', 'x', 2.5])]).toEqual([null, [], [1, 2]]);
    // Null elements are dropped by default; with "text" as the second argument they are kept as
    // the word "null".
    expect([toTextList(undefined), toTextList(['a', null, 3]), toTextList([null], 'text')]).toEqual([null, ['a', '3'], ['null']]);
  });

  it('leaves out, logs and counts the records that cannot be read and the nulls; the lenient list skips what is no record', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const json = { dates: [{ d: 1 }, null, { d: 'x' }, { d: 2 }], mixed: [{ d: 1 }, 'x'], none: 'x' };
    const d = (e: JsonObject) => strictInt(e, 'd');
    expect([softObjectList(json, 'mixed', d), softObjectList(json, 'none', d)]).toEqual([[1], null]);
    // Two of four entries are lost, the null and the one whose d is a text, and the others keep
    // their order. The count lets a caller tell a short list from a damaged one.
    expect(readEach(json, 'dates', d)).toEqual({ items: [1, 2], unreadable: 2 });
    // The indexes are positions in the list as sent, not among the items kept. The spy was already
    // active for softObjectList, so this also shows that it skipped its "x" without logging.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['"dates[1]" left out:', '"dates[2]" left out:']);
  });

  // A null in a record's place is counted, but a value of another kind means the key holds some
  // other sort of list, so nothing of it is returned, not even the good record before it.
  it.each([
    ['a number', '[{"d": 1}, 3]'],
    ['a text', '[{"d": 1}, "x"]'],
    ['a list', '[[{"d": 1}]]'],
    ['an integer beyond 2^53', '[9007199254740993]'],
  ])("a list with %s in a record's place is not the list asked for: the read fails", (_kind, text) => {
    expect(() => readEach({ l: parseServerJson(text) }, 'l', (e) => e)).toThrow(JsonKindError);
  });

  it('leaves out and counts a record whose id or amount lies beyond 2^53', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, and 1e400 overflows to Infinity.
    // Each costs its own record alone; the third still comes through.
    const list = parseServerJson(
      '[{"id": 9007199254740993, "amount": 5}, {"id": 2, "amount": 1e400}, {"id": 3, "amount": 5}]',
    ) as unknown[];
    const read = readElements(list, 'withdraw', (e) => [strictInt(e, 'id'), toAmount(e['amount'], 'amount')]);
    expect(read).toEqual({ items: [[3, 5]], unreadable: 2 });
  });

  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['7', 7],
    [-3, -3],
    [null, null],
    [undefined, null],
  ])('toAmount(%o) is %o', (value, expected) => {
    expect(toAmount(value, 'amount')).toBe(expected);
  });

  // Plain coercion would let some of these pass: Number("") is 0 and Number([12]) is 12. "1e309"
  // overflows, and the twenty nines are an integer too large to be exact. Throwing lets a list
  // reader count the record as unreadable instead of showing a wrong amount.
  it.each([['abc'], [''], ['1,5'], [true], [{}], [[12]], ['1e309'], ['99999999999999999999']])(
    'toAmount(%o) refuses its record instead of reading 0',
    (value) => {
      expect(() => toAmount(value, 'amount')).toThrow(JsonKindError);
    },
  );

  // Just the exact lower-case text "null" becomes null; "NULL", the empty text and 0 are passed on
  // unchanged.
  it.each([
    [null, null],
    [undefined, null],
    ['null', null],
    ['NULL', 'NULL'],
    ['', ''],
    [0, 0],
  ])('noneIfNullText(%o) is %o', (value, expected) => {
    expect(noneIfNullText(value)).toBe(expected);
  });
});

describe('numbers that cannot be read exactly', () => {
  // Both parse paths (the client's reply body and the lossless one that tells 2 from 2.0) end
  // in the same readers, so every endpoint refuses the same numbers.
  const paths = [['reply body', (text: string) => parseServerJson(text) as JsonObject], ...asWritten] as const;
  const FAILS = Symbol('fails');

  // 9007199254740991 is 2^53 - 1, the largest integer accepted. One written out in digits beyond
  // it is refused even by strictReal, while 1e20, in exponent form, is read as a real.
  it.each(
    paths.flatMap(
      ([path, parseWith]) =>
        [
          [path, parseWith, '9007199254740993', strictInt, FAILS],
          [path, parseWith, '9007199254740993', strictReal, FAILS],
          [path, parseWith, '-9007199254740993', strictInt, FAILS],
          [path, parseWith, '9007199254740991', strictInt, 9007199254740991],
          [path, parseWith, '1e999', strictReal, FAILS],
          [path, parseWith, '-1e999', strictReal, FAILS],
          [path, parseWith, '1e20', strictReal, 1e20],
          [path, parseWith, '12.50', strictReal, 12.5],
          [path, parseWith, '"12.50"', strictReal, FAILS],
        ] as const,
    ),
  )('%s: %s read by %o', (_path, parseWith, written, reader, expected) => {
    const json = parseWith(`{"v":${written}}`);
    if (expected === FAILS) expect(() => reader(json, 'v')).toThrow(JsonKindError);
    else expect(reader(json, 'v')).toBe(expected);
  });

  // The same numbers that make the strict readers throw give null here, also when sent as text, so
  // no rounded neighbour such as 9007199254740992 gets through.
  it.each(paths)('%s: the lenient readers give nothing for them', (_path, parseWith) => {
    const json = parseWith('{"big":9007199254740993,"huge":1e999,"text":"9007199254740993"}');
    for (const key of ['big', 'huge', 'text']) {
      expect(toInt(json[key])).toBeNull();
      expect(toReal(json[key])).toBeNull();
    }
    // Guards against a toReal that passes the loop above by giving null for all text.
    expect(toReal('12.50')).toBe(12.5);
  });

  it('keeps every other number of a reply a plain number', () => {
    expect(parseServerJson('{"a":[1,2.5,-0.25,1e3],"b":{"c":9007199254740991}}')).toEqual({
      a: [1, 2.5, -0.25, 1000],
      b: { c: 9007199254740991 },
    });
  });
});

describe('one parse per reply', () => {
  // Each number in every place a JSON text can hold one: the view as written keeps its text,
  // the reply body reads it as a plain number where that is exact.
  it.each([
    '7',
    '2.0',
    '12.50',
    '2.05',
    '-12.5',
    '0',
    '-0',
    '-0.0',
    '0.5',
    '1e3',
    '2E-7',
    '0.000001',
    '0.0000001',
    '100',
    '123456789012345',
    '9007199254740991',
    '9007199254740993',
    '12345678901234567890123',
    '0.1234567890123456789',
    '1e400',
  ])('%s', (written) => {
    // Each place pairs a text with a function that picks the numbers out of its parsed body: in a
    // list, in a nested object with spaces round the colon, and alone at the top level. The first
    // also repeats the digits inside a string.
    const places: [string, (body: unknown) => unknown[]][] = [
      [
        `{"k":[${written}, {"x" : ${written} }],"s":"${written}"}`,
        (b) => [(b as { k: [unknown, JsonObject] }).k[0], (b as { k: [unknown, JsonObject] }).k[1]['x']],
      ],
      [`[${written}]`, (b) => [(b as unknown[])[0]]],
      [` ${written} `, (b) => [b]],
    ];
    // Works out whether the reply body should hold a plain number: it must be finite, and if
    // written as digits alone it must also be an exact integer. 9007199254740993 and 1e400 fail
    // this, 2.0 passes.
    const readable = toReal(written) !== null && (toInt(written) !== null || !/^-?\d+$/.test(written));
    for (const [text, numbers] of places) {
      const body = parseServerJson(text);
      for (const n of numbers(parsePreservingNumbers(text))) expect(toText(n)).toBe(written);
      // A body that is a lone number is no record: only objects and lists keep a view.
      if (Array.isArray(body) || isJsonObject(body)) for (const n of numbers(writtenNumbersOf(body))) expect(toText(n)).toBe(written);
      for (const n of numbers(body)) {
        // toBe tells 0 from -0, so the sign of a written "-0" has to survive the parse.
        if (readable) expect(n).toBe(Number(written));
        else expect(() => strictReal({ n }, 'n')).toThrow(JsonKindError);
      }
      // Digits inside a string are text and must come out untouched, whatever was done to the
      // numbers around them.
      if (isJsonObject(body)) expect(body['s']).toBe(written);
    }
  });

  it('parses a text whose numbers read back as written once, with no reviver, for both views', () => {
    // The strings carry digits on purpose, among them a port, a time stamp and "2.0" in the slug:
    // they must not be taken for numbers that need the slower path.
    const text = JSON.stringify({
      image_full_url: 'http://127.0.0.1:8080/storage/product/food-1.png',
      created_at: '2026-01-05T10:00:00.000000Z',
      slug: '64e5a1-2.0',
      list: [1, 2.5, -0.25, 123456789012345],
      price: 12.5,
    });
    const parse = vi.spyOn(JSON, 'parse');
    const body = parseServerJson(text);
    // toBe asks for the same object: when no number would lose its written form, the body serves
    // as its own view and no copy is built.
    expect(writtenNumbersOf(body)).toBe(body);
    // A second parse would add a call and a reviver would add an argument; either breaks this
    // exact match.
    expect(parse.mock.calls).toEqual([[text]]);
  });

  // An object of the same shape that did not come from parseServerJson has no view, and null or a
  // bare number gives undefined instead of throwing.
  it('knows only the bodies it parsed', () => {
    expect([writtenNumbersOf({ a: 1 }), writtenNumbersOf(JSON.parse('{"a":1}')), writtenNumbersOf(null), writtenNumbersOf(2)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
