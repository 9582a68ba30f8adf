// The date range picker for pages that draw without it: its code comes with the first pick.
import { codeForTap } from '@/common/widgets/codeOnDemand';
import type { DateRangePicker } from '@/common/widgets/showDateRangePicker';

const loadRangePicker = () => import('@/common/widgets/showDateRangePicker').then((m) => m.showDateRangePicker);

/** Picks nothing when the picker's code does not come. */
export const pickRangeOnDemand: DateRangePicker = async (options) => {
  const pick = await codeForTap(loadRangePicker);
  return pick ? pick(options) : null;
};
