// One food as the seller manages it: the overview with its two switches and every stored
// property, the reviews with their summary, and the stock and edit actions.
import { useEffect, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator, useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { ProductOverviewWidget } from '@/features/restaurant/widgets/ProductOverviewWidget';
import { ProductReviewsWidget } from '@/features/restaurant/widgets/ProductReviewsWidget';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import screenKit from '@/theme/screen.module.css';
import styles from './ProductDetailsScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Has to run before the first render, which looks the controller up.
ensureRestaurantFeature();

/**
 * The sheet's code is fetched when the seller first asks for it; later calls get the module
 * already loaded.
 */
const loadStockSheet = () => import('@/features/restaurant/widgets/UpdateStockBottomSheet');

/**
 * The position in this list is the value of `tab`, and each entry is also the message key of its
 * label. The panel draws the overview for 0 and the reviews for anything else, so a further entry
 * needs its own branch there.
 */
const TABS = ['product_overview', 'reviews'] as const;

/** A restaurant on a subscription plan sees reviews only when its plan includes them. */
export function reviewsAllowedBy(profile: ProfileModel | null): boolean {
  const restaurant = profile?.firstRestaurant();
  // A missing profile or restaurant also lands here and counts as allowed, since undefined is not
  // 'subscription'.
  if (restaurant?.restaurantModel !== 'subscription') return true;
  // Only the number 1 allows reviews. A plan with review 0, or a subscription that is absent,
  // gives false.
  return profile?.subscription?.review === 1;
}

export function ProductDetailsScreen() {
  const page = useEntryHandle();
  const { productId, isCampaign } = useRouteArgs('/product-details');
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // Worked out once on the first render, so a profile that changes while the page is open does not
  // alter it. The food section below is read anew on each render.
  const [reviewsAllowed] = useState(() => reviewsAllowedBy(registry.find(ProfileController).profileModel));

  // Shared by the first load and the retry button. Nothing is returned: the outcome reaches the
  // page through the controller's product and detailsLoad.
  const loadDetails = (): void =>
    void registry.find(RestaurantController).getProductDetails(productId, { willUpdate: false, setSwitches: true });
  // Runs again when the route's food changes. The reviews are asked for here, ahead of their tab
  // being opened, and only with the section switched on.
  useEffect(() => {
    loadDetails();
    if (registry.find(ProfileController).profileModel?.firstRestaurant()?.reviewsSection === true)
      void registry.find(RestaurantController).getProductReviewList(productId);
  }, [productId]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // All hooks stand above this return, so their number stays the same whether the page rests or
  // draws.
  if (resting) return null;
  // The controller is shared and may still hold another food. Opened for 5 while it holds 3, the
  // page gets null and shows progress rather than the wrong food.
  const product = controller.product?.id === productId ? controller.product : null;
  const foodSection = profile.profileModel?.firstRestaurant()?.foodSection === true;

  // The food is read again so that the form opens with fresh data. Nothing is requested when the
  // food section is blocked.
  const edit = async (): Promise<void> => {
    if (!foodSection) {
      showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
      return;
    }
    // With productClear false the current food stays on screen during the reload, and the button
    // shows the loading state meanwhile.
    const food = await controller.getProductDetails(productId, { productClear: false });
    // Without an answer the seller simply stays on this page.
    if (food) void navigator.toNamed(RouteHelper.getAddProductRoute(food));
  };

  // The stock sheet is offered only for a food with at least one variation and a stock type other
  // than 'unlimited'. A limited food with a stock of 3 but no variations gets no button; a missing
  // stock type does not count as unlimited.
  const showStock = product != null && product.stockType !== 'unlimited' && (product.variations?.length ?? 0) > 0;
  // The failure view needs both a failed load and no matching product. A reload that fails while
  // the food is held therefore leaves the page standing instead of replacing it with an error.
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('food_details')} />
      {!product && controller.detailsLoad.isFailed ? (
        <ErrorStateWidget onRetry={loadDetails} />
      ) : !product ? (
        <div class={screenKit.centre}>
          <ProgressIndicator />
        </div>
      ) : (
        <main class={screenKit.pane}>
          <div class={styles.tabs} role="tablist" aria-label={tr('food_details')}>
            {TABS.map((key, i) => (
              <button
                key={key}
                type="button"
                role="tab"
                id={`food-tab-${i}`}
                aria-selected={tab === i}
                aria-controls={`food-panel-${i}`}
                class={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
                onClick={() => setTab(i)}
              >
                {tr(key)}
              </button>
            ))}
          </div>
          <div class={styles.body} role="tabpanel" id={`food-panel-${tab}`} aria-labelledby={`food-tab-${tab}`}>
            {tab === 0 ? (
              <ProductOverviewWidget product={product} isCampaign={isCampaign} />
            ) : (
              <ProductReviewsWidget productId={productId} reviewsAllowed={reviewsAllowed} />
            )}
          </div>
          <footer class={styles.bar}>
            {showStock && (
              <CustomButtonWidget
                buttonText={tr('update_stock')}
                transparent
                isBorder
                borderColor="var(--color-primary)"
                textColor="var(--color-primary)"
                height={45}
                onPressed={() =>
                  void showSheetOnDemand(loadStockSheet, (m) => <m.UpdateStockBottomSheet product={product} />, { from: page })
                }
              />
            )}
            <CustomButtonWidget buttonText={tr('edit')} height={45} isLoading={controller.isDetailsLoading} onPressed={() => void edit()} />
          </footer>
        </main>
      )}
    </div>
  );
}
