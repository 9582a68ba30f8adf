// The foods assigned to one of the restaurant's own categories, page by page.
import { useEffect } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useRouteArgs } from '@/helper/usePage';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { CategoryFoodList } from '@/features/category/widgets/CategoryFoodList';
import { atListEnd } from '@/features/category/widgets/atListEnd';
import screenKit from '@/theme/screen.module.css';
import styles from './CategoryProductScreen.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Registers what the page looks up, so it has to come before the first render.
ensureCategoryFeature();

/**
 * Works like the page of an offered category but without chips: there is no sub-category choice,
 * so the first load, the further pages and the retry all use the route's id directly. Its foods
 * sit in the controller's store category fields, apart from those of the offered categories.
 */
export function MyCategoryProductScreen() {
  const { categoryId, categoryName } = useRouteArgs('/my-category-product');
  const controller = useController(CategoryController);

  // Asks page 1 on mount and again when the route's id changes.
  useEffect(() => {
    void registry.find(CategoryController).getStoreCategoryItemList(categoryId, '1');
  }, [categoryId]);

  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must follow the hooks, whose order has to be the same in every render.
  if (resting) return null;
  return (
    <div class={screenKit.fixedPage}>
      <CustomAppBarWidget title={categoryName} />
      <main
        class={styles.body}
        data-testid="category-food-area"
        onScroll={(e) => {
          // Fires within 2 pixels of the bottom and possibly on several scroll events in a row.
          if (atListEnd(e.currentTarget)) controller.loadNextStoreCategoryItems(categoryId);
        }}
      >
        <CategoryFoodList
          foods={controller.storeCategoryItemList}
          loading={controller.storeCategoryItemLoading}
          load={controller.storeCategoryItemLoad}
          unreadable={controller.storeCategoryItemUnreadable}
          onRetry={() => void controller.getStoreCategoryItemList(categoryId, '1')}
        />
      </main>
    </div>
  );
}
