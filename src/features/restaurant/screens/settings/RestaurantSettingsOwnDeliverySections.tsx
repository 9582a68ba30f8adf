// The cards of a restaurant that delivers itself: custom-date orders, delivery charges and free delivery.
import type { FocusNode } from '@/common/controllers/FocusNode';
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { tr, trArgs } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import { SettingsStatusRow } from '@/features/restaurant/screens/settings/SettingsStatusRow';
import {
  digitsOnly,
  unreadableCheck,
  type SettingsFields,
  type SettingsFocus,
} from '@/features/restaurant/screens/settings/settingsFields';

export interface RestaurantSettingsOwnDeliverySectionsProps {
  controller: RestaurantController;
  fields: SettingsFields;
  focus: SettingsFocus;
  currency: string;
  distanceUnit: string;
}

export function RestaurantSettingsOwnDeliverySections({
  controller,
  fields,
  focus,
  currency,
  distanceUnit,
}: RestaurantSettingsOwnDeliverySectionsProps) {
  return (
    <>
      <SettingsCard id="rs-custom-order" title={tr('custom_order')} text={tr('custom_order_description')}>
        <SettingsStatusRow
          switches={tr('custom_order')}
          value={controller.customDateOrderEnabled === true}
          onTap={() => controller.toggleCustomDateOrder()}
        />
        <CustomTextFieldWidget
          labelText={tr('customer_can_order_within_days')}
          hintText={tr('eg_18')}
          controller={fields.orderDays}
          focusNode={focus.orderDays}
          inputType="number"
          inputAction="done"
          onChanged={digitsOnly(fields.orderDays)}
          checks={unreadableCheck('orderDays')}
          isEnabled={controller.customDateOrderEnabled === true}
          hideEnableText
        />
      </SettingsCard>
      <SettingsCard id="rs-charges" title={tr('delivery_charge')} text={tr('delivery_charge_description')}>
        <ChargeField
          label={`${trArgs('per_unit_delivery_charge', { unit: distanceUnit })} (${currency})`}
          controller={fields.perDistance}
          focusNode={focus.perDistance}
          nextFocus={focus.minimumDelivery}
          checks={`enter_per_km_delivery_fee per_km_fee_must_be_greater_than_0 per_km_charge_can_not_be_more_then_maximum_charge ${unreadableCheck('perDistance')}`}
        />
        <ChargeField
          label={`${tr('minimum_delivery_charge')} (${currency})`}
          controller={fields.minimumDelivery}
          focusNode={focus.minimumDelivery}
          nextFocus={focus.maximumDelivery}
          checks={`enter_minimum_delivery_fee minimum_charge_can_not_be_more_then_maximum_charge ${unreadableCheck('minimumDelivery')}`}
        />
        <ChargeField
          label={`${tr('maximum_delivery_charge')} (${currency})`}
          controller={fields.maximumDelivery}
          focusNode={focus.maximumDelivery}
          checks={`enter_maximum_delivery_fee ${unreadableCheck('maximumDelivery')}`}
        />
      </SettingsCard>
      <SettingsCard id="rs-free-delivery" title={tr('free_delivery')} text={tr('free_delivery_description')}>
        <SettingsStatusRow
          switches={tr('free_delivery')}
          value={controller.freeDeliveryDistanceEnabled === true}
          onTap={() => controller.toggleFreeDeliveryDistance()}
        />
      </SettingsCard>
    </>
  );
}

interface ChargeFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The next charge; the last one's key ends the typing. */
  nextFocus?: FocusNode;
  checks: string;
}

/** One of the delivery charges: a required amount. */
function ChargeField({ label, controller, focusNode, nextFocus, checks }: ChargeFieldProps) {
  return (
    <CustomTextFieldWidget
      labelText={label}
      hintText={tr('eg_18')}
      controller={controller}
      focusNode={focusNode}
      nextFocus={nextFocus}
      inputType="number"
      inputAction={nextFocus ? undefined : 'done'}
      isAmount
      required
      checks={checks}
    />
  );
}
