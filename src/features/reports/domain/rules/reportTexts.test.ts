/*
 * Checks the texts shown on the report screens, from compact money figures to status and tax
 * labels. The tax cases build their input through the models' fromJson, so they cover the reading
 * of the server's values along with the wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/Registry';
import { putFixedFormatSettings } from '@/helper/testing/FixedFormatSettings';
import { OrdersModel, TaxReportModel, TaxSummary } from '@/features/reports/domain/models/TaxReportModel';
import { compactAmount, paymentStatusTone, statusText, taxNames, taxRateText } from './reportTexts';

// The registry is one shared object, so it is reset after each test to keep one case's settings
// from reaching the next.
afterEach(() => registry.reset());

describe('compact amounts', () => {
  // Figures keep three significant digits, so 1234 reads 1.23K and 2,345,678 rounds up to 2.35M.
  it.each([
    ['left', 1500, '$ 1.5K'],
    ['left', 2_345_678, '$ 2.35M'],
    ['left', 1234, '$ 1.23K'],
    ['left', 950, '$ 950'],
    ['left', null, '$ 0'],
    ['right', 1500, '1.5K $'],
    ['right', 3_100_000_000, '3.1B $'],
  ] as const)('symbol on the %s: %s reads %s', (side, amount, text) => {
    // Two decimals are configured, yet 1500 is expected as 1.5K: the compact form does not follow
    // that setting.
    putFixedFormatSettings({ currencySymbol: '$', currencySymbolDirection: side, digitAfterDecimalPoint: 2 });
    expect(compactAmount(amount)).toBe(text);
  });
});

describe('status texts', () => {
  // The text evens out letter case but the tone compares exactly, so only the literal "paid" and
  // "unpaid" leave the info tone.
  it.each([
    ['paid', 'Paid', 'success'],
    ['unpaid', 'Unpaid', 'error'],
    ['partially_PAID', 'Partially paid', 'info'],
    [null, '', 'info'],
  ])('%s shows %j in the %s tone', (status, text, tone) => {
    expect([statusText(status), paymentStatusTone(status)]).toEqual([text, tone]);
  });
});

describe('tax texts', () => {
  const order = (taxes: unknown) => OrdersModel.fromJson({ id: 1, order_taxes: taxes });

  it('lists the tax names in title case with the separators, or nothing without taxes', () => {
    // Each name is followed by a blank, the last one included, and the comma comes after that
    // blank. Runs of blanks inside a name shrink to one.
    expect(taxNames(order([{ tax_name: 'vat' }, { tax_name: 'service   CHARGE' }]))).toBe('Vat ,Service Charge ');
    expect(taxNames(order([]))).toBeNull();
    expect(taxNames(order(null))).toBeNull();
  });

  // A missing name leaves the blank before the bracket in place, and a missing or unreadable label
  // counts as a rate of 0.
  it.each([
    ['vat', '5', 'Vat (5.0%)'],
    ['city tax', '7.5', 'City Tax (7.5%)'],
    [null, null, ' (0.0%)'],
    ['vat', 'n/a', 'Vat (0.0%)'],
  ])('%s with the label %s reads %s', (name, label, text) => {
    expect(taxRateText(TaxSummary.fromJson({ tax_name: name, tax_label: label }))).toBe(text);
  });

  it.each([
    ['1250.75', 1250.75],
    [1250.75, 1250.75],
    ['', null],
    ['abc', null],
  ])('a total order amount of %j reads %j', (value, amount) => {
    expect(TaxReportModel.fromJson({ totalOrderAmount: value }).totalOrderAmount).toBe(amount);
  });
});
