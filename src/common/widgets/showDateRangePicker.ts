// Opens the date-range picker as a dialog; the picked range, or null when it was dismissed.
import { h } from 'preact';
import { DateRangePickerWidget, type DateRange, type DateRangePickerOptions } from '@/common/widgets/DateRangePickerWidget';
import { nav } from '@/helper/Navigator';

export type DateRangePicker = (options: DateRangePickerOptions) => Promise<DateRange | null>;

export const showDateRangePicker: DateRangePicker = async (options) => {
  const result = await nav.openDialog<DateRange>(() => h(DateRangePickerWidget, options)).result;
  return result ?? null;
};
