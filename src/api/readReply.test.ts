import { describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import type { ApiResponse } from '@/api/ApiClient';
import { queryOf } from '@/api/queryOf';
import { readObjectReply } from '@/api/readObjectReply';
import { readReply } from '@/api/readReply';
import { strictInt, type JsonObject } from '@/helper/JsonReader';

const idOf = (json: JsonObject) => ({ id: strictInt(json, 'id') });

describe('readReply', () => {
  it('reads a 200 record', async () => {
    await expect(readReply(Promise.resolve({ statusCode: 200, statusText: 'OK', body: { id: 7 } }), idOf)).resolves.toEqual({ id: 7 });
  });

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
    expect(
      readObjectReply(
        { statusCode: 200, statusText: 'OK', body: { id: 2 }, bodyString: '{"id": 2.0}' },
        (json) => String(json['id']),
        'A record',
      ),
    ).toBe('2.0');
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
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const checked = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    expect(readObjectReply(reply, idOf, 'A record')).toBeNull();
    expect([error.mock.calls.length, checked.mock.calls.length]).toEqual([reports, reports]);
  });
});

describe('queryOf', () => {
  it('keeps the order and encodes every value', () => {
    expect(
      queryOf([
        ['to', '2026-01-02'],
        ['search', 'a&b c'],
        ['offset', 1],
      ]),
    ).toBe('to=2026-01-02&search=a%26b%20c&offset=1');
  });
});
