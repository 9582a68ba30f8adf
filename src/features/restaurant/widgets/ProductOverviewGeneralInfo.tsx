// A food's categories, food type and halal tag.
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import { ProductOverviewCard } from '@/features/restaurant/widgets/ProductOverviewCard';
import { ProductOverviewRow } from '@/features/restaurant/widgets/ProductOverviewRow';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/**
 * Lists how a food is classified as label and value rows inside one overview card. The food type
 * row is drawn in any case, and the lines are arranged around it: optional rows above it bring a
 * divider after themselves, the halal row below brings one before itself. So whichever rows are
 * left out, no divider stands first or last.
 */
const divider = <hr class={styles.divider} />;

export interface ProductOverviewGeneralInfoProps {
  product: Product;
  /** The restaurant's own category is shown. */
  restaurantCategory: boolean;
}

export function ProductOverviewGeneralInfo({ product, restaurantCategory }: ProductOverviewGeneralInfoProps) {
  // The position decides the meaning: entry 0 is the category, entry 1 the sub-category. A missing
  // or shorter list gives undefined, and the row is left out.
  const first = product.categoryIds?.[0];
  const second = product.categoryIds?.[1];
  // A veg value of 0 reads as non_veg and any other value, null included, as veg. The halal row
  // needs both flags to be 1, so isHalal 1 with halalTagStatus 0 shows nothing.
  return (
    <ProductOverviewCard title={tr('general_info')}>
      {first?.categoryName && (
        <>
          <ProductOverviewRow label={tr('category')} value={first.categoryName} />
          {divider}
        </>
      )}
      {second?.categoryName && (
        <>
          <ProductOverviewRow label={tr('sub_category')} value={second.categoryName} />
          {divider}
        </>
      )}
      {restaurantCategory && (
        <>
          <ProductOverviewRow label={tr('restaurant_category')} value={product.restaurantCategoryName} />
          {divider}
        </>
      )}
      <ProductOverviewRow label={tr('food_type')} value={tr(product.veg === 0 ? 'non_veg' : 'veg')} />
      {product.isHalal === 1 && product.halalTagStatus === 1 && (
        <>
          {divider}
          <ProductOverviewRow label={tr('halal_tag')} value={tr('yes')} />
        </>
      )}
    </ProductOverviewCard>
  );
}
