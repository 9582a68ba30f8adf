/*
 * Checks that server terms come out as text in the current language and that unknown terms go
 * through a fallback rule. The lookups run on the real language files, read from disk, with Arabic
 * current and English installed beside it. The last group skips Messages and searches the table of
 * each configured language for keys without a text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from './AppConstants';
import { Messages } from './Messages';
import {
  orderStatusLabel,
  paymentMethodLabel,
  paymentReceiverLabel,
  paymentStatusLabel,
  serverTermKeys,
  withdrawFieldLabel,
  withdrawMethodLabel,
} from './serverTermLabels';

const table = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'public', 'assets', 'language', `${code}.json`), 'utf8')) as Record<string, string>;

/**
 * Takes the expected text from the file itself, so rewording that entry does not break a case. A
 * missing key gives undefined, which no label equals.
 */
const tableText = (code: string, key: string) => table(code)[key];

beforeEach(() => {
  Messages.setTables({ en_US: table('en'), ar_SA: table('ar') });
  Messages.setLocale({ languageCode: 'ar', countryCode: 'SA' });
});
afterEach(() => {
  Messages.setTables({});
  Messages.setLocale(null);
});

describe('server terms', () => {
  // Labels are wrapped in functions because this list is built while tests are collected, before
  // beforeEach has set the tables and locale.
  it.each([
    ['a payment method', () => paymentMethodLabel('cash_on_delivery'), 'الدفع عند الاستلام'],
    ['the wallet as a payment method', () => paymentMethodLabel('wallet'), 'الدفع بالمحفظة'],
    ['a payment status', () => paymentStatusLabel('partially_paid'), 'مدفوع جزئيًا'],
    ['a status in another case', () => paymentStatusLabel('Completed'), 'مكتمل'],
    ['a withdraw method kind', () => withdrawMethodLabel('Bank_Transfer'), 'تحويل بنكي'],
    ['a withdraw field', () => withdrawFieldLabel('open_date'), 'تاريخ الفتح'],
    ['a withdraw field on a method card', () => withdrawFieldLabel('phone_number'), tableText('ar', 'phone_number')],
    ['an order status', () => orderStatusLabel('picked_up'), tableText('ar', 'picked_up')],
    ['who received a payment', () => paymentReceiverLabel('restaurant'), tableText('ar', 'restaurant')],
    ['the marketplace as receiver', () => paymentReceiverLabel('admin'), tableText('ar', 'admin')],
  ])('reads %s in the language', (_case, label, text) => {
    expect(label()).toBe(text);
  });

  // Fallbacks differ: "on_hold" is recapitalised to "On hold", "Account_3" only loses its
  // underscore, and a caller's own rule receives the term unchanged.
  it.each([
    ['an unknown payment method', () => paymentMethodLabel('bank_cheque'), 'Bank cheque'],
    ['an unknown status', () => paymentStatusLabel('on_hold'), 'On hold'],
    ['a method the marketplace named itself', () => withdrawMethodLabel('Account_3'), 'Account 3'],
    ["a field with the caller's rule", () => withdrawFieldLabel('branch_code', (key) => key.toUpperCase()), 'BRANCH_CODE'],
    ['nothing', () => paymentMethodLabel(null), ''],
  ])('shows %s without its underscores', (_case, label, text) => {
    expect(label()).toBe(text);
  });

  it.each(AppConstants.languages.map((l) => l.languageCode))('has its labels in the %s table', (code) => {
    const texts = table(code);
    // Filtering down to the missing or empty keys makes a failure list them by name.
    expect(serverTermKeys.filter((key) => typeof texts[key] !== 'string' || texts[key] === '')).toEqual([]);
  });
});
