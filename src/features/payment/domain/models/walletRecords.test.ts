/*
 * Pins how the payment models treat incomplete or odd JSON: absent keys, empty lists, wrong kinds
 * and unreadable list entries. The first group covers withdraw requests, withdraw methods and the
 * wallet history; the second covers saved methods, the report and single disbursements. Comparing
 * `Object.keys` as an array makes the written key order count, not just which keys are present.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/helper/JsonReader';
import { WalletPaymentModel } from './WalletPaymentModel';
import { WidthDrawMethodModel } from './WidthDrawMethodModel';
import { WithdrawModel } from './WithdrawModel';
import { DisbursementMethodBody } from '@/features/payment/domain/models/DisbursementMethodBody';
import { DisbursementReportModel } from '@/features/payment/domain/models/DisbursementReportModel';
import { Disbursements } from '@/features/payment/domain/models/Disbursements';

describe('wallet records', () => {
  it('reads an integer amount as a real and writes the keys in table order', () => {
    // The keys arrive in another order than they are written, so the check below proves that
    // `toJson` sets the order itself. `updated_at` and `bank_name` are absent here and still get
    // their keys.
    const request = WithdrawModel.fromJson({ requested_at: '2026-03-01', status: 'Pending', id: 1, amount: 500 });
    expect(request.amount).toBe(500);
    expect(Object.keys(request.toJson())).toEqual(['id', 'amount', 'updated_at', 'status', 'bank_name', 'requested_at']);
  });

  // Nothing is converted on reading: "500" is not taken as 500, nor the number 1 as a status text.
  it.each([
    ['a text amount', { amount: '500' }],
    ['a text id', { id: '1' }],
    ['a numeric status', { status: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => WithdrawModel.fromJson(json)).toThrow(JsonKindError);
  });

  it('keeps an absent field list apart from an empty one and writes it only when present', () => {
    const absent = WidthDrawMethodModel.fromJson({ id: 1, method_name: 'Cash' });
    const empty = WidthDrawMethodModel.fromJson({ id: 2, method_name: 'Cash', method_fields: [] });
    expect(absent.methodFields).toBeNull();
    expect(empty.methodFields).toEqual([]);
    // `in` asks about the key itself, so a `method_fields` written as null or undefined would fail
    // here too.
    expect('method_fields' in absent.toJson()).toBe(false);
    expect(Object.keys(empty.toJson())).toEqual([
      'id',
      'method_name',
      'method_fields',
      'is_default',
      'is_active',
      'created_at',
      'updated_at',
    ]);
  });

  it('leaves out one unreadable field and keeps the others', () => {
    // The second entry fails for its numeric name and the third for being null. Both are dropped,
    // and "a" and "b" keep their order.
    const method = WidthDrawMethodModel.fromJson({ method_fields: [{ input_name: 'a' }, { input_name: 5 }, null, { input_name: 'b' }] });
    expect(method.methodFields?.map((f) => f.inputName)).toEqual(['a', 'b']);
    // A text where a field belongs: the list is not a list of fields, and the record cannot be read.
    expect(() => WidthDrawMethodModel.fromJson({ method_fields: [{ input_name: 'a' }, 'x'] })).toThrow();
  });

  it('a history without "transactions" has no list', () => {
    expect(WalletPaymentModel.fromJson({ total_size: 0 }).transactions).toBeNull();
  });
});

describe('disbursement records', () => {
  it('keeps a page without methods apart from an empty one', () => {
    expect(DisbursementMethodBody.fromJson({ total_size: 0 }).methods).toBeNull();
    expect(DisbursementMethodBody.fromJson({ total_size: 0, methods: [] }).methods).toEqual([]);
  });

  it('reads missing totals as none and integers as reals', () => {
    // 250 is a whole number and still passes as a real. `completed` and `canceled` are absent, so
    // they come out as null rather than 0.
    const report = DisbursementReportModel.fromJson({ pending: 250, disbursements: [] });
    expect([report.pending, report.completed, report.canceled]).toEqual([250, null, null]);
    expect(Object.keys(report.toJson())).toEqual([
      'total_size',
      'limit',
      'offset',
      'pending',
      'completed',
      'canceled',
      'complete_day',
      'disbursements',
    ]);
  });

  it.each([
    ['a null method', { withdraw_method: null }, null, undefined],
    ['a method with null fields', { withdraw_method: { id: 1, method_fields: null } }, 1, null],
    ['a method with fields', { withdraw_method: { id: 1, method_fields: { transaction_id: 'TX1' } } }, 1, 'TX1'],
  ])('a disbursement with %s', (_name, json, methodId, transactionId) => {
    const d = Disbursements.fromJson(json);
    expect(d.withdrawMethod?.id ?? null).toBe(methodId);
    // The fallback separates two kinds of nothing: undefined when there is no method at all, null
    // when a method exists but has no fields.
    expect(d.withdrawMethod?.methodFields?.transactionId ?? (d.withdrawMethod ? null : undefined)).toBe(transactionId);
  });
});
