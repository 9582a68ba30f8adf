// The period button of a report's app bar: the menu of presets and "custom" behind it.
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { tr } from '@/util/Messages';
import type { FilterType } from '@/features/reports/enum/FilterType';
import { FILTER_MENU, filterMenuItems } from '@/features/reports/widgets/filterMenuItems';
import { ReportIcon } from '@/features/reports/widgets/ReportIcon';
import styles from './ReportParts.module.css';

export type FilterButtonLook = 'earning' | 'calendar' | 'tax' | 'expense';

export interface ReportFilterButtonProps {
  look: FilterButtonLook;
  /** Earning: the key is not "all"; calendar: a period is set. Shows the highlight and the dot. */
  active?: boolean;
  onChoose: (type: FilterType) => void;
}

const ICONS = { earning: 'tune', calendar: 'calendar_month', tax: 'tune', expense: 'filter_list' } as const;

export function ReportFilterButton({ look, active = false, onChoose }: ReportFilterButtonProps) {
  const dot = active && (look === 'earning' || look === 'calendar');
  return (
    <CustomPopupMenuButton
      label={tr('filter')}
      menuItems={filterMenuItems()}
      onSelected={(i) => onChoose(FILTER_MENU[i][1])}
      child={
        <span class={`${styles.filterBox} ${styles[look]} ${active ? styles.active : ''}`} data-active={active}>
          <ReportIcon name={ICONS[look]} size={20} />
          {dot && <span class={styles.dot} data-testid="filter-dot" />}
        </span>
      }
    />
  );
}
