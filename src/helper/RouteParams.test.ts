/*
 * Checks the text format that links depend on: a record is encoded, placed in a route, split out
 * again and decoded, and must come back equal. Unreadable records must throw `RouteReadError`,
 * whereas unreadable ids must give null. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RouteReadError, RouteRecord, decodeRecordText, encodeRecordText, splitRoute, strictRouteInt } from './RouteParams';

describe('record texts', () => {
  it.each([
    ['plain', { id: 7, name: 'Pizza' }],
    ['unicode', { name: 'بيتزا مارغريتا', note: 'Crème brûlée 🍮' }],
    ['nested, null and lists', { id: 1, tags: ['a', 'b'], owner: { f_name: null }, price: 12.5 }],
  ])('round-trips a %s record through a route query', (_label, json) => {
    const text = encodeRecordText(json);
    // The query split reads "+" as a blank; the reader turns it back.
    const { query } = splitRoute(`/x?data=${text}`);
    expect(decodeRecordText(query.get('data')!)).toEqual(json);
  });

  it('survives a base64 text holding "+" and "/"', () => {
    // Encodes to eyJub3RlIjoiPj4+Pz8/fn5+w7vDu8O7In0=
    const json = { note: '>>>???~~~ûûû' };
    const text = encodeRecordText(json);
    // These two checks keep the case meaningful: without both characters in the text, the round
    // trip would not exercise them.
    expect(text).toMatch(/\+/);
    expect(text).toMatch(/\//);
    expect(decodeRecordText(splitRoute(`/x?data=${text}`).query.get('data')!)).toEqual(json);
  });

  it('is standard padded base64 of the UTF-8 JSON', () => {
    // `btoa` takes only characters up to 0xFF, so "é" goes in as its two UTF-8 bytes, C3 and A9.
    expect(encodeRecordText({ a: 'é' })).toBe(btoa(String.fromCharCode(...new TextEncoder().encode('{"a":"é"}'))));
    expect(encodeRecordText({ a: 1 })).toBe('eyJhIjoxfQ==');
  });

  it('accepts the URL-safe alphabet and missing padding', () => {
    const json = { note: '>>>???~~~ûûû' };
    const urlSafe = encodeRecordText(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(decodeRecordText(urlSafe)).toEqual(json);
  });

  // The texts fail at successive steps: the first two at the alphabet pattern ("=" may only end
  // the text), then UTF-8 decoding, then JSON parsing, and the last three at the check for an
  // object.
  it.each([
    ['not base64', '%%%'],
    ['a lone trailing character', 'eyJhIjoxfQ==x'],
    ['not UTF-8', btoa('\xff\xfe')],
    ['not JSON', btoa('{oops')],
    ['a list', btoa('[1,2]')],
    ['a number', btoa('5')],
    ['JSON null', btoa('null')],
  ])('refuses a record text that is %s', (_label, text) => {
    expect(() => decodeRecordText(text)).toThrow(RouteReadError);
  });

  it('reads a record through its own reader, and a reader that fails becomes a route failure', () => {
    const rec = new RouteRecord({ id: 3 });
    expect(rec.read((j: { id: number }) => j.id * 2)).toBe(6);
    expect(() =>
      rec.read(() => {
        throw new TypeError('wrong kind');
      }),
    ).toThrow(RouteReadError);
  });
});

describe('strict ids from routes', () => {
  // `Number` alone would turn "", "+5", " 5", "1e3" and "0x10" into numbers, so the digits-only
  // pattern must run first. 9007199254740991 is the largest safe integer; one more gives null.
  it.each([
    ['5', 5],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['null', null],
    ['', null],
    ['-1', null],
    ['+5', null],
    [' 5', null],
    ['5.0', null],
    ['1e3', null],
    ['0x10', null],
    ['12abc', null],
    [undefined, null],
  ])('%j reads as %j', (text, expected) => {
    expect(strictRouteInt(text)).toBe(expected);
  });
});

describe('splitting a route', () => {
  it('decodes escapes, reads "+" as a blank and keeps the first of a repeated name', () => {
    // "%2B" stays a plus while a bare "+" becomes a blank, and "empty=" is present as "", not
    // absent.
    const { name, query } = splitRoute('/verification?email=a%2Bb%40x.com&x=a+b&x=2&empty=');
    expect(name).toBe('/verification');
    expect(query.get('email')).toBe('a+b@x.com');
    expect(query.get('x')).toBe('a b');
    expect(query.get('empty')).toBe('');
    expect(query.has('missing')).toBe(false);
  });
});
