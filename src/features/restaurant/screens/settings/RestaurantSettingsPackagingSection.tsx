// The extra packaging charge: its switch, amount, and whether the customer may leave it out.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { CustomRadioListTiles } from '@/features/restaurant/widgets/CustomRadioListTiles';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import { SettingsInfoBox } from '@/features/restaurant/screens/settings/SettingsInfoBox';
import { SettingsStatusRow } from '@/features/restaurant/screens/settings/SettingsStatusRow';
import { unreadableCheck, type SettingsFields } from '@/features/restaurant/screens/settings/settingsFields';

export interface RestaurantSettingsPackagingSectionProps {
  controller: RestaurantController;
  fields: SettingsFields;
  currency: string;
}

export function RestaurantSettingsPackagingSection({ controller, fields, currency }: RestaurantSettingsPackagingSectionProps) {
  return (
    <SettingsCard id="rs-packaging" title={tr('packaging_charge_setup')} text={tr('packaging_charge_setup_description')}>
      <SettingsInfoBox
        text={tr('by_enabling_the_status_customer_will_get_the_option_for_choosing_extra_packaging_charge_when_placing_order')}
      />
      <SettingsStatusRow
        switches={tr('packaging_charge_setup')}
        value={controller.isExtraPackagingEnabled}
        onTap={() => controller.toggleExtraPackaging()}
      />
      {controller.isExtraPackagingEnabled && (
        <>
          <CustomTextFieldWidget
            labelText={`${tr('extra_packaging_amount')} (${currency})`}
            hintText={tr('eg_18')}
            controller={fields.packaging}
            inputAction="done"
            inputType="number"
            isAmount
            required
            checks={`enter_restaurant_extra_packaging_charge ${unreadableCheck('packagingAmount')}`}
          />
          <CustomRadioListTiles
            name="packaging"
            choices={[
              { title: tr('optional'), subtitle: tr('optional_description'), value: 0 },
              { title: tr('required'), subtitle: tr('required_description'), value: 1 },
            ]}
            groupValue={controller.extraPackagingSelectedValue}
            onChanged={(v) => controller.setExtraPackagingSelectedValue(v)}
          />
        </>
      )}
    </SettingsCard>
  );
}
