// A food's option groups: each option with its price and, where the food keeps stock, its stock.
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import { optionPrice, stockColumn } from '@/features/restaurant/domain/models/productDetailsRules';
import { ProductOverviewCard } from '@/features/restaurant/widgets/ProductOverviewCard';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/**
 * Used both between groups and between the options inside a group.
 */
const divider = <hr class={styles.divider} />;

export function ProductOverviewVariations({ product }: { product: Product }) {
  const unlimited = product.stockType === 'unlimited';
  // Missing variations count as an empty list, which leaves the card with its title and no rows. A
  // group whose `values` are missing adds no options, yet still gets its dividing line when it
  // isn't the first group.
  const groups = product.variations ?? [];
  return (
    <ProductOverviewCard
      title={tr('variations')}
      aside={
        unlimited && (
          <CustomToolTip
            message={tr('your_main_stock_is_empty_variations_stock_will_not_work_if_the_main_stock_is_empty')}
            preferredDirection="down"
            iconColor="grey"
          />
        )
      }
    >
      {groups.map((group, g) => (
        <div key={g}>
          {g > 0 && divider}
          {(group.values ?? []).map((option, o) => {
            // Worked out for each option from the product and the option together. A falsy result
            // leaves the stock column out for that option alone. When there is a result,
            // `isUnlimited` wins over `value`, and `isError` wins over `isHintLabel`: the error
            // class goes on the whole column and the label drops its hint colour.
            const stock = stockColumn(product, option);
            // Lines are drawn before an item, never before the first, so none is left hanging at
            // the top or bottom. Two groups with 2 and 3 options give 1 + 2 lines between options
            // and 1 between the groups, 4 in all. The keys are positions, so an option is matched
            // by its place in the list when the card is redrawn.
            return (
              <div key={o}>
                {o > 0 && divider}
                <div class={styles.option}>
                  <div class={styles.optionText}>
                    <span>
                      {group.name ?? ''} - {option.label ?? ''}
                    </span>
                    <bdi class={styles.hint} dir="ltr">
                      {PriceConverter.convertPrice(optionPrice(option))}
                    </bdi>
                  </div>
                  {stock && (
                    <div class={`${styles.stock} ${stock.isError ? styles.error : ''}`}>
                      <span class={stock.isError ? undefined : stock.isHintLabel ? styles.hint : undefined}>{tr('stock')}</span>
                      <span>{stock.isUnlimited ? tr('unlimited') : stock.value}</span>
                    </div>
                  )}
                </div>
              </div>
            );
          })}
        </div>
      ))}
    </ProductOverviewCard>
  );
}
