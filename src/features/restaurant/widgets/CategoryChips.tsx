// The category chips over a food list: grey placeholders until the names are built, then "all"
// and each category; a tap reloads the list for that chip. Also the filter mark the lists share.
import { IconSvg, fill } from '@/common/widgets/IconSet';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import styles from '../screens/AllProductScreen.module.css';

/** The filter sheet both food lists open from their filter mark. */
export const loadFilterSheet = () => import('@/features/restaurant/widgets/FilterDataBottomSheet');

export function CategoryChips({ placeholders }: { placeholders: number }) {
  const controller = useController(RestaurantController);
  const names = controller.categoryNameList;
  const chips = (
    <div class={styles.chips} role="tablist" aria-label={tr('category')}>
      {names === null
        ? Array.from({ length: placeholders }, (_, i) => <span key={i} class={styles.chipPlaceholder} aria-hidden="true" />)
        : names.map((name, i) => (
            <button
              key={`${i}:${name}`}
              type="button"
              role="tab"
              aria-selected={controller.categoryIndex === i}
              class={`${styles.chip} ${controller.categoryIndex === i ? styles.chipOn : ''}`}
              onClick={() => controller.setCategory(i)}
            >
              {i === 0 ? tr('all') : name.trim()}
            </button>
          ))}
    </div>
  );
  if (!controller.categoriesFailed) return chips;
  return (
    <>
      {chips}
      <ErrorStateWidget compact onRetry={() => void controller.getRestaurantCategories()} />
    </>
  );
}

const filterShape = [fill('M3 5h18v2H3zm4 6h10v2H7zm3 6h4v2h-4z')];

export function FilterIcon() {
  return <IconSvg shape={filterShape} size={18} />;
}
