// The period rules shared by the reports and the expense list: five preset keys worked out on the
// device (fixed 86,400-second days, so "all" and "thisYear" are rolling periods) and the dates the
// server is sent.
import { DateConverter } from '@/helper/DateConverter';
import { FilterType } from '@/features/reports/enum/FilterType';

export type PresetKey = 'all' | 'thisYear' | 'previousYear' | 'thisMonth' | 'thisWeek';

const DAY_MS = 86_400_000;

export interface Period {
  from: Date;
  to: Date;
}

/** The period a preset stands for at `now`; null for any other key. */
export function presetRange(key: string, now: Date): Period | null {
  const minusDays = (days: number) => new Date(now.getTime() - days * DAY_MS);
  switch (key) {
    case 'all':
      return { from: minusDays(10_000), to: now };
    case 'thisYear':
      return { from: minusDays(365), to: now };
    case 'previousYear':
      return { from: new Date(now.getFullYear() - 1, 0, 1), to: new Date(now.getFullYear() - 1, 11, 31) };
    case 'thisMonth':
      return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: now };
    case 'thisWeek': {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return { from: minusDays(weekday - 1), to: now };
    }
    default:
      return null;
  }
}

/** Date texts of a period: "MM/dd/yyyy" for the VAT report, "yyyy-MM-dd" for every other. */
export function periodTexts(period: Period, taxForm: boolean): { from: string; to: string } {
  const write = taxForm ? DateConverter.dateTimeForTax : DateConverter.dateTimeForCoupon;
  return { from: write(period.from), to: write(period.to) };
}

/** The key a menu value stands for; `custom` has none (it opens the range picker). */
export function keyOfFilterType(type: FilterType): PresetKey | null {
  return type === FilterType.custom ? null : type;
}

/** A "yyyy-MM-dd" text as "dd MMM yyyy"; an unreadable text shows nothing rather than failing. */
export function shownDate(text: string | null | undefined): string {
  return safeDate(text, DateConverter.convertDateToDate);
}

/** A date shown by a converter that throws on texts it cannot read: those show as empty. */
export function safeDate(text: string | null | undefined, convert: (text: string) => string): string {
  if (!text) return '';
  try {
    return convert(text);
  } catch {
    return '';
  }
}
