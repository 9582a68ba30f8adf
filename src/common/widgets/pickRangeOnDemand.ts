// The date range picker for pages that draw without it: its code comes with the first pick.
import { codeForTapOn } from '@/common/widgets/codeOnDemand';
import type { DateRange, DateRangePickerOptions } from '@/common/widgets/DateRangePickerWidget';
import type { EntryCloser } from '@/helper/Navigator';

const loadRangePicker = () => import('@/common/widgets/showDateRangePicker').then((m) => m.showDateRangePicker);

/** Picks nothing when the picker's code does not come, or comes after the user left `from`. */
export async function pickRangeOnDemand(options: DateRangePickerOptions, from?: EntryCloser): Promise<DateRange | null> {
  const pick = await codeForTapOn(from, loadRangePicker);
  return pick ? pick(options) : null;
}
