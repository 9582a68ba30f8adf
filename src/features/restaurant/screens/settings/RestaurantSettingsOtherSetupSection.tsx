// The other setup: food types, cutlery, the halal tag and the GST number.
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import type { AskToConfirm, SettingsFields } from '@/features/restaurant/screens/settings/settingsFields';
import styles from '@/features/restaurant/screens/RestaurantSettingsScreen.module.css';

/**
 * The controller holds the switches and food types; the GST number is text in `fields`, outside
 * this section.
 */
export interface RestaurantSettingsOtherSetupSectionProps {
  controller: RestaurantController;
  /**
   * The food types appear only when toggle_veg_non_veg is exactly true, so with a null config the
   * whole fieldset is left out.
   */
  config: ConfigModel | null;
  fields: SettingsFields;
  /**
   * Used for cutlery and halal only. Food types and GST change the controller at once.
   */
  askToConfirm: AskToConfirm;
  /**
   * Shown only in the label of the GST field.
   */
  currency: string;
}

/**
 * Changes take two routes. Cutlery and halal pass their key, current state and toggle to
 * askToConfirm, so the toggle runs only when that callback is called. The food type boxes and the
 * GST switch act on the controller directly. The boxes hand over their new checked state, while
 * the toggle methods take no argument and flip what the controller holds, so calling one twice
 * would undo the change.
 */
export function RestaurantSettingsOtherSetupSection({
  controller,
  config,
  fields,
  askToConfirm,
  currency,
}: RestaurantSettingsOtherSetupSectionProps) {
  // Veg and non-veg are independent checkboxes, so both can be on, and this markup doesn't stop
  // both from being off; the fieldset's data-checks names the check for that case. The GST input
  // is mounted only while GST is on. Its text controller comes from the caller, so the text isn't
  // tied to the life of the input. Cutlery is compared with true because it may be unset, which is
  // drawn as off.
  return (
    <SettingsCard id="rs-other" title={tr('other_setup')} text={tr('other_setup_description')}>
      {config?.toggle_veg_non_veg === true && (
        <fieldset class={styles.foodType} data-checks="select_at_least_one_food_type">
          <legend>
            {tr('food_type')}
            <span class={styles.required}> *</span>
          </legend>
          <label class={styles.check}>
            <input
              type="checkbox"
              checked={controller.isRestVeg}
              onChange={(e) => controller.setRestVeg((e.currentTarget as HTMLInputElement).checked)}
            />
            {tr('veg')}
          </label>
          <label class={styles.check}>
            <input
              type="checkbox"
              checked={controller.isRestNonVeg}
              onChange={(e) => controller.setRestNonVeg((e.currentTarget as HTMLInputElement).checked)}
            />
            {tr('non_veg')}
          </label>
        </fieldset>
      )}
      <SwitchButtonWidget
        title={tr('cutlery_on_delivery')}
        isButtonActive={controller.isCutleryEnabled === true}
        onTap={() => askToConfirm('cutlery', controller.isCutleryEnabled === true, () => controller.toggleCutlery())}
      />
      <SwitchButtonWidget
        title={tr('halal_tag_status')}
        isButtonActive={controller.isHalalEnabled}
        onTap={() => askToConfirm('halal', controller.isHalalEnabled, () => controller.toggleHalalTag())}
      />
      <div class={styles.box}>
        <div class={styles.statusRow}>
          <div class={styles.texts}>
            <b>{tr('gst')}</b>
            <span class={styles.small}>{tr('if_enabled_the_gst_number_will_be_shown_in_the_invoice')}</span>
          </div>
          <CustomToggleButtonWidget isActive={controller.isGstEnabled} onTap={() => controller.toggleGst()} label={tr('gst')} />
        </div>
        {controller.isGstEnabled && (
          <CustomTextFieldWidget
            labelText={`${tr('gst_amount')} (${currency})`}
            hintText={tr('eg_18')}
            controller={fields.gst}
            inputAction="done"
            isAmount
            checks="enter_gst_code"
          />
        )}
      </div>
    </SettingsCard>
  );
}
