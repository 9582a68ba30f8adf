// The coupon's first and last day, each chosen in the date picker.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { PromotionIcon } from '@/common/widgets/PromotionIcon';
import { tr } from '@/util/Messages';
import type { CouponFields } from '@/features/coupon/screens/couponFields';
import styles from './AddCouponScreen.module.css';

export interface CouponDatesSectionProps {
  fields: CouponFields;
  onPickDate: (field: TextEditingController) => void;
}

export function CouponDatesSection({ fields, onPickDate }: CouponDatesSectionProps) {
  return (
    <section class={styles.card}>
      <CustomTextFieldWidget
        controller={fields.startDate}
        labelText={tr('start_date')}
        hintText={tr('start_date')}
        checks="please_select_your_coupon_start_date"
        required
        readOnly
        onFocusChanged={false}
        onTap={() => onPickDate(fields.startDate)}
        suffixIcon={<PromotionIcon name="calendar" size={20} />}
      />
      <CustomTextFieldWidget
        controller={fields.endDate}
        labelText={tr('end_date')}
        hintText={tr('end_date')}
        checks="please_select_your_coupon_expire_date"
        required
        readOnly
        onFocusChanged={false}
        onTap={() => onPickDate(fields.endDate)}
        suffixIcon={<PromotionIcon name="calendar" size={20} />}
      />
    </section>
  );
}
