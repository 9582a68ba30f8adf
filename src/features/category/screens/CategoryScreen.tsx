// The categories offered to the restaurant and, when the marketplace allows them, the
// restaurant's own categories: search per tab, pull to refresh, and the own categories' actions.
import { useEffect, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { Icon } from '@/common/widgets/Icon';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SearchField } from '@/common/widgets/SearchField';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { CategoryCard } from '@/features/category/widgets/CategoryCard';
import { CategoryInfoBanner } from '@/features/category/widgets/CategoryInfoBanner';
import { MyCategoryItem } from '@/features/category/widgets/MyCategoryItem';
import { RefreshIndicatorWidget } from '@/common/widgets/RefreshIndicatorWidget';
import listKit from '@/theme/list.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './CategoryScreen.module.css';
import { currentConfig } from '@/common/config/ConfigStore';
import { usePageResting } from '@/helper/pageKeeping';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

// Has to run before the first render, since the page and both tab components look up
// CategoryController while drawing.
ensureCategoryFeature();

const TAB_KEYS = ['main_category', 'my_category'] as const;

/**
 * Owns the chosen tab and the search texts; the lists, their load states and the counts of
 * unreadable entries come from CategoryController. The two tab components read the same controller
 * themselves and receive just the search text, which they need to repeat the current request.
 */
export function CategoryScreen() {
  const controller = useController(CategoryController);
  const navigator = useNavigator();
  // Read once through the state initialiser, so the page keeps the same set of tabs for as long as
  // it is mounted, even if the configuration changes meanwhile. Without a configuration the own
  // categories are off.
  const [isMyCategoryEnabled] = useState(() => currentConfig()?.restaurant_category_status ?? false);
  const [tab, setTab] = useState(0);
  // Slot 0 is the text of the offered categories, slot 1 that of the own ones. The position
  // matches the tab index.
  const [searches, setSearches] = useState<[string, string]>(['', '']);
  // Both conditions count: with own categories off, the page stays on the offered list and on slot
  // 0 whatever the tab index says.
  const isMyCategory = isMyCategoryEnabled && tab === 1;
  const search = searches[isMyCategory ? 1 : 0];

  // Loads once per mount, with empty searches to match the initial state. The own list is asked up
  // front too, so its tab can usually show entries at the first switch.
  useEffect(() => {
    const categories = registry.find(CategoryController);
    void categories.getCategoryList({ isRestaurantWise: true, search: '' });
    if (isMyCategoryEnabled) void categories.getMyCategoryList({ search: '' });
  }, []);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Kept below the hooks, because leaving earlier would change their order between a resting and a
  // drawn render. The tab and search state above survive the rest.
  if (resting) return null;
  const changeTab = (next: number): void => {
    // A tap on the tab already shown must not start a load.
    if (next === tab) return;
    setTab(next);
    if (next === 1) {
      // A list that holds entries is shown as it is. Both null and an empty list have no truthy
      // length, so either of them is asked for again; the offered list below follows the same
      // rule.
      if (!controller.myCategoryList?.length) void controller.getMyCategoryList({ search: '' });
    } else if (!controller.categoryList?.length) {
      void controller.getCategoryList({ isRestaurantWise: true, search: '' });
    }
  };

  // Serves typing as well as submitting, so each input event sends a request without a delay here.
  // Just the shown tab's slot changes: with "p" in slot 0, typing "m" on the own tab gives "p" and
  // "m" and asks the own list for "m".
  const runSearch = (text: string): void => {
    setSearches(isMyCategory ? [searches[0], text] : [text, searches[1]]);
    if (isMyCategory) void controller.getMyCategoryList({ search: text });
    else void controller.getCategoryList({ isRestaurantWise: true, search: text });
  };

  // Empties the shown tab's text and leaves the other one alone. The own list is asked again
  // directly, while the offered list is left to the controller's clearSearch.
  const clear = (): void => {
    setSearches(isMyCategory ? [searches[0], ''] : ['', searches[1]]);
    if (isMyCategory) void controller.getMyCategoryList({ search: '' });
    else controller.clearSearch();
  };

  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={tr('categories')} />
      <main class={screenKit.pane}>
        {isMyCategoryEnabled && (
          <div class={styles.tabs} role="tablist" aria-label={tr('categories')}>
            {TAB_KEYS.map((key, i) => (
              <button
                key={key}
                type="button"
                role="tab"
                id={`category-tab-${i}`}
                aria-selected={tab === i}
                aria-controls="category-panel"
                class={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
                onClick={() => changeTab(i)}
              >
                {tr(key)}
              </button>
            ))}
          </div>
        )}
        <SearchField
          class={styles.search}
          inputClass={styles.input}
          iconSize={18}
          value={search}
          label={tr('search_by_category_name')}
          onInput={runSearch}
          onSubmit={runSearch}
        >
          {search !== '' && (
            <button type="button" class={styles.clear} aria-label={tr('clear')} onClick={clear}>
              <Icon name="cancel" size={18} />
            </button>
          )}
        </SearchField>
        <div
          id="category-panel"
          class={screenKit.pane}
          role={isMyCategoryEnabled ? 'tabpanel' : undefined}
          aria-labelledby={isMyCategoryEnabled ? `category-tab-${tab}` : undefined}
        >
          {isMyCategory ? <MyCategoryTab search={searches[1]} /> : <MainCategoryTab search={searches[0]} />}
        </div>
      </main>
      {isMyCategory && (
        <button
          type="button"
          class={listKit.addPlus}
          aria-label={tr('add_my_category')}
          onClick={() => void navigator.toNamed(RouteHelper.addMyCategory)}
        >
          <span aria-hidden="true">+</span>
        </button>
      )}
    </div>
  );
}

/**
 * The order of the checks matters. A null list is either failed or still loading, so failure is
 * tested first, or the spinner would hide it; an empty list is a real answer and gets its own
 * text.
 */
function MainCategoryTab({ search }: { search: string }) {
  const controller = useController(CategoryController);
  const list = controller.categoryList;
  // Failure takes over the tab just while there is no list. If a refresh fails and the controller
  // still holds entries, they stay on screen.
  if (list === null && controller.listLoad.isFailed)
    return <ErrorStateWidget onRetry={() => void controller.getCategoryList({ isRestaurantWise: true, search })} />;
  if (list === null) {
    return (
      <div class={styles.centre}>
        <ProgressIndicator />
      </div>
    );
  }
  if (list.length === 0)
    return (
      <ListEmptyState unreadable={controller.unreadableCategories}>
        <p class={styles.centre}>{tr('no_category_found')}</p>
      </ListEmptyState>
    );
  // Refreshing repeats the current search, so a narrowed list stays narrowed. The call's result is
  // returned to the indicator and not discarded as in the retry. An entry without an id is keyed
  // by its position, for example "i2" for the third.
  return (
    <RefreshIndicatorWidget class={listKit.scroller} onRefresh={() => controller.getCategoryList({ isRestaurantWise: true, search })}>
      <UnreadableItemsNotice count={controller.unreadableCategories} />
      <ul class={styles.cards}>
        {list.map((category, i) => (
          <li key={category.id ?? `i${i}`}>
            <CategoryCard category={category} />
          </li>
        ))}
      </ul>
    </RefreshIndicatorWidget>
  );
}

/**
 * Follows the same null, failed and loading rules as the offered tab, but reads the own list and
 * its separate load state, so a failure in one tab does not show in the other.
 */
function MyCategoryTab({ search }: { search: string }) {
  const controller = useController(CategoryController);
  const list = controller.myCategoryList;
  if (list === null && controller.myListLoad.isFailed)
    return <ErrorStateWidget onRetry={() => void controller.getMyCategoryList({ search })} />;
  if (list === null) {
    return (
      <div class={styles.centre}>
        <ProgressIndicator />
      </div>
    );
  }
  // The refresher wraps the banner and the empty text as well, so the own categories can be pulled
  // to refresh even when there are none yet.
  return (
    <RefreshIndicatorWidget class={listKit.scroller} onRefresh={() => controller.getMyCategoryList({ search })}>
      <CategoryInfoBanner />
      {list.length === 0 ? (
        <ListEmptyState unreadable={controller.unreadableMyCategories}>
          <p class={styles.emptyOwn}>{tr('no_category_found')}</p>
        </ListEmptyState>
      ) : (
        <>
          <UnreadableItemsNotice count={controller.unreadableMyCategories} />
          <ul class={styles.cards}>
            {list.map((category, i) => (
              <li key={category.id ?? `i${i}`}>
                <MyCategoryItem category={category} />
              </li>
            ))}
          </ul>
        </>
      )}
    </RefreshIndicatorWidget>
  );
}
