// The code a tap needs, fetched when it is tapped: sheets, dialogs and pickers that the page they
// open from does not need to draw itself.
import type { DateRangePicker } from '@/common/widgets/showDateRangePicker';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { tr } from '@/util/Messages';

/** Whether a tap's code is on its way: one holder per action. */
export interface TapCodeLoad {
  current: boolean;
}

/**
 * The code, or nothing: nothing while the same action's code is still on its way (a second tap is
 * not repeated), and nothing once the user has been told that it could not be loaded.
 */
export async function codeForTap<T>(load: () => Promise<T>, pending: TapCodeLoad): Promise<T | null> {
  if (pending.current) return null;
  pending.current = true;
  try {
    return await load();
  } catch {
    showCustomSnackBar(tr('something_went_wrong'));
    return null;
  } finally {
    pending.current = false;
  }
}

const loadRangePicker = () => import('@/common/widgets/showDateRangePicker').then((m) => m.showDateRangePicker);
const rangePickerLoad: TapCodeLoad = { current: false };

/** The date range picker for pages that draw without it; picks nothing when its code does not come. */
export const pickRangeOnDemand: DateRangePicker = async (options) => {
  const pick = await codeForTap(loadRangePicker, rangePickerLoad);
  return pick ? pick(options) : null;
};
