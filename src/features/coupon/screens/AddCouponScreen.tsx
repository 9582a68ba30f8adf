// Creates or edits one coupon: a title per content language, type, code, limits, discount and
// the two dates. Every check names the first missing entry; a refused store keeps the form.
import { useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton, type DropdownButtonEntry } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { PromotionIcon } from '@/common/widgets/PromotionIcon';
import { LanguageTabBar } from '@/common/widgets/LanguageTabBar';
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
import { amountText, couponFormError, couponValues, generateCouponCode } from '@/features/coupon/domain/models/couponForm';
import { ensureCouponFeature } from '@/features/coupon/registerCouponFeature';
import screenKit from '@/theme/screen.module.css';
import styles from './AddCouponScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

ensureCouponFeature();

const LAST_DAY = new Date(2100, 0, 1);

function today(): Date {
  const now = (registry.isRegistered(Clock) ? registry.find(Clock) : systemClock).now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The edited coupon's titles: per language from its translations, else its own title; none without translations. */
function titlesOf(coupon: CouponBodyModel | null, keys: readonly (string | null)[]): string[] {
  const translations = coupon?.translations ?? [];
  if (!coupon || translations.length === 0) return keys.map(() => '');
  return keys.map((key) => {
    const found = translations.find((t) => t.locale === key);
    return (found ? found.value : coupon.title) ?? '';
  });
}

export function AddCouponScreen() {
  const { coupon: record } = useRouteArgs('/add-coupon');
  const [coupon] = useState(() => record?.read(CouponBodyModel.fromJson) ?? null);
  const controller = useController(CouponController);
  const profile = useController(ProfileController);
  const handle = useEntryHandle();
  const [languages] = useState(contentLanguages);
  const [fields] = useState(() => ({
    titles: titlesOf(
      coupon,
      languages.map((l) => l.key),
    ).map((t) => new TextEditingController(t)),
    code: new TextEditingController(coupon?.code ?? ''),
    limit: new TextEditingController(coupon ? String(coupon.limit ?? 0) : ''),
    minPurchase: new TextEditingController(amountText(coupon?.minPurchase ?? null)),
    discount: new TextEditingController(amountText(coupon?.discount ?? null)),
    maxDiscount: new TextEditingController(amountText(coupon?.maxDiscount ?? null)),
    startDate: new TextEditingController(coupon?.startDate ?? ''),
    endDate: new TextEditingController(coupon?.expireDate ?? ''),
  }));
  const [tab, setTab] = useState(0);
  const [, redraw] = useState(0);

  // Before the first drawing, so that nothing of a previous form carries over.
  useState(() => {
    const coupons = registry.find(CouponController);
    coupons.setCouponTypeIndex(coupon ? (coupon.couponType === 'default' ? 0 : 1) : -1, false);
    coupons.initDiscountType(coupon ? (coupon.discountType ?? 'percent') : 'percent');
    return true;
  });

  const selfDelivery = profile.profileModel?.restaurants?.[0]?.selfDeliverySystem === 1;
  // A restaurant without its own delivery makes discount coupons only.
  const typeIndex = selfDelivery ? controller.couponTypeIndex : 0;
  const symbol = currentConfig()?.currency_symbol ?? '';

  const pickDate = async (field: TextEditingController) => {
    const day = await showDatePickerDialog({ firstDate: today(), initialDate: today(), lastDate: LAST_DAY });
    if (!day) return;
    field.text = DateConverter.dateTimeForCoupon(day);
    redraw((n) => n + 1);
  };

  const submit = () => {
    if (controller.isLoading) return;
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
    const values = couponValues(form);
    if (coupon) void controller.updateCoupon(values, String(coupon.id ?? ''), { closes: handle });
    else void controller.addCoupon(values, { closes: handle });
  };

  const language = languages[tab];
  const typeEntries: DropdownButtonEntry[] = ['default', 'free_delivery'].map((key) => ({
    value: key,
    child: <span>{tr(key)}</span>,
    height: 48,
  }));
  const signEntries: DropdownButtonEntry[] = ['%', symbol].map((sign) => ({ value: sign, child: <span>{sign}</span>, height: 48 }));

  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr(coupon ? 'update_coupon' : 'add_coupon')} />
      <main class={styles.body}>
        <section class={styles.card}>
          <LanguageTabBar labels={languages.map((l) => l.value ?? '')} selected={tab} onSelect={setTab} label={tr('language')} />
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
            <button
              type="button"
              class={styles.generate}
              aria-label={tr('generate_code')}
              onClick={() => {
                fields.code.text = generateCouponCode();
                redraw((n) => n + 1);
              }}
            >
              <SparkleIcon />
            </button>
          </div>
        </section>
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
        <section class={styles.card}>
          <CustomTextFieldWidget
            controller={fields.startDate}
            labelText={tr('start_date')}
            hintText={tr('start_date')}
            checks="please_select_your_coupon_start_date"
            required
            readOnly
            onFocusChanged={false}
            onTap={() => void pickDate(fields.startDate)}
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
            onTap={() => void pickDate(fields.endDate)}
            suffixIcon={<PromotionIcon name="calendar" size={20} />}
          />
        </section>
      </main>
      <footer class={screenKit.shadedBottomBar}>
        <SpinnerWhileBusy busy={controller.isLoading}>
          <CustomButtonWidget buttonText={tr(coupon ? 'update' : 'add')} height={48} onPressed={submit} />
        </SpinnerWhileBusy>
      </footer>
    </div>
  );
}

function SparkleIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2l2.2 6.1L20 10l-5.8 1.9L12 18l-2.2-6.1L4 10l5.8-1.9zM19 15l1 2.6 2.5.9-2.5.9L19 22l-1-2.6-2.5-.9 2.5-.9z" />
    </svg>
  );
}
