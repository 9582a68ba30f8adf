// The overview tab of a food: header, switches, description, general information, price,
// option groups with their stock, add-ons, tags, nutrition, allergies and taxes.
// Its cards are components of their own (`ProductOverview…`).
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { realText } from '@/helper/numberText';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import { ProductOverviewCard } from '@/features/restaurant/widgets/ProductOverviewCard';
import { ProductOverviewGeneralInfo } from '@/features/restaurant/widgets/ProductOverviewGeneralInfo';
import { ProductOverviewHeader } from '@/features/restaurant/widgets/ProductOverviewHeader';
import { ProductOverviewPrices } from '@/features/restaurant/widgets/ProductOverviewPrices';
import { ProductOverviewSwitches } from '@/features/restaurant/widgets/ProductOverviewSwitches';
import { ProductOverviewVariations } from '@/features/restaurant/widgets/ProductOverviewVariations';
import screenKit from '@/theme/screen.module.css';
import styles from './ProductOverviewWidget.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

export function ProductOverviewWidget({ product, isCampaign }: { product: Product; isCampaign: boolean }) {
  const controller = useController(RestaurantController);
  const config = useController(ConfigStore).configModel;
  const restaurantCategory =
    config?.restaurant_category_status === true && product.restaurantCategoryId != null && product.restaurantCategoryName != null;
  const groups = product.variations ?? [];
  const readMore = { trimLines: 3, delimiter: '… ', trimCollapsedText: tr('see_more'), trimExpandedText: ` ${tr('see_less')}` };

  return (
    <div class={screenKit.column}>
      <ProductOverviewHeader product={product} isCampaign={isCampaign} currency={config?.currency_symbol ?? ''} />
      <ProductOverviewSwitches controller={controller} id={product.id} />

      <ProductOverviewCard title={tr('description')}>
        <div dir="auto">
          <ReadMoreText data={product.description ?? ''} {...readMore} />
        </div>
      </ProductOverviewCard>

      <ProductOverviewGeneralInfo product={product} restaurantCategory={restaurantCategory} />
      <ProductOverviewPrices product={product} />
      {groups.length > 0 && <ProductOverviewVariations product={product} />}

      {(product.addOns?.length ?? 0) > 0 && (
        <ProductOverviewCard title={tr('addons')}>
          <div class={styles.chips}>
            {product.addOns?.map((addOn, i) => (
              <span key={addOn.id ?? i} class={styles.addOn}>
                {addOn.name ?? ''}: <bdi dir="ltr">{PriceConverter.convertPrice(addOn.price ?? 0)}</bdi>
              </span>
            ))}
          </div>
        </ProductOverviewCard>
      )}

      {(product.tags?.length ?? 0) > 0 && (
        <ProductOverviewCard title={tr('tags')}>
          <div class={styles.tags}>
            {product.tags?.map((tag, i) => (
              <span key={tag.id ?? i} class={styles.tag}>
                {tag.tag ?? ''}
              </span>
            ))}
          </div>
        </ProductOverviewCard>
      )}

      {(product.nutritionsName?.length ?? 0) > 0 && (
        <ProductOverviewCard title={tr('nutrition')}>
          <p class={styles.text}>{product.nutritionsName?.join(', ')}</p>
        </ProductOverviewCard>
      )}

      {(product.allergiesName?.length ?? 0) > 0 && (
        <ProductOverviewCard title={tr('allergies')}>
          <p class={styles.text}>{product.allergiesName?.join(', ')}</p>
        </ProductOverviewCard>
      )}

      {config?.system_tax_type === 'product_wise' && (product.taxData?.length ?? 0) > 0 && (
        <ProductOverviewCard title={tr('vat_tax')}>
          {product.taxData?.map((tax, i) => (
            <p key={tax.id ?? i} class={styles.text}>
              {tax.name ?? ''}: <bdi dir="ltr">({realText(tax.taxRate ?? 0)} %)</bdi>
            </p>
          ))}
        </ProductOverviewCard>
      )}
    </div>
  );
}
