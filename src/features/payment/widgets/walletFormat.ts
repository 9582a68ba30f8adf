// Amounts and dates as the wallet's parts show them.
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';

export function amountText(amount: number | null | undefined): string {
  return PriceConverter.convertPrice(amount ?? 0);
}

/** A "yyyy-MM-dd…" text as "dd MMM yyyy"; empty for a missing or unreadable one. */
export function requestDateText(text: string | null): string {
  if (!text) return '';
  try {
    // Only the leading date counts; the server adds a time after it.
    return DateConverter.convertDateToDate(text.slice(0, 10));
  } catch {
    return '';
  }
}
