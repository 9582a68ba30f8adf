// One category offered to the restaurant: picture, name, sub-category count and food count.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { RouteHelper } from '@/helper/RouteHelper';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import type { CategoryModel } from '@/features/category/domain/models/CategoryModel';
import cardKit from '@/theme/card.module.css';
import largeText from '@/theme/largeText.module.css';
import styles from './CategoryCard.module.css';

/**
 * The whole card is one button that opens the category's foods. The name is trimmed for display,
 * so " Pizza " reads "Pizza", while the route receives it as it came, or as an empty text when
 * there is none.
 */
export function CategoryCard({ category }: { category: CategoryModel }) {
  const navigator = useNavigator();
  // Missing counts are treated as 0, and anything below 1 is put into words. With 3 sub-categories
  // and no foods the card shows the number 3 in its hint and the "no food" text in its chip.
  const childes = category.childesCount ?? 0;
  const foods = category.productsCount ?? 0;
  return (
    <button
      type="button"
      class={styles.card}
      onClick={() => void navigator.toNamed(RouteHelper.getCategoryProductRoute(category.id, category.name ?? ''))}
    >
      <CustomImageWidget image={category.imageFullUrl} width={65} height={60} fit="cover" class={styles.image} />
      <span class={`${cardKit.texts} ${largeText.roomy}`}>
        <span class={styles.name}>{(category.name ?? '').trim()}</span>
        <span class={styles.hint}>
          {childes < 1 ? (
            tr('no_sub_category')
          ) : (
            <>
              <bdi>{childes}</bdi> {tr('sub_category')}
            </>
          )}
        </span>
      </span>
      <span class={styles.chip}>
        {foods < 1 ? (
          tr('no_food_available')
        ) : (
          <>
            <bdi>{foods}</bdi> {tr('food')}
          </>
        )}
      </span>
    </button>
  );
}
