// The coupon's limits: uses per customer, the smallest purchase, and for a discount coupon the
// discount with its sign and, for a percentage, the largest discount.
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from '@/common/widgets/CustomTextFieldWidget';
import { tr } from '@/util/Messages';
import { currentConfig } from '@/common/config/ConfigStore';
import type { CouponController } from '@/features/coupon/controllers/CouponController';
import type { CouponTypeIndex } from '@/features/coupon/domain/models/couponForm';
import type { CouponFields } from '@/features/coupon/screens/couponFields';
import styles from './AddCouponScreen.module.css';

/** The two whole-amount limits every coupon has, in the form's order. */
const AMOUNT_LIMITS = [
  {
    name: 'limit',
    label: 'limit_for_same_user',
    checks: 'please_fill_up_your_limit_for_same_user limit_for_same_user_cant_be_more_then_100',
  },
  { name: 'minPurchase', label: 'min_purchase', checks: 'please_fill_up_your_min_purchase' },
] as const;

/**
 * Leaves out the three props NumberField sets itself, so a caller gives one label key and cannot
 * pass another hint or input type.
 */
type NumberFieldProps = Omit<CustomTextFieldWidgetProps, 'labelText' | 'hintText' | 'inputType'> & { label: string };

/** A number field of the limits, whose hint is its label. */
function NumberField({ label, ...field }: NumberFieldProps) {
  // The label arrives as a message key and is translated here, once for the label and once for the
  // hint. The remaining props are spread last, which is harmless because their type excludes the
  // three set before them.
  return <CustomTextFieldWidget labelText={tr(label)} hintText={tr(label)} inputType="number" {...field} />;
}

export interface CouponLimitsSectionProps {
  controller: CouponController;
  /**
   * The text controllers belong to the caller. A field that is hidden here leaves its controller,
   * and the text in it, untouched.
   */
  fields: CouponFields;
  /**
   * 0 brings up the discount fields; any other value leaves just the two common limits.
   */
  typeIndex: CouponTypeIndex;
}

/**
 * The two common limits are drawn from AMOUNT_LIMITS, whose names are keys of fields, so a new
 * entry there needs a controller of the same name in CouponFields.
 */
export function CouponLimitsSection({ controller, fields, typeIndex }: CouponLimitsSectionProps) {
  const symbol = currentConfig()?.currency_symbol ?? '';
  // The sign is both the entry's text and its value, so setDiscountType receives the sign itself:
  // with the symbol $ the choices are % and $.
  const signEntries: DropdownButtonEntry[] = ['%', symbol].map((sign) => ({ value: sign, child: <span>{sign}</span>, height: 48 }));
  // The largest discount needs both typeIndex 0 and the discount type percent, so choosing the
  // currency sign or the other coupon type takes that field away.
  return (
    <section class={styles.card}>
      {AMOUNT_LIMITS.map(({ name, label, checks }) => (
        <NumberField key={name} controller={fields[name]} label={label} required isAmount inputAction="next" checks={checks} />
      ))}
      {typeIndex === 0 && (
        <div class={styles.discountRow}>
          <NumberField
            controller={fields.discount}
            label="discount"
            required
            inputAction="next"
            checks="please_fill_up_your_coupon_discount"
          />
          <div class={styles.sign}>
            <CustomDropdownButton
              dropdownItems={signEntries}
              showBorder
              hintText="%"
              isRequired={false}
              selectedValue={controller.discountSign}
              onChanged={(sign) => controller.setDiscountType(sign)}
            />
          </div>
        </div>
      )}
      {typeIndex === 0 && controller.discountType === 'percent' && (
        <NumberField controller={fields.maxDiscount} label="max_discount" isAmount inputAction="done" checks="unreadable_max_discount" />
      )}
    </section>
  );
}
