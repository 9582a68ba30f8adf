// Creates or edits one coupon: a title per content language, type, code, limits, discount and
// the two dates. Every check names the first missing entry; a refused store keeps the form.
import { useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { SpinnerWhileBusy } from '@/common/widgets/SpinnerWhileBusy';
import { showFormProblem } from '@/common/widgets/showFormProblem';
import { showDatePickerDialog } from '@/common/widgets/showSingleDatePicker';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { Clock, systemClock } from '@/platform/Clock';
import { tr } from '@/util/Messages';
import { contentLanguages } from '@/common/models/contentLanguages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import { couponFormError, couponValues, generateCouponCode } from '@/features/coupon/domain/models/couponForm';
import { ensureCouponFeature } from '@/features/coupon/registerCouponFeature';
import { createCouponFields } from '@/features/coupon/screens/couponFields';
import { CouponDatesSection } from '@/features/coupon/screens/CouponDatesSection';
import { CouponLimitsSection } from '@/features/coupon/screens/CouponLimitsSection';
import { CouponTitleSection } from '@/features/coupon/screens/CouponTitleSection';
import screenKit from '@/theme/screen.module.css';
import styles from './AddCouponScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs when this module loads, before a first render asks the registry for CouponController.
ensureCouponFeature();

/**
 * Months count from 0, so this is 1 January 2100.
 */
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Drops the time of day: 14:30 becomes 00:00 of the same local date, so the picker's range begins
 * with the whole current day. A registered Clock takes precedence over the system's.
 */
function today(): Date {
  const now = (registry.isRegistered(Clock) ? registry.find(Clock) : systemClock).now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * One form for both jobs: a coupon in the route arguments means edit, none means add. Typed texts
 * live in the fields object, while the coupon type and discount type live in the CouponController,
 * which outlives a single form and so has to be set at the start.
 */
export function AddCouponScreen() {
  const { coupon: record } = useRouteArgs('/add-coupon');
  // Read once, in the state initialiser; later renders keep the same object, so the form cannot
  // change from edit to add midway.
  const [coupon] = useState(() => record?.read(CouponBodyModel.fromJson) ?? null);
  const controller = useController(CouponController);
  const profile = useController(ProfileController);
  const handle = useEntryHandle();
  // Kept in state so that the list stays the same while the form is open: titles and languages are
  // matched by index.
  const [languages] = useState(contentLanguages);
  const [fields] = useState(() => createCouponFields(coupon, languages));
  const [tab, setTab] = useState(0);
  // The counter's value is never used; raising it just makes the screen render again after code
  // has written into a field.
  const [, redraw] = useState(0);

  // Before the first drawing, so that nothing of a previous form carries over.
  useState(() => {
    const coupons = registry.find(CouponController);
    // Add starts at -1, no type chosen. On an edit 'default' gives 0 and another type gives 1.
    coupons.setCouponTypeIndex(coupon ? (coupon.couponType === 'default' ? 0 : 1) : -1, false);
    // Both a new coupon and one without a discount type start as a percentage.
    coupons.initDiscountType(coupon ? (coupon.discountType ?? 'percent') : 'percent');
    return true;
  });

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below the last hook: hooks are matched by call order, and a resting
  // page must run the same ones as a drawn page.
  if (resting) return null;
  // While the profile or its restaurant is missing this is false, so the form acts as a default
  // coupon.
  const selfDelivery = profile.profileModel?.restaurants?.[0]?.selfDeliverySystem === 1;
  // A restaurant without its own delivery makes discount coupons only.
  const typeIndex = selfDelivery ? controller.couponTypeIndex : 0;

  // Serves both date fields; the caller passes the one to fill, and both get the same range, from
  // today to LAST_DAY.
  const pickDate = async (field: TextEditingController) => {
    const day = await showDatePickerDialog({ firstDate: today(), initialDate: today(), lastDate: LAST_DAY });
    // Without a chosen day the field keeps its earlier text.
    if (!day) return;
    field.text = DateConverter.dateTimeForCoupon(day);
    redraw((n) => n + 1);
  };

  const submit = () => {
    // Ignores a further tap while a request is running, so one form is not sent twice.
    if (controller.isLoading) return;
    // A snapshot of the fields at the tap; the checks and the values sent both use it. It takes
    // typeIndex instead of the controller's own index, so what is checked matches what the
    // sections were given.
    const form = {
      languages,
      titles: fields.titles.map((t) => t.text),
      code: fields.code.text,
      limit: fields.limit.text,
      minPurchase: fields.minPurchase.text,
      startDate: fields.startDate.text,
      endDate: fields.endDate.text,
      discount: fields.discount.text,
      maxDiscount: fields.maxDiscount.text,
      couponTypeIndex: typeIndex,
      discountType: controller.discountType,
    };
    const error = couponFormError(form);
    if (error) {
      showFormProblem(error);
      return;
    }
    // Must follow the checks: couponValues refuses nothing and turns an unreadable amount into ''.
    const values = couponValues(form);
    // The promise is not awaited; the footer follows the request through controller.isLoading. The
    // id becomes text because the values of the body are texts.
    if (coupon) void controller.updateCoupon(values, String(coupon.id ?? ''), { closes: handle });
    else void controller.addCoupon(values, { closes: handle });
  };

  // Replaces whatever code the field held, including the stored one on an edit.
  const generateCode = () => {
    fields.code.text = generateCouponCode();
    redraw((n) => n + 1);
  };

  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr(coupon ? 'update_coupon' : 'add_coupon')} />
      <main class={styles.body}>
        <CouponTitleSection
          controller={controller}
          fields={fields}
          languages={languages}
          tab={tab}
          onTab={setTab}
          selfDelivery={selfDelivery}
          typeIndex={typeIndex}
          onGenerateCode={generateCode}
        />
        <CouponLimitsSection controller={controller} fields={fields} typeIndex={typeIndex} />
        <CouponDatesSection fields={fields} onPickDate={(field) => void pickDate(field)} />
      </main>
      <footer class={screenKit.shadedBottomBar}>
        <SpinnerWhileBusy busy={controller.isLoading}>
          <CustomButtonWidget buttonText={tr(coupon ? 'update' : 'add')} height={48} onPressed={submit} />
        </SpinnerWhileBusy>
      </footer>
    </div>
  );
}
