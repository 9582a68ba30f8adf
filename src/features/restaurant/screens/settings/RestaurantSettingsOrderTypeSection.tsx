// The order types: home delivery, take-away, dine-in with its lead time, and the minimum order.
import { useMemo } from 'preact/hooks';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { CustomSwitchTile } from '@/features/restaurant/widgets/CustomSwitchTile';
import { AllOrdersLine } from '@/features/restaurant/screens/settings/AllOrdersLine';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import {
  digitsOnly,
  unreadableCheck,
  type AskToConfirm,
  type SettingsFields,
  type SettingsFocus,
} from '@/features/restaurant/screens/settings/settingsFields';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/**
 * The section keeps no settings itself: switches and the time unit live in RestaurantController,
 * typed texts in `fields`.
 */
export interface RestaurantSettingsOrderTypeSectionProps {
  controller: RestaurantController;
  /**
   * Take-away is offered only when take_away is exactly true, so a null config hides that switch.
   */
  config: ConfigModel | null;
  fields: SettingsFields;
  /**
   * Used to move between inputs: minimumOrder belongs to the amount field here, and perDistance is
   * the field that may follow it.
   */
  focus: SettingsFocus;
  askToConfirm: AskToConfirm;
  /**
   * Shown in brackets in the minimum order label; it takes no part in the value.
   */
  currency: string;
  /**
   * When true, the minimum order field passes focus on to perDistance. When false it names no next
   * field.
   */
  ownDelivery: boolean;
}

/**
 * The three switches never change the controller directly. Each gives askToConfirm a key, the
 * current state and the change as a callback, so nothing is set until that callback runs. Delivery
 * and take-away work out the opposite value inside the callback, from the controller's state at
 * that moment and not at the tap. Dine-in can be unset, so it is compared with true and counts as
 * off until then; the lead time input is enabled only while it is on.
 */
export function RestaurantSettingsOrderTypeSection({
  controller,
  config,
  fields,
  focus,
  askToConfirm,
  currency,
  ownDelivery,
}: RestaurantSettingsOrderTypeSectionProps) {
  // Built once per mount, so the list must keep its order while the section is on screen. Each
  // item's value is its position in timeTypeList, the same position onChange uses to look the unit
  // up again. With the second unit selected, selectedIndex is 1 and picking the first calls
  // setTimeType(timeTypeList[0]). With no unit selected the index is -1 and the button shows the
  // "select" text.
  const timeItems = useMemo(() => controller.timeTypeList.map((unit, i) => new DropdownItem<number>(i, <span>{tr(unit)}</span>)), []);
  // The `checks` strings tie a field to the checks that concern it. The minimum order has two,
  // separated by a space: the amount check and the one from unreadableCheck. The lead time has
  // only the latter, and digitsOnly supplies its change handler, bound to the same text controller
  // the input uses.
  return (
    <SettingsCard id="rs-order-type" title={tr('order_type')} text={tr('order_type_description')}>
      <CustomSwitchTile
        title={tr('home_delivery')}
        subtitle={tr('home_delivery_description')}
        value={controller.isDeliveryEnabled}
        onChanged={() =>
          askToConfirm('delivery', controller.isDeliveryEnabled, () => controller.setHomeDelivery(!controller.isDeliveryEnabled))
        }
      />
      {config?.take_away === true && (
        <CustomSwitchTile
          title={tr('take_away')}
          subtitle={tr('take_away_description')}
          value={controller.isTakeAwayEnabled}
          onChanged={() =>
            askToConfirm('take_away', controller.isTakeAwayEnabled, () => controller.setTakeAway(!controller.isTakeAwayEnabled))
          }
        />
      )}
      <CustomSwitchTile
        title={tr('dine_in')}
        subtitle={tr('dine_in_description')}
        value={controller.isDineInEnabled === true}
        onChanged={() => askToConfirm('dine_in', controller.isDineInEnabled === true, () => controller.toggleDineIn())}
      />
      <CustomTextFieldWidget
        labelText={`${tr('minimum_order_amount')} (${currency})`}
        hintText={tr('eg_18')}
        controller={fields.minimumOrder}
        focusNode={focus.minimumOrder}
        nextFocus={ownDelivery ? focus.perDistance : undefined}
        inputType="number"
        isAmount
        required
        checks={`enter_minimum_order_amount ${unreadableCheck('minimumOrder')}`}
      />
      <div class={styles.leadRow}>
        <div class={styles.leadField}>
          <CustomTextFieldWidget
            hintText={tr('minimum_time_for_dine_in_order')}
            labelText={tr('minimum_time_for_dine_in_order')}
            showLabelText={false}
            controller={fields.leadTime}
            inputType="number"
            onChanged={digitsOnly(fields.leadTime)}
            checks={unreadableCheck('leadTime')}
            isEnabled={controller.isDineInEnabled === true}
            hideEnableText
          />
        </div>
        <div class={styles.leadUnit}>
          <CustomDropdownWidget<number>
            label={tr('minimum_time_for_dine_in_order')}
            selectedIndex={
              controller.selectedTimeType ? (controller.timeTypeList as readonly string[]).indexOf(controller.selectedTimeType) : -1
            }
            child={<span>{controller.selectedTimeType ? tr(controller.selectedTimeType) : tr('select')}</span>}
            dropdownButtonStyle={new DropdownButtonStyle(undefined, 44)}
            dropdownStyle={new DropdownStyle(5)}
            items={timeItems}
            onChange={(_value, index) => controller.setTimeType(controller.timeTypeList[index])}
          />
        </div>
      </div>
      <AllOrdersLine about={tr('order_type')} lead="you_can_check_all_your_order_from" />
    </SettingsCard>
  );
}
