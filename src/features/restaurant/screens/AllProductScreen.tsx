// The restaurant's foods: category chips, search, filters and the paged list, with the button
// that adds a food.
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SearchField } from '@/common/widgets/SearchField';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { loadFilterSheet } from '@/features/restaurant/widgets/CategoryChips';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { ProductViewWidget } from '@/features/restaurant/widgets/ProductViewWidget';
import { CategoryChips, FilterIcon } from '@/features/restaurant/widgets/CategoryChips';
import screenKit from '@/theme/screen.module.css';
import styles from './AllProductScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs while the module loads, before a render can ask the registry for RestaurantController.
ensureRestaurantFeature();

/**
 * Scroll distance in pixels at which the title state flips. Both comparisons are strict, so at
 * exactly 100 nothing changes.
 */
const TITLE_OFFSET = 100;
const PLACEHOLDER_CHIPS = 5;

export function AllProductScreen() {
  // Handed to the filter sheet as the page it is opened from.
  const page = useEntryHandle();
  const controller = useController(RestaurantController);
  const profile = useController(ProfileController);
  const navigator = useNavigator();
  const close = useCloseEntry();
  const area = useRef<HTMLDivElement>(null);
  // Switches only the header. Leaving search mode keeps the text in `search`, so opening the field
  // again shows the same words.
  const [searchMode, setSearchMode] = useState(false);
  const [search, setSearch] = useState('');

  // The empty dependency list ties this to mounting. A page that comes back from resting is still
  // mounted, so it neither resets the category nor asks for page 1 again.
  useEffect(() => {
    const restaurant = registry.find(RestaurantController);
    // Reset before the request, so the selection starts out in step with category 0, which the
    // first load asks for.
    restaurant.resetCategorySelection();
    void restaurant.getProductList('all', '1', 'all', { categoryId: 0, isUpdate: false });
    // With a signal: the categories often answer after the first page, and the chips must not stay placeholders.
    void restaurant.getRestaurantCategories();
  }, []);

  // On the area drawn now: it is drawn anew when the page comes back from deep in the stack.
  const resting = usePageResting();
  // Resting removes the area from the document and drawing creates a new element, so the listener
  // has to be attached again whenever `resting` changes. The ref is null while nothing is drawn.
  useEffect(() => {
    const el = area.current;
    if (resting || !el) return;
    const restaurant = registry.find(RestaurantController);
    // Starting from the current position gives the first scroll event a true direction.
    let last = el.scrollTop;
    const onScroll = () => {
      // Direction and position both count. Going from 90 to 120 shows the title, going back from
      // 120 to 110 leaves it, and going on to 95 hides it.
      const towardsEnd = el.scrollTop > last;
      last = el.scrollTop;
      // Checking isTitleVisible first limits the controller calls to real changes instead of one
      // for every scroll event past the offset.
      if (towardsEnd && !restaurant.isTitleVisible && el.scrollTop > TITLE_OFFSET) restaurant.showTitle();
      else if (!towardsEnd && restaurant.isTitleVisible && el.scrollTop < TITLE_OFFSET) restaurant.hideTitle();
    };
    // The handler never cancels the scroll, so the browser need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    // `el` is the captured element, so the listener comes off the old area even after the ref has
    // moved on.
    return () => el.removeEventListener('scroll', onScroll);
  }, [resting]);
  // Deep in the stack the page keeps its state here and draws nothing.
  if (resting) return null;

  // Hooks must stay above the early return, or a resting render would call fewer of them than a
  // drawn one. The value is null until a profile is held; the body then shows the progress
  // indicator.
  const restaurant = profile.profileModel?.firstRestaurant() ?? null;
  // One choice other than 'all' is enough to mark the filter button as pressed.
  const filtered = controller.selectedFoodType !== 'all' || controller.selectedStockType !== 'all';

  // The controller is shared with other pages and outlives this one, so the category is put back
  // to 0 before closing.
  const back = (): void => {
    controller.setCategory(0);
    close();
  };

  // Typing and submitting both land here, and each call asks for page 1 again within the current
  // category and stock type. Nothing here delays the request between keystrokes.
  const searchFor = (text: string): void => {
    setSearch(text);
    void controller.getProductList('all', '1', controller.selectedStockType, { categoryId: controller.filterCategoryId, search: text });
  };

  // The words are held twice, in this page for the field and in the controller for the list, so
  // both have to be cleared.
  const clearSearch = (): void => {
    setSearch('');
    controller.clearSearch();
  };

  // Anything but an explicit true refuses, which covers a profile that has not arrived yet. Past
  // this check the restaurant is known to exist, so the code below reads it without a null test.
  const addFood = (): void => {
    if (restaurant?.foodSection !== true) {
      showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
      return;
    }
    // Only an exact 0 on a subscription stops the seller. A missing limit or any other number
    // passes, and so does 0 under another restaurant model.
    const uploads = profile.profileModel?.subscriptionOtherData?.maxProductUploads;
    if (uploads === 0 && restaurant.restaurantModel === 'subscription') {
      showCustomSnackBar(tr('your_food_add_limit_is_over'));
      return;
    }
    // Null stands for no food; ProductDetailsScreen gives the same route a loaded food in order to
    // edit it.
    void navigator.toNamed(RouteHelper.getAddProductRoute(null));
  };

  // The main element is drawn even while the restaurant is missing. The scroll effect runs only
  // when `resting` changes, so it must find the area on the first draw; the same ref also goes to
  // ProductViewWidget.
  return (
    <div class={screenKit.fixedPage}>
      <header class={styles.header}>
        {searchMode ? (
          <>
            <button type="button" class={styles.iconButton} aria-label={tr('close')} onClick={() => setSearchMode(false)}>
              <Icon name="close" size={22} />
            </button>
            <SearchField
              class={styles.search}
              inputClass={styles.input}
              iconSize={18}
              value={search}
              label={tr('search_food')}
              autoFocus
              onInput={searchFor}
              onSubmit={searchFor}
            >
              {search !== '' && (
                <button type="button" class={styles.iconButton} aria-label={tr('clear')} onClick={clearSearch}>
                  <Icon name="cancel" size={18} />
                </button>
              )}
            </SearchField>
          </>
        ) : (
          <>
            <button type="button" class={styles.iconButton} aria-label={tr('back')} onClick={back}>
              <Icon name="arrow_back_ios" size={22} />
            </button>
            <h1 class={styles.title}>{tr('all_food')}</h1>
            <button type="button" class={styles.iconButton} aria-label={tr('search')} onClick={() => setSearchMode(true)}>
              <Icon name="search" size={22} />
            </button>
            <button
              type="button"
              class={`${styles.filter} ${filtered ? styles.filterOn : ''}`}
              aria-label={tr('filter')}
              aria-pressed={filtered}
              onClick={() => void showSheetOnDemand(loadFilterSheet, (m) => <m.FilterDataBottomSheet />, { from: page })}
            >
              <FilterIcon />
            </button>
          </>
        )}
      </header>
      <main ref={area} class={styles.body} data-testid="food-list-area">
        {!restaurant ? (
          <div class={styles.centre}>
            <ProgressIndicator />
          </div>
        ) : (
          <>
            <CategoryChips placeholders={PLACEHOLDER_CHIPS} />
            <ProductViewWidget scrollController={area} />
          </>
        )}
      </main>
      <button type="button" class={styles.add} aria-label={tr('add_food')} onClick={addFood}>
        <span aria-hidden="true">+</span>
      </button>
    </div>
  );
}
