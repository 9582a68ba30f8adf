// The restaurant's foods of one offered category, page by page, narrowed by sub-category chips.
import { useEffect, useRef } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { CategoryFoodList } from '@/features/category/widgets/CategoryFoodList';
import { atListEnd } from '@/features/category/widgets/atListEnd';
import screenKit from '@/theme/screen.module.css';
import styles from './CategoryProductScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs once at module load, ahead of any render, because the component looks up CategoryController
// as soon as it is drawn.
ensureCategoryFeature();

const PLACEHOLDER_CHIPS = 5;

/**
 * The route gives the category's id and name, while the lists and the chosen chip live in
 * CategoryController. Chips and foods load separately, each with its own failure and retry, so one
 * can fail while the other stays usable.
 */
export function CategoryProductScreen() {
  const { categoryId, categoryName } = useRouteArgs('/category-product');
  const controller = useController(CategoryController);
  const area = useRef<HTMLElement>(null);

  // Runs on mount and again when the route's category changes. The chip choice is held by the
  // controller and not by this component, so it is set back to the "all" chip and the offset to 1
  // before page 1 is asked; otherwise a choice made for an earlier category could carry over.
  useEffect(() => {
    const categories = registry.find(CategoryController);
    void categories.getSubCategoryList(categoryId, { isRestaurantWise: true });
    categories.clearSelectedSubCategoryId();
    categories.setSelectedSubCategoryIndex(0, false);
    categories.categoryItemOffset = 1;
    void categories.getCategoryItemList(categoryId, '1', { willUpdate: false });
  }, [categoryId]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // This return has to stay below all the hooks, so that a resting render and a drawn one call
  // them in the same order.
  if (resting) return null;
  const choose = (index: number): void => {
    controller.setSelectedSubCategoryIndex(index, true);
    // Chip 0 is "all", so chip n stands for entry n - 1 of the list. With the single sub-category
    // 8, tapping its chip gives index 1, reads entry 0 and selects id 8; an entry without an id
    // selects null. No load is started here, since selecting the id leads to the request.
    if (index > 0) {
      controller.setSelectedSubCategoryId(controller.subCategoryList?.[index - 1]?.id ?? null);
    } else {
      // "All" has no id to select, so the selection is dropped and page 1 is asked here with the
      // category's own id.
      controller.clearSelectedSubCategoryId();
      void controller.getCategoryItemList(categoryId, '1', { willUpdate: true });
    }
  };

  // Null means no answer yet: the chips' place shows a retry if the load failed and placeholders
  // otherwise. An empty list draws no chip row, and two sub-categories give three tabs, with "all"
  // at index 0.
  const subs = controller.subCategoryList;
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={categoryName} />
      <main
        ref={area}
        class={styles.body}
        data-testid="category-food-area"
        onScroll={(e) => {
          // With a scroll height of 2000 and a visible height of 600 this holds from a scroll
          // position of 1398. It can hold for several scroll events in a row, so the next page may
          // be asked for repeatedly.
          if (atListEnd(e.currentTarget)) controller.loadNextCategoryItems(categoryId);
        }}
      >
        {subs === null && controller.subCategoryLoad.isFailed ? (
          <ErrorStateWidget compact onRetry={() => void controller.getSubCategoryList(categoryId, { isRestaurantWise: true })} />
        ) : subs === null ? (
          <div class={styles.chips} aria-hidden="true">
            {Array.from({ length: PLACEHOLDER_CHIPS }, (_, i) => (
              <span key={i} class={styles.chipPlaceholder} />
            ))}
          </div>
        ) : (
          subs.length > 0 && (
            <div class={styles.chips} role="tablist" aria-label={tr('sub_category')}>
              {[null, ...subs].map((sub, i) => (
                <button
                  key={sub?.id ?? 'all'}
                  type="button"
                  role="tab"
                  aria-selected={controller.selectedSubCategoryIndex === i}
                  class={`${styles.chip} ${controller.selectedSubCategoryIndex === i ? styles.chipOn : ''}`}
                  onClick={() => choose(i)}
                >
                  {sub ? (sub.name ?? '') : tr('all')}
                </button>
              ))}
            </div>
          )
        )}
        <CategoryFoodList
          foods={controller.categoryItemList}
          loading={controller.categoryItemLoading}
          load={controller.categoryItemLoad}
          unreadable={controller.categoryItemUnreadable}
          onRetry={() => void controller.getCategoryItemList(controller.shownCategoryId(categoryId), '1')}
        />
      </main>
    </div>
  );
}
