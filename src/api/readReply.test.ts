/*
 * Checks how replies become records: a readable 200 gives the record, and a failed, missing or
 * unreadable reply gives null instead of throwing. For `readObjectReply` it also pins that numbers
 * are read as the server wrote them, and that a 200 it cannot read is logged and reported exactly
 * once. Most cases pass hand-made replies straight to the reader; one sends a reply through a real
 * `ApiClient` to count JSON parses. The query text builder is checked at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiResponse } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { queryOf } from '@/api/queryOf';
import { readObjectReply } from '@/api/readObjectReply';
import { readReply } from '@/api/readReply';
import { strictInt, type JsonObject } from '@/helper/JsonReader';

const idOf = (json: JsonObject) => ({ id: strictInt(json, 'id') });

describe('readReply', () => {
  it('reads a 200 record', async () => {
    await expect(readReply(Promise.resolve({ statusCode: 200, statusText: 'OK', body: { id: 7 } }), idOf)).resolves.toEqual({ id: 7 });
  });

  // The 500 row carries a body that would read well, so its null can come only from the status.
  it.each<[string, ApiResponse]>([
    ['a failed reply', { statusCode: 500, statusText: 'Internal Server Error', body: { id: 7 } }],
    ['a reply that never arrived', { statusCode: 1, statusText: null }],
    ['a 200 list instead of a record', { statusCode: 200, statusText: 'OK', body: [{ id: 7 }] }],
    ['a 200 record that does not read', { statusCode: 200, statusText: 'OK', body: { id: 'seven' } }],
  ])('gives nothing for %s', async (_, reply) => {
    await expect(readReply(Promise.resolve(reply), idOf)).resolves.toBeNull();
  });
});

describe('readObjectReply', () => {
  it('reads the body with its numbers as written', () => {
    // `body` and `bodyString` disagree on purpose: "2.0" can come only from the text, since the
    // parsed 2 would print as "2".
    expect(
      readObjectReply(
        { statusCode: 200, statusText: 'OK', body: { id: 2 }, bodyString: '{"id": 2.0}' },
        (json) => String(json['id']),
        'A record',
      ),
    ).toBe('2.0');
  });

  it.each([
    ['{"id": 7, "price": 12.5}', '7'],
    ['{"id": 2.0, "price": 12.5}', '2.0'],
  ])("reads %s from the server client's reply without parsing its text again", async (text, id) => {
    // Fresh modules, with the parser library watched: where the browser's parser gives no
    // source text, the library parses in its place.
    vi.resetModules();
    const library = vi.fn();
    // Must run before the dynamic imports below, which then load fresh modules bound to the
    // watched parser.
    vi.doMock('lossless-json', async () => {
      const actual = await vi.importActual<typeof import('lossless-json')>('lossless-json');
      library.mockImplementation(actual.parse);
      return { ...actual, parse: library };
    });
    const { ApiClient } = await import('@/api/ApiClient');
    const { readObjectReply: read } = await import('@/api/readObjectReply');
    const { jsonParserReady, toText } = await import('@/helper/JsonReader');
    await jsonParserReady();
    const fake = new FakeTransport().script('GET', '/record', { rawBody: text, headers: { 'Content-Type': 'application/json' } });
    const reply = await new ApiClient('', new MemoryPreferences(), fake.transport).getData('/record');
    // Counting starts after the client has parsed the reply: the spy is set only now and the
    // library's earlier calls are cleared, so just the reader's own parses would show.
    const plain = vi.spyOn(JSON, 'parse');
    library.mockClear();
    expect(read(reply, (json) => toText(json['id']), 'A record')).toBe(id);
    // The client's one parse serves the record's reading too.
    expect(plain.mock.calls.length + library.mock.calls.length).toBe(0);
    vi.doUnmock('lossless-json');
  });

  it.each<[string, ApiResponse, number]>([
    ['a failed reply, without a report', { statusCode: 500, statusText: 'Internal Server Error', body: { id: 7 } }, 0],
    ['a 200 list, reported once', { statusCode: 200, statusText: 'OK', body: [], bodyString: '[]' }, 1],
    ['a 200 that is not JSON, reported once', { statusCode: 200, statusText: 'OK', bodyString: '{' }, 1],
    [
      'a 200 record that does not read, reported once',
      { statusCode: 200, statusText: 'OK', body: { id: 2 }, bodyString: '{"id": 2.5}' },
      1,
    ],
  ])('gives nothing for %s', (_, reply, reports) => {
    // A 500 returns before any reading, hence 0 reports. In the last row `body` holds a readable
    // 2, but the text's 2.5 is what gets read and refused.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const checked = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    expect(readObjectReply(reply, idOf, 'A record')).toBeNull();
    expect([error.mock.calls.length, checked.mock.calls.length]).toEqual([reports, reports]);
  });
});

describe('queryOf', () => {
  it('keeps the order and encodes every value', () => {
    // An unencoded "&" in "a&b c" would start a new pair.
    expect(
      queryOf([
        ['to', '2026-01-02'],
        ['search', 'a&b c'],
        ['offset', 1],
      ]),
    ).toBe('to=2026-01-02&search=a%26b%20c&offset=1');
  });
});
