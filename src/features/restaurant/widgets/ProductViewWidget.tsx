// The food list under the chips: placeholders while page 1 loads, "no_food_available" for an
// empty list, the cards otherwise; the next page comes when the surrounding area scrolls to its end.
import type { RefObject } from 'preact';
import { useCallback, useRef, useState } from 'preact/hooks';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { PaginatedListViewWidget } from '@/common/widgets/PaginatedListViewWidget';
import { ProductShimmerWidget } from '@/common/widgets/ProductShimmerWidget';
import { PRODUCT_CARD_HEIGHT, ProductWidget } from '@/common/widgets/ProductWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { useController } from '@/helper/useController';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import styles from './ProductViewWidget.module.css';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';

const PLACEHOLDERS = 20;
/**
 * The import runs only when this function is called, so the sheet's code is fetched on a delete
 * and not with the list.
 */
const loadDeleteSheet = () => import('@/features/restaurant/widgets/ProductDeleteBottomSheet');

/**
 * `items` is chosen from the controller's list state and handed to the paging widget, which
 * watches the caller's `scrollController`. Loading, failure and totals all live in
 * `RestaurantController`; the only state kept here is `paging`.
 */
export function ProductViewWidget({ scrollController }: { scrollController: RefObject<HTMLElement | null> }) {
  // Handed to the delete sheet as its `from`. Inside `onPaginate` the same name means the page
  // number instead.
  const page = useEntryHandle();
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  const navigator = useNavigator();
  // Tells a next-page load apart from other loading, so that the loader at the bottom of this
  // component is drawn only for the latter.
  const [paging, setPaging] = useState(false);
  const foodSection = profile.profileModel?.firstRestaurant()?.foodSection === true;
  const list = controller.productList;

  // Fetches the food's details before leaving, as the edit route is built from them and not from
  // the list's entry. When the fetch gives nothing, the user stays on the list.
  const edit = async (productId: number): Promise<void> => {
    const food = await controller.getProductDetails(productId, { productClear: false });
    if (food) void navigator.toNamed(RouteHelper.getAddProductRoute(food));
  };
  // `edit` is a new function on every draw. Reading it through this ref lets `renderFood` call the
  // newest one without naming it as a dependency, which would rebuild the callback and undo its
  // caching.
  const latestEdit = useRef(edit);
  latestEdit.current = edit;
  // A dependency of `renderFood`, so the cards are drawn again when loading starts or ends; they
  // need this to receive the current busy state.
  const isBusy = controller.isLoading;
  // The same drawing while the card's inputs hold, so that an appended page draws no card again.
  const renderFood = useCallback(
    (food: Product) => (
      <ProductWidget
        product={food}
        foodSection={foodSection}
        isBusy={isBusy}
        onDelete={(id) => void showSheetOnDemand(loadDeleteSheet, (m) => <m.ProductDeleteBottomSheet productId={id} />, { from: page })}
        onEdit={(id) => void latestEdit.current(id)}
      />
    ),
    [foodSection, isBusy, page],
  );

  let items;
  // Failure counts only while there is no list. Once one has been read, a later failure doesn't
  // replace the cards with the error state. This test must come before the plain null case, or a
  // failed first load would go on showing placeholders.
  if (list === null && controller.productListFailed) {
    items = <ErrorStateWidget onRetry={() => void controller.retryProductList()} />;
  } else if (list === null) {
    items = (
      <ul class={styles.grid} aria-busy="true">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <li key={i} class={styles.placeholder}>
            <ProductShimmerWidget />
          </li>
        ))}
      </ul>
    );
  } else if (list.length === 0) {
    // An empty list may also mean that entries were dropped as unreadable, so the count is passed
    // on along with the usual message.
    items = (
      <ListEmptyState unreadable={controller.unreadableProducts}>
        <p class={styles.empty}>{tr('no_food_available')}</p>
      </ListEmptyState>
    );
  } else {
    // A food without an id gets its position with a letter in front as its key: at position 7 that
    // is "i7", which can't clash with a food whose id is 7. The note about unreadable foods
    // appears only when their count is above 0.
    items = (
      <>
        {/* Only the cards near the visible part stand in the page, however long the list (or a reply) is. */}
        <VirtualListWidget
          items={list}
          itemKey={(food, i) => food.id ?? `i${i}`}
          estimatedItemHeight={PRODUCT_CARD_HEIGHT}
          reuseRows
          class={styles.grid}
          renderItem={renderFood}
        />
        {controller.unreadableProducts > 0 && (
          <p class={styles.note}>
            {tr('some_foods_could_not_be_shown')} ({controller.unreadableProducts})
          </p>
        )}
      </>
    );
  }

  // Paging is off while there is no list and while a load is running, so reaching the end of the
  // scroll area doesn't ask for another page in the meantime.
  return (
    <>
      <PaginatedListViewWidget
        scrollController={scrollController}
        totalSize={controller.totalSize}
        offset={controller.offset}
        enabledPagination={list !== null && !controller.isLoading}
        onPaginate={async (page) => {
          setPaging(true);
          try {
            // The `await` matters: returning the bare promise would run `finally` at once, and
            // `paging` would be false again while the page is still loading.
            return await controller.loadNextPage(page);
          } finally {
            // Runs on failure as well; a flag left at true would hide the loader during later
            // loads.
            setPaging(false);
          }
        }}
        itemView={items}
      />
      {controller.isLoading && !paging && (
        <div class={styles.loader}>
          <ProgressIndicator />
        </div>
      )}
    </>
  );
}
