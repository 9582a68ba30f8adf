// Texts the report screens build from the server's values.
import { currentFormatSettings } from '@/helper/FormatSettings';
import { toReal } from '@/helper/JsonReader';
import { StringCasingExtension } from '@/helper/StringCasingExtension';
import type { OrdersModel, TaxSummary } from '@/features/reports/domain/models/TaxReportModel';

const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumSignificantDigits: 3 });

/** 1500 → "$ 1.5K", or "1.5K $" with the symbol on the right; not cut to the configured decimals. */
export function compactAmount(amount: number | null | undefined): string {
  const settings = currentFormatSettings();
  const symbol = settings.currencySymbol() ?? '';
  const figure = compact.format(amount ?? 0);
  return settings.currencySymbolDirection() === 'right' ? `${figure} ${symbol}` : `${symbol} ${figure}`;
}

/** "partially_paid" → "Partially paid". */
export function statusText(status: string | null | undefined): string {
  return StringCasingExtension.toCapitalized((status ?? '').replace(/_/g, ' '));
}

export type StatusTone = 'success' | 'error' | 'info';

/** "paid" green, "unpaid" red, anything else blue. */
export function paymentStatusTone(status: string | null | undefined): StatusTone {
  return status === 'paid' ? 'success' : status === 'unpaid' ? 'error' : 'info';
}

/** The last blank-separated word of a transaction id. */
export function shortTransactionId(id: string | null | undefined): string {
  return (id ?? '').split(' ').at(-1) ?? '';
}

/** An order's tax names in title case, each followed by a blank and all but the last by ","; null without taxes. */
export function taxNames(order: OrdersModel): string | null {
  const taxes = order.orderTaxes ?? [];
  if (taxes.length === 0) return null;
  return taxes.map((t, i) => `${StringCasingExtension.toTitleCase(t.taxName ?? '')} ${i < taxes.length - 1 ? ',' : ''}`).join('');
}

/** "Vat (5.0%)": the name in title case and the label read as a number with one decimal. */
export function taxRateText(summary: TaxSummary): string {
  const rate = toReal(summary.taxLabel ?? '') ?? 0;
  return `${StringCasingExtension.toTitleCase(summary.taxName ?? '')} (${rate.toFixed(1)}%)`;
}

/** An amount with one decimal, such as a rating. */
export function oneDecimal(value: number | null | undefined): string {
  return (value ?? 0).toFixed(1);
}
