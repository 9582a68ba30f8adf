// A food's price, discount type and discount.
import { realText } from '@/helper/numberText';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import { ProductOverviewCard } from '@/features/restaurant/widgets/ProductOverviewCard';
import { ProductOverviewRow } from '@/features/restaurant/widgets/ProductOverviewRow';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/**
 * One element serves both gaps between the three rows. It has no changing props, so it can be
 * built once outside the component.
 */
const divider = <hr class={styles.divider} />;

/**
 * Shows the discount stored on the product and takes no campaign flag, so its figures are not
 * worked out by `detailsDiscount` as the header's are. Only the exact type 'percent' gives a "%"
 * value: a discount of 10 becomes the text of 10 followed by " %". Any other type, null included,
 * is written as a price, and a missing discount counts as 0 either way.
 */
export function ProductOverviewPrices({ product }: { product: Product }) {
  const price = product.price ?? 0;
  return (
    <ProductOverviewCard title={tr('price_information')}>
      <ProductOverviewRow label={tr('price')} value={<bdi dir="ltr">{PriceConverter.convertPrice(price)}</bdi>} />
      {divider}
      <ProductOverviewRow label={tr('discount_type')} value={product.discountType ? tr(product.discountType) : ''} />
      {divider}
      <ProductOverviewRow
        label={tr('discount_amount')}
        value={
          <bdi dir="ltr">
            {product.discountType === 'percent'
              ? `${realText(product.discount ?? 0)} %`
              : PriceConverter.convertPrice(product.discount ?? 0)}
          </bdi>
        }
      />
    </ProductOverviewCard>
  );
}
