// The period menu of every report screen and of the expense list: six entries, in this order.
import { MenuItem } from '@/common/widgets/MenuItem';
import { tr } from '@/util/Messages';
import { FilterType } from '@/features/reports/enum/FilterType';

export const FILTER_MENU: readonly [label: string, value: FilterType][] = [
  ['all_the_time', FilterType.all],
  ['this_year', FilterType.thisYear],
  ['previous_year', FilterType.previousYear],
  ['this_month', FilterType.thisMonth],
  ['this_week', FilterType.thisWeek],
  ['custom', FilterType.custom],
];

/** Each entry's value is its position in `FILTER_MENU`. */
export function filterMenuItems(): MenuItem[] {
  return FILTER_MENU.map(([label], i) => new MenuItem(tr(label), null, i, 'inherit'));
}
