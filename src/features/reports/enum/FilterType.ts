/** The period menu's values, in menu order. */
export enum FilterType {
  all = 'all',
  thisYear = 'thisYear',
  previousYear = 'previousYear',
  thisMonth = 'thisMonth',
  thisWeek = 'thisWeek',
  custom = 'custom',
}
