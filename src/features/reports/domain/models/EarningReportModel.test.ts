/*
 * Feeds hand-written replies to the earning report's readers and checks what comes out at each
 * level. The cases fix the border between three outcomes: a value read as null, a row left out and
 * counted, and a whole report refused by a throw. The two number readers are tested alone first,
 * because counts, ids and series are read through them. The cases share no mutable state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/helper/JsonReader';
import { _toDouble, _toInt, EarningReportModel, TransactionModel } from './EarningReportModel';

describe('lenient readers', () => {
  // Text that is no number and a boolean both give null, not NaN or 1, so a caller can tell a
  // missing figure from a real one.
  it.each([
    [12.5, 12.5],
    [3, 3],
    ['12.5', 12.5],
    ['7', 7],
    ['abc', null],
    [null, null],
    [true, null],
  ])('_toDouble(%j) = %j', (value, expected) => {
    expect(_toDouble(value)).toBe(expected);
  });

  // A fraction is neither rounded nor cut here: 2.5 gives null, although _toDouble accepts
  // fractions.
  it.each([
    [4, 4],
    ['25', 25],
    [2.5, null],
    ['2.5', null],
    [null, null],
  ])('_toInt(%j) = %j', (value, expected) => {
    expect(_toInt(value)).toBe(expected);
  });
});

describe('EarningReportModel', () => {
  const row = { transaction_id: 'TXN A 1', amount: '12.5' };

  // The same row stands twice and both copies must survive, so rows are not merged by their
  // transaction_id.
  it.each([
    ['a plain list', [row, row]],
    ['a paginated object', { current_page: 1, data: [row, row], per_page: '10', total: 2 }],
  ])('reads the same rows from %s', (_kind, transactions) => {
    const model = EarningReportModel.fromJson({ transactions, total_size: 2 });
    expect(model.transactions?.data.map((r) => [r.transactionId, r.amount])).toEqual([
      ['TXN A 1', 12.5],
      ['TXN A 1', 12.5],
    ]);
  });

  it.each([
    ['an unreadable amount', { transaction_id: 'TXN B', amount: 'n/a' }],
    ['null in place of a row', null],
  ])('leaves out a row with %s and keeps the others; an absent amount stays absent', (_kind, bad) => {
    const model = EarningReportModel.fromJson({ transactions: [row, bad, { transaction_id: 'TXN C' }] });
    expect(model.transactions?.data.map((r) => [r.transactionId, r.amount])).toEqual([
      ['TXN A 1', 12.5],
      ['TXN C', null],
    ]);
    // The row without an amount is kept and does not add to the count; only the bad one does.
    expect(model.transactions?.unreadable).toBe(1);
  });

  it('fails on a row that is no record: the rows are not the list asked for', () => {
    // A text in place of a row stops the whole read, unlike null, which is skipped and counted.
    expect(() => EarningReportModel.fromJson({ transactions: [row, 'TXN B'] })).toThrow(JsonKindError);
  });

  it('reads an absent transactions key as no rows, and summary and trend as absent', () => {
    const model = EarningReportModel.fromJson({});
    expect(model.transactions?.data).toEqual([]);
    expect(model.summary).toBeNull();
    expect(model.trends).toBeNull();
  });

  it('turns categories into texts and null series values into 0', () => {
    // The absent expense_series must come out as an empty list, not as zeros to match the
    // categories.
    const model = EarningReportModel.fromJson({ trends: { categories: [1, 2], earning_series: [null, '5'] } });
    expect(model.trends?.categories).toEqual(['1', '2']);
    expect(model.trends?.earningSeries).toEqual([0, 5]);
    expect(model.trends?.expenseSeries).toEqual([]);
  });

  it('reads counts and amounts written as text, and refuses a boolean of another kind', () => {
    const model = EarningReportModel.fromJson({
      summary: { total_transaction_earning: '25', net_profit: '1.5', breakdown: { order_sales: '100' } },
    });
    expect(model.summary?.number('total_transaction_earning')).toBe(25);
    expect(model.summary?.number('net_profit')).toBe(1.5);
    expect(model.summary?.breakdown?.value('order_sales')).toBe(100);
    expect(() => EarningReportModel.fromJson({ summary: { net_profit_positive: 1 } })).toThrow();
  });

  it.each([
    ['a summary figure', { summary: { net_profit: 'n/a' } }],
    ['a breakdown figure', { summary: { breakdown: { order_sales: {} } } }],
  ])('refuses the report when %s is there but unreadable, and reads an absent one as absent', (_kind, json) => {
    expect(() => EarningReportModel.fromJson(json)).toThrow();
    const absent = EarningReportModel.fromJson({ summary: { net_profit: null, breakdown: {} } });
    expect([absent.summary?.number('net_profit'), absent.summary?.breakdown?.value('order_sales')]).toEqual([null, null]);
  });

  // With both keys present the earning one wins. The third row shows that a key sets the type even
  // when its value is null.
  it.each([
    [{ earning_from: 'Order #1', expense_source: 'Coupon' }, 'earning', 'Order #1'],
    [{ expense_source: 'Coupon' }, 'expense', 'Coupon'],
    [{ expense_source: null }, 'expense', null],
    [{}, null, null],
  ])('a row %j has the reference type %s', (json, type, reference) => {
    const row = TransactionModel.fromJson(json);
    expect([row.referenceType, row.reference]).toEqual([type, reference]);
  });
});
