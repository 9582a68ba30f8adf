/*
 * Runs the same checks on both kinds of order page, since both should tolerate a broken order yet
 * reject a broken page. A bad order is left out and counted, while a fault in the page's own
 * fields throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonKindError, parseServerJson, type JsonObject } from '@/helper/JsonReader';
import { CurrentOrderModel } from './CurrentOrderModel';
import { PaginatedOrderModel } from './PaginatedOrderModel';

/**
 * Built as text and parsed, because a JavaScript literal would already have rounded
 * 9007199254740993 to 9007199254740992 and turned 1e999 into Infinity before the reader saw it.
 */
const page = (orders: string, total = '3') =>
  parseServerJson(`{"total_size":${total},"limit":"10","offset":"1","orders":${orders}}`) as JsonObject;

describe.each([
  ['running orders', (json: JsonObject) => CurrentOrderModel.fromJson(json)],
  ['order history', (json: JsonObject) => PaginatedOrderModel.fromJson(json)],
])('a page of %s', (_list, read) => {
  it.each([
    ['an id of the wrong kind', '{"id":"seven","order_status":"pending"}'],
    ['an id beyond 2^53', '{"id":9007199254740993,"order_status":"pending"}'],
    ['an amount that overflows', '{"id":7,"order_amount":1e999}'],
    ['null in place of a record', 'null'],
  ])('with one order holding %s shows the others and counts it', (_case, bad) => {
    // Silences the expected message and records it, so the test can check that it names the
    // position: the bad order sits at index 1.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = read(page(`[{"id":1,"order_status":"pending"},${bad},{"id":3,"order_status":"confirmed"}]`));
    expect(model.orders?.map((o) => o.id)).toEqual([1, 3]);
    expect(model.unreadableCount).toBe(1);
    expect(debug).toHaveBeenCalledWith('"orders[1]" left out:', expect.any(String));
    debug.mockRestore();
  });

  // Null means the reply held no list, [] that it held an empty one; neither counts as unreadable.
  it('keeps an absent list apart from an empty one', () => {
    expect(read(parseServerJson('{"total_size":0}') as JsonObject)).toMatchObject({ orders: null, unreadableCount: 0 });
    expect(read(page('[]', '0'))).toMatchObject({ orders: [], unreadableCount: 0 });
  });

  // The last row marks the boundary of the tolerance: a null element is skipped and counted, but a
  // bare text in place of an order fails the whole page.
  it.each([
    ['"total_size" as text', page('[]', '"3"')],
    ['"total_size" beyond 2^53', page('[]', '9007199254740993')],
    ['"orders" that is no list', page('{"id":1}')],
    ['an order that is no record', page('[{"id":1,"order_status":"pending"},"7"]')],
  ])('stays strict about its own fields: %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonKindError);
  });
});
