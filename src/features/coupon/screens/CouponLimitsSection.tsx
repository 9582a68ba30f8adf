// The coupon's limits: uses per customer, the smallest purchase, and for a discount coupon the
// discount with its sign and, for a percentage, the largest discount.
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { tr } from '@/util/Messages';
import { currentConfig } from '@/common/config/ConfigStore';
import type { CouponController } from '@/features/coupon/controllers/CouponController';
import type { CouponTypeIndex } from '@/features/coupon/domain/models/couponForm';
import type { CouponFields } from '@/features/coupon/screens/couponFields';
import styles from './AddCouponScreen.module.css';

export interface CouponLimitsSectionProps {
  controller: CouponController;
  fields: CouponFields;
  typeIndex: CouponTypeIndex;
}

export function CouponLimitsSection({ controller, fields, typeIndex }: CouponLimitsSectionProps) {
  const symbol = currentConfig()?.currency_symbol ?? '';
  const signEntries: DropdownButtonEntry[] = ['%', symbol].map((sign) => ({ value: sign, child: <span>{sign}</span>, height: 48 }));
  return (
    <section class={styles.card}>
      <CustomTextFieldWidget
        controller={fields.limit}
        labelText={tr('limit_for_same_user')}
        hintText={tr('limit_for_same_user')}
        required
        isAmount
        inputType="number"
        inputAction="next"
        checks="please_fill_up_your_limit_for_same_user limit_for_same_user_cant_be_more_then_100"
      />
      <CustomTextFieldWidget
        controller={fields.minPurchase}
        labelText={tr('min_purchase')}
        hintText={tr('min_purchase')}
        required
        isAmount
        inputType="number"
        inputAction="next"
        checks="please_fill_up_your_min_purchase"
      />
      {typeIndex === 0 && (
        <div class={styles.discountRow}>
          <CustomTextFieldWidget
            controller={fields.discount}
            labelText={tr('discount')}
            hintText={tr('discount')}
            required
            inputType="number"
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
        <CustomTextFieldWidget
          controller={fields.maxDiscount}
          labelText={tr('max_discount')}
          hintText={tr('max_discount')}
          isAmount
          inputType="number"
          inputAction="done"
          checks="unreadable_max_discount"
        />
      )}
    </section>
  );
}
