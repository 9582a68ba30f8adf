// Asks before a restaurant option changes. "yes" only runs the owner's action, which closes the
// sheet itself; the close mark and "no" close it and change nothing.
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import parts from './SheetParts.module.css';
import styles from './SettingsTiles.module.css';

/**
 * Also the key type of `settingConfirmationTexts`. Since that is a full `Record`, adding an option
 * here without its four texts fails type checking. The order inside a tuple isn't checked, as all
 * four entries are strings. An option that is now on uses entries 0 and 2, one that is off uses 1
 * and 3: for halal, on gives the "want_to_disable" title with the "if_disabled" description.
 */
export type SettingOption =
  'delivery' | 'take_away' | 'dine_in' | 'instant' | 'schedule' | 'subscription' | 'halal' | 'cutlery' | 'same_time';

/** The confirmation texts: [title when on, title when off, description when on, description when off]. */
export const settingConfirmationTexts: Record<SettingOption, readonly [string, string, string, string]> = {
  delivery: [
    'want_to_disable_the_home_delivery_option',
    'want_to_enable_the_home_delivery_option',
    'if_disabled_the_home_delivery_option_will_be_hidden_from_your_restaurant',
    'if_enabled_customers_can_order_food_for_home_delivery',
  ],
  take_away: [
    'want_to_disable_the_takeaway_option',
    'want_to_enable_the_takeaway_option',
    'if_disabled_the_takeaway_option_will_be_hidden_from_your_restaurant',
    'if_enabled_customers_can_place_takeaway_self_pickup_orders',
  ],
  dine_in: [
    'want_to_disable_the_dine_in_option',
    'want_to_enable_the_dine_in_option',
    'if_disabled_the_dine_in_option_will_be_hidden_from_your_restaurant',
    'if_enabled_customers_can_place_dine_in_orders',
  ],
  instant: [
    'want_to_disable_the_instant_order_option',
    'want_to_enable_the_instant_order_option',
    'if_disabled_customers_can_not_order_instantly',
    'if_enabled_customers_can_order_instantly',
  ],
  schedule: [
    'want_to_disable_the_schedule_order_option',
    'want_to_enable_the_schedule_order_option',
    'if_disabled_customers_can_not_order_schedule_wise',
    'if_enabled_customers_can_order_schedule_wise',
  ],
  subscription: [
    'want_to_disable_the_subscription_order_option',
    'want_to_enable_the_subscription_order_option',
    'if_disabled_the_subscription_based_order_option_will_be_hidden_from_your_restaurant',
    'if_enabled_customers_can_order_food_on_a_subscription_basis_from_your_restaurant',
  ],
  halal: [
    'want_to_disable_the_halal_tag_status',
    'want_to_enable_the_halal_tag_status',
    'if_disabled_customers_can_not_see_halal_tag_on_product',
    'if_enabled_customers_can_see_halal_tag_on_product',
  ],
  cutlery: [
    'want_to_disable_the_cutlery_option',
    'want_to_enable_the_cutlery_option',
    'if_disabled_the_cutlery_option_will_be_hidden_from_your_restaurant',
    'if_enabled_the_cutlery_option_will_be_visible_in_your_restaurant',
  ],
  same_time: [
    'set_different_schedule_for_each_day',
    'apply_same_schedule_for_every_day',
    'if_disabled_you_can_set_opening_and_closing_time_separately_for_each_day',
    'if_enabled_you_can_set_the_schedule_for_one_day_and_it_will_apply_to_all_days',
  ],
};

/**
 * Both texts are drawn as given, without `tr`. The entries in `settingConfirmationTexts` are
 * message keys, so a caller that uses them has to pick the right pair and translate it first.
 */
export interface SettingConfirmationBottomSheetProps {
  title: string;
  description: string;
  /**
   * Must close the sheet as well as make the change; nothing here closes it after "yes".
   */
  onYes: () => void;
}

/**
 * Doesn't know which option it is asking about and holds no state: the caller supplies the words
 * and the action. That keeps a cancelled sheet free of side effects, as the setting is touched
 * only through `onYes`.
 */
export function SettingConfirmationBottomSheet({ title, description, onYes }: SettingConfirmationBottomSheetProps) {
  // Used by the close mark and by "no". Both wrap it in an arrow function, so the click event is
  // not passed to it as an argument.
  const close = useCloseEntry();
  // The label refers to the heading by its id, so the two strings must stay equal for screen
  // readers to announce the title as the section's name. The id is fixed, which suits one such
  // sheet in the page at a time.
  return (
    <section class={`${parts.sheet} ${styles.sheet}`} aria-labelledby="setting-confirmation-title">
      <button type="button" class={styles.closeMark} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={16} />
      </button>
      <span class={styles.switchIcon} aria-hidden="true">
        <Icon name="settings" size={32} color="var(--color-primary)" />
      </span>
      <h2 id="setting-confirmation-title" class={parts.title}>
        {title}
      </h2>
      <p class={styles.description}>{description}</p>
      <div class={parts.buttons} style={{ alignSelf: 'stretch' }}>
        <CustomButtonWidget buttonText={tr('no')} variant="cancel" onPressed={() => close()} />
        <CustomButtonWidget buttonText={tr('yes')} onPressed={onYes} />
      </div>
    </section>
  );
}
