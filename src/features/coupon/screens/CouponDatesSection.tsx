// The coupon's first and last day, each chosen in the date picker.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { PromotionIcon } from '@/common/widgets/PromotionIcon';
import { tr } from '@/util/Messages';
import type { CouponFields } from '@/features/coupon/screens/couponFields';
import styles from './AddCouponScreen.module.css';

export interface CouponDatesSectionProps {
  fields: CouponFields;
  /**
   * Receives the field itself, not its name, so the parent can write the chosen date straight into
   * it.
   */
  onPickDate: (field: TextEditingController) => void;
}

/**
 * Holds no dates of its own: a tap goes up through onPickDate, the parent fills the field and
 * renders again. The two checks keys are the ones couponFormError returns for a blank start or end
 * date, so they must change together.
 */
export function CouponDatesSection({ fields, onPickDate }: CouponDatesSectionProps) {
  return (
    <section class={styles.card}>
      <DateField field={fields.startDate} name="start_date" checks="please_select_your_coupon_start_date" onPickDate={onPickDate} />
      <DateField field={fields.endDate} name="end_date" checks="please_select_your_coupon_expire_date" onPickDate={onPickDate} />
    </section>
  );
}

/** A required date, picked from the calendar at a tap: it takes no typing. */
function DateField({
  field,
  name,
  checks,
  onPickDate,
}: {
  field: TextEditingController;
  /**
   * A message key, translated once for the label and once for the hint.
   */
  name: string;
  /**
   * The refusal key that belongs to this field.
   */
  checks: string;
  onPickDate: (field: TextEditingController) => void;
}) {
  // Being read-only, the field gets its text from code, and the tap is the user's way to change
  // it.
  return (
    <CustomTextFieldWidget
      controller={field}
      labelText={tr(name)}
      hintText={tr(name)}
      checks={checks}
      required
      readOnly
      onFocusChanged={false}
      onTap={() => onPickDate(field)}
      suffixIcon={<PromotionIcon name="calendar" size={20} />}
    />
  );
}
