// One coupon's figures in a sheet, with its switch, the code to copy, and edit and delete. The
// sheet follows its coupon by id: a reload that reorders the list never points it at another one,
// and a coupon that is gone closes the sheet.
import { useEffect } from 'preact/hooks';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { Clipboard } from '@/platform/Clipboard';
import { tr } from '@/util/Messages';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import { couponHeadline } from '@/features/coupon/domain/models/couponForm';
import { openCouponDelete, openCouponForm, switchCoupon } from '@/features/coupon/widgets/couponActions';
import { couponDate, couponPicture } from '@/features/coupon/widgets/couponTexts';
import styles from './CouponCardDialogueWidget.module.css';

/**
 * Figures are drawn from shown, which can fall back to the coupon passed in, while the switch,
 * delete and edit work on current alone. That way no action is started for a coupon the controller
 * no longer holds.
 */
export function CouponCardDialogueWidget({ coupon }: { coupon: CouponBodyModel }) {
  const controller = useController(CouponController);
  const close = useCloseEntry();
  // Looked up on each render, so once switchCoupon has read the list again the sheet shows the new
  // status instead of the one it was opened with.
  const current = controller.couponById(coupon.id);
  // A null list means not loaded, which says nothing about the coupon. Without that first check
  // the sheet would close itself whenever it is open before a list is there.
  const gone = controller.couponList !== null && current === null;
  // Closing changes things outside this component, so it waits until the render is done. Depending
  // on gone keeps later renders from calling close again while the value stays true.
  useEffect(() => {
    if (gone) close();
  }, [gone]);

  // The coupon passed in fills the sheet while no list is loaded, and also for the last render
  // before a vanished coupon closes it.
  const shown = current ?? coupon;
  // Copies the code as currently shown. The message appears only after setText has resolved to a
  // true result, so it does not claim a copy that was refused.
  const copy = async () => {
    const code = shown.code ?? '';
    if (await registry.find(Clipboard).setText(code)) showCustomSnackBar(tr('coupon_code_copied'), { isError: false });
  };
  // The toggle follows current, so without one it is off and has no tap handler. With status 1 a
  // tap calls switchCoupon(id, false); with any other status it asks for on.
  return (
    <section class={styles.sheet} aria-labelledby="coupon-sheet-title">
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="close" size={20} />
      </button>
      <header class={styles.header}>
        <CustomAssetImageWidget image={couponPicture(shown)} width={40} height={40} fit="contain" />
        <div class={styles.titles}>
          <h2 id="coupon-sheet-title" class={styles.title}>
            {shown.title ?? ''}
          </h2>
          <span class={styles.period}>
            <bdi>{couponDate(shown.startDate)}</bdi> - <bdi>{couponDate(shown.expireDate)}</bdi>
          </span>
        </div>
        <CustomToggleButtonWidget
          isActive={current?.status === 1}
          label={tr('status')}
          onTap={current?.id != null ? () => void switchCoupon(current.id as number, current.status !== 1) : undefined}
        />
      </header>
      <div class={styles.boxes}>
        <div class={styles.box}>
          <span class={styles.label}>{tr('discount')}</span>
          <strong>{couponHeadline(shown)}</strong>
        </div>
        <div class={styles.box}>
          <span class={styles.label}>{tr('coupon_code')}</span>
          <span class={styles.codeRow}>
            <strong class={styles.code}>{shown.code ?? ''}</strong>
            <button type="button" class={styles.copy} aria-label={tr('copy')} onClick={() => void copy()}>
              <CopyIcon />
            </button>
          </span>
        </div>
      </div>
      <dl class={styles.rows}>
        <Row label={tr('total_user')} value={String(shown.totalUses ?? 0)} />
        <Row label={tr('limit_for_same_user')} value={String(shown.limit ?? 0)} />
        {shown.discountType === 'percent' && (
          <Row label={tr('maximum_discount')} value={PriceConverter.convertPrice(shown.maxDiscount ?? 0)} />
        )}
        <Row label={tr('minimum_order_amount')} value={PriceConverter.convertPrice(shown.minPurchase ?? 0)} last />
      </dl>
      <div class={styles.buttons}>
        <CustomButtonWidget
          buttonText={tr('delete')}
          color="var(--color-disabled)"
          textColor="var(--color-text)"
          onPressed={() => {
            // This sheet closes before the confirmation opens. The handler keeps using the current
            // of the render it was made in, so closing does not take the id away.
            close();
            // The loose comparison covers both a missing coupon and a coupon whose id is null; in
            // either case the sheet simply closes.
            if (current?.id != null) openCouponDelete(current.id);
          }}
        />
        <CustomButtonWidget
          buttonText={tr('edit')}
          onPressed={() => {
            close();
            // Hands the form the coupon as the controller holds it; without one, nothing opens
            // after the close.
            if (current) openCouponForm(current);
          }}
        />
      </div>
    </section>
  );
}

/**
 * Expects a value already formatted as text. The last row passes last to drop the divider, and bdi
 * keeps a price or number from being reordered within right-to-left text.
 */
function Row({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <div class={`${styles.row} ${last ? '' : styles.divided}`}>
      <dt>{label}</dt>
      <dd>
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}

/**
 * Decoration only: the copy button's aria-label names the action.
 */
function CopyIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z" />
    </svg>
  );
}
