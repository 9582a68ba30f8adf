/*
 * Checks the label and amount lines that two bottom sheets derive from parsed JSON. The formatted
 * amounts depend on settings held in the shared registry, so these are put in place before each
 * test and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/Registry';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { Orders } from '@/features/reports/domain/models/OrderReportModel';
import { TransactionModel } from '@/features/reports/domain/models/EarningReportModel';
import { orderAmountLines } from './OrderTransactionDetailsBottomSheetWidget';
import { sourceLines } from './EarningSourcesBottomSheet';

beforeEach(() => putFixedFormatSettings({ currencySymbol: '$', currencySymbolDirection: 'right', digitAfterDecimalPoint: 2 }));
afterEach(() => registry.reset());

describe('the sources of a transaction', () => {
  // Each case gives a name, the transaction type, the raw JSON and the expected lines. Earnings
  // carry a plus and the other types a minus. Numeric text is accepted ('100' becomes 100.00), and
  // unreadable text such as 'n/a' counts as 0.
  it.each([
    [
      'an earning with a breakdown',
      'earning',
      { breakdown: { order_sales: '100', tax_collected: 'n/a' } },
      [
        ['order_sales', '+ $ 100.00'],
        ['tax_collected', '+ $ 0.00'],
      ],
    ],
    ['an earning whose breakdown is a list', 'earning', { breakdown: [{ order_sales: 1 }] }, []],
    ['an earning without a breakdown', 'earning', {}, []],
    [
      'an expense with a badge',
      'expense',
      { expense_source_badge: 'coupon', expense_source: 'Order 1', amount: 5 },
      [['coupon', '- $ 5.00']],
    ],
    ['an expense without a badge', 'expense', { expense_source: 'Order 1', amount: 5 }, [['Order 1', '- $ 5.00']]],
    ['an expense with neither', 'expense', {}, [['', '- $ 0.00']]],
    ['a subscription', 'subscription', { amount: '49.99', breakdown: {} }, [['subscription_fee', '- $ 49.99']]],
    ['an expense with a breakdown', 'expense', { breakdown: { free_delivery: 2 } }, [['free_delivery', '- $ 2.00']]],
  ] as const)('%s', (_case, type, json, lines) => {
    // The type is passed beside the model, not read from the JSON, and each line is reduced to a
    // pair for comparison.
    expect(sourceLines(TransactionModel.fromJson(json), type).map((l) => [l.label, l.amount])).toEqual(lines);
  });
});

it('counts the tax in the item amount and shows the included or excluded VAT', () => {
  const lines = orderAmountLines(Orders.fromJson({ tax: 5, total_item_amount: 100, order_amount: 120 }), true);
  // Item amount plus tax: 100 + 5 = 105.
  expect(lines[0]).toEqual(['item_amount', 105]);
  expect(lines[4]).toEqual(['vat_tax (included)', 5]);
  // Fixes the order and number of lines: absent fields stay as 0 instead of being dropped, and the
  // order amount comes last.
  expect(lines.map(([, amount]) => amount)).toEqual([105, 0, 0, 0, 5, 0, 0, 0, 120]);
  expect(orderAmountLines(Orders.fromJson({}), false)[4][0]).toBe('vat_tax (exclude)');
});
