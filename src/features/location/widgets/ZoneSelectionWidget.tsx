// The zone dropdown: a shimmering bar while the zones load, a notice when none is served, else
// the zones. Entries exist once a point inside some zone is known; every zone is offered then.
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import shimmer from '@/common/widgets/Shimmer.module.css';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { LocationController } from '@/features/location/controllers/LocationController';
import styles from './LocationWidgets.module.css';

/**
 * Each item's value is the zone's position in zoneList, not its id: zones with ids 7 and 9 get the
 * values 0 and 1. The zoneIds only open the gate and do not filter the list.
 */
export function zoneItems(controller: LocationController): DropdownItem<number>[] {
  if (!controller.zoneList || !controller.zoneIds) return [];
  return controller.zoneList.map((zone, index) => new DropdownItem(index, <span>{zone.name ?? ''}</span>));
}

export function ZoneSelectionWidget({ items }: { items: readonly DropdownItem<number>[] }) {
  const controller = useController(LocationController);
  // Null means not loaded yet and must be told apart from an empty list, which gets the notice
  // below.
  if (controller.zoneList === null)
    return <div class={`${styles.zoneBar} ${styles.placeholder} ${shimmer.sweep2s}`} aria-label={tr('loading')} role="status" />;
  if (controller.zoneList.length === 0) {
    return (
      <div class={`${styles.zoneBar} ${styles.notice}`} role="status">
        {tr('service_not_available_in_this_area')}
      </div>
    );
  }
  // An index outside the list, such as -1, gives no name. That zone, like one whose name is null,
  // is shown as unselected: index -1 with the hint text.
  const chosen = controller.zoneList[controller.selectedZoneIndex]?.name ?? null;
  return (
    <CustomDropdownWidget<number>
      label={tr('select_zone')}
      selectedIndex={chosen === null ? -1 : controller.selectedZoneIndex}
      child={<span class={chosen ? undefined : styles.hint}>{chosen ?? tr('select_zone')}</span>}
      dropdownButtonStyle={new DropdownButtonStyle(undefined, 45)}
      dropdownStyle={new DropdownStyle(5)}
      items={items}
      onChange={(value) => {
        // Compared with null rather than tested for truth, because 0 is the first zone and a valid
        // choice.
        if (value !== null) controller.setZoneIndex(value);
      }}
    />
  );
}
