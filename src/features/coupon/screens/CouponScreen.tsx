// The restaurant's own coupons: each card opens its sheet; the menu switches, shows, edits and
// deletes; the round button adds one.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomPopupMenuButton } from '@/common/widgets/CustomPopupMenuButton';
import { Icon } from '@/common/widgets/Icon';
import { MenuItem } from '@/common/widgets/MenuItem';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import type { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import { couponHeadline } from '@/features/coupon/domain/models/couponForm';
import { ensureCouponFeature } from '@/features/coupon/registerCouponFeature';
import { CouponCardDialogueWidget } from '@/features/coupon/widgets/CouponCardDialogueWidget';
import { editCouponFromServer, openCouponDelete, openCouponForm, switchCoupon } from '@/features/coupon/widgets/couponActions';
import { couponDate, couponPicture } from '@/features/coupon/widgets/couponTexts';
import listKit from '@/theme/list.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './CouponScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';

/** A coupon card's height before it is first drawn. */
const COUPON_CARD_HEIGHT_ESTIMATE = 140;

// Runs when the module is loaded, before any render, because the screen looks up CouponController
// while it renders.
ensureCouponFeature();

/**
 * These four numbers merely tie a menu item to its branch in onSelected. STATUS being 1 has
 * nothing to do with a coupon's status of 1, which means switched on.
 */
const STATUS = 1;
const VIEW = 2;
const EDIT = 3;
const DELETE = 4;

/**
 * Shared by the tap on the card and the menu's view item. The coupon passed here is the one drawn
 * at that moment; the sheet looks up the current one by its id.
 */
function openSheet(coupon: CouponBodyModel): void {
  showCustomBottomSheet(<CouponCardDialogueWidget coupon={coupon} />);
}

/**
 * The order of the branches matters, because a null list means nothing has been read yet while an
 * empty one is a real answer. Null with a failed load shows the error and its retry, and null
 * otherwise shows the progress indicator. An empty list gets the empty state together with the
 * count of unreadable coupons. Since the error also requires a null list, a failed refresh leaves
 * coupons that are still held on the screen.
 */
export function CouponScreen() {
  const controller = useController(CouponController);
  // The empty dependency list makes this one read per mount. A page that rests stays mounted, so
  // waking it up does not read the list again from here.
  useEffect(() => {
    // The promise is dropped on purpose: the outcome reaches the screen through the controller's
    // couponList and listLoad.
    void registry.find(CouponController).getCouponList();
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below all the hooks, since Preact matches hooks by their order and a
  // resting render must call the same ones.
  if (resting) return null;
  const list = controller.couponList;
  // In the list, a coupon without an id gets its position as key, such as i2 for the third one.
  // The letter keeps such a key apart from the numeric id 2.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('coupon_list')} />
      <main class={screenKit.pane}>
        <RefreshIndicatorWidget class={listKit.scroller} onRefresh={() => controller.getCouponList()}>
          {list === null && controller.listLoad.isFailed ? (
            <ErrorStateWidget onRetry={() => void controller.getCouponList()} />
          ) : list === null ? (
            <div class={styles.centre}>
              <ProgressIndicator />
            </div>
          ) : list.length === 0 ? (
            <ListEmptyState unreadable={controller.unreadableCoupons}>
              <div class={styles.centre}>
                <CustomAssetImageWidget image="assets/image/no_coupon_icon.svg" width={110} height={110} fit="contain" />
                <p>{tr('no_coupon_available')}</p>
              </div>
            </ListEmptyState>
          ) : (
            <>
              <UnreadableItemsNotice count={controller.unreadableCoupons} />
              <VirtualListWidget
                items={list}
                itemKey={(coupon, i) => coupon.id ?? `i${i}`}
                estimatedItemHeight={COUPON_CARD_HEIGHT_ESTIMATE}
                class={`${listKit.cards} ${listKit.clearOfAdd}`}
                renderItem={(coupon) => <CouponCard coupon={coupon} />}
              />
            </>
          )}
        </RefreshIndicatorWidget>
      </main>
      <button type="button" class={listKit.add} aria-label={tr('add_coupon')} onClick={() => openCouponForm(null)}>
        <Icon name="add" size={28} />
      </button>
    </div>
  );
}

/**
 * Gives an empty text when any step on the way is missing: no profile controller registered, no
 * profile loaded yet, no restaurants, or a first restaurant without a name.
 */
function restaurantName(): string {
  // Registration is checked first so that the card can be drawn where the profile controller was
  // not set up.
  return (registry.isRegistered(ProfileController) ? registry.find(ProfileController).profileModel?.restaurants?.[0]?.name : null) ?? '';
}

function CouponCard({ coupon }: { coupon: CouponBodyModel }) {
  // Exactly 1 counts as on; 0, null or any other value draws the switch as off, and choosing the
  // status item then asks for on.
  const on = coupon.status === 1;
  // Built anew on each render, so the switch picture follows the coupon's status after the list is
  // read again.
  const menu = [
    new MenuItem(tr('status'), <CustomToggleMark on={on} />, STATUS, 'var(--color-text)'),
    new MenuItem(tr('view'), <Icon name="visibility" size={20} />, VIEW, 'var(--color-text)'),
    new MenuItem(tr('edit_coupon'), <Icon name="edit" size={20} />, EDIT, '#1e88e5'),
    new MenuItem(tr('delete_coupon'), <Icon name="delete" size={20} />, DELETE, 'var(--color-error)'),
  ];
  // Runs the action for the chosen item. The promises are not awaited, as switchCoupon and
  // editCouponFromServer show their results through the reloaded list, the form or a dialog.
  const onSelected = (value: number) => {
    const id = coupon.id;
    // View comes before the id check because the sheet can show a coupon without an id, while the
    // other three actions need the id for the server and do nothing without it. For a coupon with
    // status 1, the status item calls switchCoupon(id, false).
    if (value === VIEW) openSheet(coupon);
    else if (id === null) return;
    else if (value === STATUS) void switchCoupon(id, !on);
    else if (value === EDIT) void editCouponFromServer(id);
    else if (value === DELETE) openCouponDelete(id);
  };
  // The tap area is an empty button beside the contents instead of a wrapper around them, since
  // HTML does not allow the menu's button inside another button. Its aria-label carries the code
  // and title because it has no text of its own.
  return (
    <div class={styles.card}>
      <button
        type="button"
        class={styles.tap}
        aria-label={`${coupon.code ?? ''} ${coupon.title ?? ''}`}
        onClick={() => openSheet(coupon)}
      />
      <span class={styles.background} aria-hidden="true" />
      <div class={styles.left}>
        <CustomAssetImageWidget image={couponPicture(coupon)} width={34} height={34} fit="contain" />
        <strong class={styles.headline}>{couponHeadline(coupon)}</strong>
        <span class={styles.on}>{trArgs('coupon_on_restaurant', { restaurant: restaurantName() })}</span>
      </div>
      <div class={styles.right}>
        <div class={styles.menu}>
          <CustomPopupMenuButton
            label={trArgs('actions_for', { object: coupon.code ?? coupon.title ?? '' })}
            child={<Icon name="more_vert" size={22} />}
            menuItems={menu}
            onSelected={onSelected}
          />
        </div>
        <strong class={styles.code}>{coupon.code ?? ''}</strong>
        <span class={styles.period}>
          <bdi>{couponDate(coupon.startDate)}</bdi>
          {'  '}
          {tr('to')} <bdi>{couponDate(coupon.expireDate)}</bdi>
        </span>
        <span class={styles.min}>
          <span class={styles.star}>*</span>
          {tr('min_purchase')} <bdi>{PriceConverter.convertPrice(coupon.minPurchase ?? 0)}</bdi>
        </span>
      </div>
    </div>
  );
}

/** The menu's small switch picture: primary with the knob at the end when on. */
function CustomToggleMark({ on }: { on: boolean }) {
  // The track spans 1 to 29 and the knob has radius 6, so centres at 9 and 21 leave the same gap
  // of 2 at either end.
  return (
    <svg width="30" height="18" viewBox="0 0 30 18" aria-hidden="true">
      <rect x="1" y="1" width="28" height="16" rx="8" fill={on ? 'var(--color-primary)' : 'var(--color-hint)'} />
      <circle cx={on ? 21 : 9} cy="9" r="6" fill="#fff" />
    </svg>
  );
}
