// The restaurant's own page: cover, logo, name and counters, the announcement and edit entries,
// the running discount, and its foods with category chips and filters.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { DateConverter } from '@/helper/DateConverter';
import { nav } from '@/helper/Navigator';
import { realText } from '@/helper/numberText';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Restaurant } from '@/session/domain/models/Restaurant';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { ensureReviewFeature } from '@/features/review/registerReviewFeature';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { ProductViewWidget } from '@/features/restaurant/widgets/ProductViewWidget';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { CategoryChips, FilterIcon, loadFilterSheet } from '@/features/restaurant/widgets/CategoryChips';
import list from './AllProductScreen.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './RestaurantScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Both features are registered on import: the page needs RestaurantController to render, and its
// opening load looks for ReviewController.
ensureRestaurantFeature();
ensureReviewFeature();

/**
 * In pixels. Neither comparison in the scroll handler includes the value itself, so stopping at
 * exactly 100 leaves the title as it was.
 */
const TITLE_AT = 100;
/**
 * The sheet's module is fetched on the first press of "create" rather than with the page.
 */
const loadAnnouncementSheet = () => import('@/features/restaurant/widgets/AnnouncementBottomSheet');

function CountCardWidget({
  title,
  icon,
  count,
  color,
}: {
  title: string;
  icon: 'star' | 'check_circle' | 'notifications';
  count: number;
  /**
   * One colour serves both icon and number. Without it they differ: the icon takes the primary
   * colour and the number the primary text colour.
   */
  color?: string;
}) {
  return (
    <div class={styles.count}>
      <span class={styles.countTitle}>
        {title}
        <Icon name={icon} size={20} color={color ?? 'var(--color-primary)'} />
      </span>
      <b class={styles.countValue} style={{ color: color ?? 'var(--color-primary-text)' }}>
        <bdi>{count}</bdi>
      </b>
    </div>
  );
}

/**
 * Starts the page's loads side by side without waiting for any of them; each result arrives
 * through its controller. It needs a profile to have been read, because the reviews are asked for
 * by restaurant id.
 */
function initRestaurantData(restaurant: Restaurant | undefined): void {
  const controller = registry.find(RestaurantController);
  // Comes first, so a category left selected by another page does not stay marked while the list
  // for category 0 loads.
  controller.resetCategorySelection();
  void controller.getProductList('all', '1', 'all', { categoryId: 0, isUpdate: false });
  // Skipped when no ReviewController is registered, since the page itself can do without the
  // reviews. A missing restaurant is passed on as a null id.
  if (registry.isRegistered(ReviewController)) void registry.find(ReviewController).getRestaurantReviewList(restaurant?.id ?? null, '');
  void controller.getRestaurantCategories();
}

/**
 * Keeps a bad date from breaking the render: nothing stored gives an empty text, and a date that
 * cannot be converted is shown as it came.
 */
function createdAt(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.utcToDate(text);
  } catch {
    return text;
  }
}

export function RestaurantScreen() {
  const page = useEntryHandle();
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  // The whole page scrolls in this element, not just the foods, so the list widget is given the
  // same ref as its scroll container.
  const area = useRef<HTMLElement>(null);
  // A ref, because remembering the position must not cause a render and has to last from one
  // scroll event to the next.
  const lastTop = useRef(0);

  // True while the page is mounted. A profile that arrives after the user has left must not reset
  // the shared category selection or start loads.
  const live = useRef(true);
  // Without a profile held, the page waits for a fresh read; the retry of a failed one reads again.
  const open = (): void => {
    // Looked up on each call, so the retry sees whether a profile has arrived in the meantime.
    const profiles = registry.find(ProfileController);
    // A held profile is used at once. Otherwise the loads wait for the read: if it gives null,
    // nothing else starts, and a retry that gets a profile then begins them.
    if (profiles.profileModel) initRestaurantData(profiles.profileModel.restaurants?.[0]);
    else
      void profiles.getProfile().then((model) => {
        if (live.current && model) initRestaurantData(model.restaurants?.[0]);
      });
  };
  // Runs once per mount, so returning from the resting state keeps the list, category and filters
  // instead of loading afresh.
  useEffect(() => {
    // Set before `open`, whose late answer checks it; setting it here also undoes an earlier
    // cleanup should the effect run again.
    live.current = true;
    open();
    return () => {
      live.current = false;
    };
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // The refs and effects above stay in place while resting. Hooks must not be added below this
  // point, as a resting render would skip them.
  if (resting) return null;
  // Attached as a prop of the main element, so it comes back with the element when the page is
  // drawn again. Scrolling from 80 to 130 shows the title and from 130 back to 90 hides it, while
  // 130 to 110 changes nothing.
  const onScroll = (): void => {
    const top = area.current?.scrollTop ?? 0;
    const down = top > lastTop.current;
    // Stored only after the direction is worked out, or `down` would always be false.
    lastTop.current = top;
    if (down && !controller.isTitleVisible && top > TITLE_AT) controller.showTitle();
    else if (!down && top < TITLE_AT && controller.isTitleVisible) controller.hideTitle();
  };

  const model = profile.profileModel;
  // Has to precede the permission check: before a profile is held, the user should see progress or
  // a retry and not a refusal. The retry calls `open`, which reads again because there is still no
  // model.
  if (!model) {
    return (
      <div class={screenKit.fixedPage}>
        <CustomAppBarWidget title={tr('my_restaurant')} isBackButtonExist={false} />
        {profile.profileLoad.isFailed ? (
          <ErrorStateWidget onRetry={open} />
        ) : (
          <div class={styles.centre}>
            <ProgressIndicator />
          </div>
        )}
      </div>
    );
  }
  // Permissions that are missing altogether refuse the page as well, since only an explicit true
  // passes.
  if (profile.modulePermission?.myRestaurant !== true) {
    return (
      <div class={`${screenKit.fixedPage} ${styles.centre}`}>
        <p>{tr('you_have_no_permission_to_access_this_feature')}</p>
      </div>
    );
  }
  // The same first entry that `open` loads for. It may be null even with a profile, so the markup
  // below falls back to empty texts and images.
  const restaurant = model.restaurants?.[0] ?? null;
  // Governs only the food heading, the chips and the list; the rest of the page is drawn without
  // this permission.
  const foods = profile.modulePermission?.food === true;
  const discount = restaurant?.discount ?? null;
  // Both filters must be on 'all' for the button to look unpressed.
  const filtered = controller.selectedFoodType !== 'all' || controller.selectedStockType !== 'all';
  // Prepared once because the discount banner prints it twice. The 0 covers a discount whose value
  // is missing, and with no discount at all the banner is not drawn.
  const value = realText(discount?.discount ?? 0);

  // In the discount banner 0 and null both mean no limit to show. With a minimum purchase of 50
  // and a maximum discount of 0, the gap and the minimum line appear and the maximum line does
  // not. The edit button does nothing while there is no restaurant, and the food heading gains 10
  // pixels of top padding while the title is marked visible.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('my_restaurant')} isBackButtonExist={false} />
      <main ref={area} class={styles.body} onScroll={onScroll} data-testid="restaurant-page">
        <section class={styles.header} aria-label={restaurant?.name ?? tr('my_restaurant')}>
          <div class={styles.cover}>
            <CustomImageWidget
              image={restaurant?.coverPhotoFullUrl ?? ''}
              placeholder="assets/image/placeholder.jpg"
              height={84}
              width="100%"
              fit="cover"
            />
          </div>
          <div class={styles.logo}>
            <CustomImageWidget image={restaurant?.logoFullUrl ?? ''} height={70} width={70} fit="cover" />
          </div>
          <div class={styles.identity}>
            <div class={styles.nameLine}>
              <h2 class={styles.name}>{restaurant?.name ?? ''}</h2>
              {restaurant?.verifiedSeller === true && (
                <CustomToolTip
                  message={tr('verified_restaurant')}
                  preferredDirection="down"
                  child={<Icon name="check_circle" size={18} color="var(--color-info)" label={tr('verified_restaurant')} />}
                />
              )}
              <button
                type="button"
                class={styles.edit}
                data-testid="restaurant-edit"
                aria-label={tr('edit_restaurant')}
                onClick={() => restaurant && void nav.toNamed(RouteHelper.getRestaurantEditRoute(restaurant))}
              >
                <Icon name="edit" size={18} />
              </button>
            </div>
            <span class={styles.created}>
              {tr('created_at')} <bdi>{createdAt(restaurant?.createdAt ?? null)}</bdi>
            </span>
          </div>
          <div class={styles.counts}>
            <CountCardWidget title={tr('products')} icon="star" count={model.productCount ?? 0} color="var(--color-info-text)" />
            <CountCardWidget title={tr('orders')} icon="notifications" count={model.orderCount ?? 0} />
            <CountCardWidget title={tr('reviews')} icon="check_circle" count={model.reviewCount ?? 0} color="var(--color-success-text)" />
          </div>
        </section>

        <section class={styles.announcement} aria-labelledby="announcement-card-title">
          <span class={styles.announcementIcon} aria-hidden="true">
            <Icon name="notifications_active" size={36} color="var(--color-primary-text)" />
          </span>
          <div class={styles.announcementText}>
            <b id="announcement-card-title">{tr('make_an_announcement')}</b>
            <span>{tr('this_will_be_shown_in_the_user_app_web')}</span>
          </div>
          <CustomButtonWidget
            buttonText={tr('create')}
            takeMinimumWidth
            height={36}
            onPressed={() =>
              void showSheetOnDemand(
                loadAnnouncementSheet,
                (m) => (
                  <m.AnnouncementBottomSheet
                    announcementStatus={restaurant?.announcement ?? null}
                    announcementMessage={restaurant?.announcementMessage ?? ''}
                  />
                ),
                { from: page },
              )
            }
          />
        </section>

        <div class={styles.offer}>
          {discount && (
            <div class={styles.discount} data-testid="restaurant-discount">
              <b class={styles.discountValue}>
                <bdi>{value}</bdi>% {tr('off')}
              </b>
              <span>
                {tr('enjoy')} <bdi>{value}</bdi>% {tr('off_on_all_categories')}
              </span>
              {(discount.minPurchase ?? 0) !== 0 || (discount.maxDiscount ?? 0) !== 0 ? <span class={styles.gap} /> : null}
              {(discount.minPurchase ?? 0) !== 0 && (
                <span>
                  [ {tr('minimum_purchase')}: <bdi>{PriceConverter.convertPrice(discount.minPurchase ?? 0)}</bdi> ]
                </span>
              )}
              {(discount.maxDiscount ?? 0) !== 0 && (
                <span>
                  [ {tr('maximum_discount')}: <bdi>{PriceConverter.convertPrice(discount.maxDiscount ?? 0)}</bdi> ]
                </span>
              )}
            </div>
          )}
          {restaurant?.delivery === true && restaurant.freeDelivery === true && <p class={styles.free}>{tr('free_delivery')}</p>}
        </div>

        {foods && (
          <>
            <div class={styles.foodHeader} style={{ paddingTop: controller.isTitleVisible ? 10 : 0 }}>
              <div class={styles.foodTitle}>
                <h2>{tr('all_foods')}</h2>
                <button
                  type="button"
                  class={`${list.filter} ${filtered ? list.filterOn : ''}`}
                  aria-label={tr('filter')}
                  aria-pressed={filtered}
                  onClick={() => void showSheetOnDemand(loadFilterSheet, (m) => <m.FilterDataBottomSheet />, { from: page })}
                >
                  <FilterIcon />
                </button>
              </div>
              <CategoryChips placeholders={10} />
            </div>
            <ProductViewWidget scrollController={area} />
          </>
        )}
      </main>
    </div>
  );
}
