// The coupon's title in each content language, its type (for a restaurant with its own
// delivery) and its code, which a tap can generate.
import type { Language } from '@/common/models/config/Language';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
import { tr } from '@/util/Messages';
import type { CouponController } from '@/features/coupon/controllers/CouponController';
import type { CouponTypeIndex } from '@/features/coupon/domain/models/couponForm';
import type { CouponFields } from '@/features/coupon/screens/couponFields';
import styles from './AddCouponScreen.module.css';

export interface CouponTitleSectionProps {
  controller: CouponController;
  fields: CouponFields;
  languages: readonly Language[];
  /**
   * Indexes both languages and fields.titles, so the two must keep the same order and length.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * When false the type dropdown is left out, and typeIndex stays as the caller set it.
   */
  selfDelivery: boolean;
  /**
   * -1 means no type is chosen yet, 0 is the default type, and any other value is shown as free
   * delivery.
   */
  typeIndex: CouponTypeIndex;
  /**
   * Only reports the tap; the caller makes the code.
   */
  onGenerateCode: () => void;
}

/**
 * Holds no state of its own: the tab and type come in as props, and changes go out through onTab
 * and the controller.
 */
export function CouponTitleSection({
  controller,
  fields,
  languages,
  tab,
  onTab,
  selfDelivery,
  typeIndex,
  onGenerateCode,
}: CouponTitleSectionProps) {
  // Undefined when there is no language at this tab, for instance with an empty list; the hint
  // then shows empty brackets.
  const language = languages[tab];
  // The message keys double as the dropdown's values. They are translated back to an index on a
  // change: default becomes 0 and free_delivery becomes 1.
  const typeEntries: DropdownButtonEntry[] = ['default', 'free_delivery'].map((key) => ({
    value: key,
    child: <span>{tr(key)}</span>,
    height: 48,
  }));
  // The title field is keyed by the tab, so changing the language mounts a fresh field on that
  // language's controller instead of reusing the one bound to the previous title. The text typed
  // before stays in its own controller in fields.titles.
  return (
    <section class={styles.card}>
      <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={onTab} label={tr('language')} />
      <CustomTextFieldWidget
        key={tab}
        controller={fields.titles[tab]}
        labelText={tr('title')}
        required
        hintText={`${tr('title')} (${language?.value ?? ''})`}
        inputAction="next"
        checks="please_fill_up_your_coupon_title"
      />
      {selfDelivery && (
        <CustomDropdownButton
          dropdownItems={typeEntries}
          showBorder
          hintText={tr('coupon_type')}
          isRequired={false}
          selectedValue={typeIndex === -1 ? null : typeIndex === 0 ? 'default' : 'free_delivery'}
          onChanged={(value) => controller.setCouponTypeIndex(value === 'default' ? 0 : 1, true)}
        />
      )}
      <div class={styles.codeRow}>
        <CustomTextFieldWidget
          controller={fields.code}
          labelText={tr('coupon_code')}
          hintText={tr('coupon_code')}
          required
          inputAction="next"
          checks="please_fill_up_your_coupon_code"
        />
        <button type="button" class={styles.generate} aria-label={tr('generate_code')} onClick={onGenerateCode}>
          <SparkleIcon />
        </button>
      </div>
    </section>
  );
}

/**
 * Hidden from screen readers, as the button around it already has a label; the colour follows the
 * button's text.
 */
function SparkleIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2l2.2 6.1L20 10l-5.8 1.9L12 18l-2.2-6.1L4 10l5.8-1.9zM19 15l1 2.6 2.5.9-2.5.9L19 22l-1-2.6-2.5-.9 2.5-.9z" />
    </svg>
  );
}
