// The overview tab of a food: header, switches, description, general information, price,
// option groups with their stock, add-ons, tags, nutrition, allergies and taxes.
// Its header and option groups are components of their own (`ProductOverview…`).
import type { ComponentChildren } from 'preact';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { realText } from '@/helper/numberText';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import { ProductOverviewCard } from '@/features/restaurant/widgets/ProductOverviewCard';
import { ProductOverviewHeader } from '@/features/restaurant/widgets/ProductOverviewHeader';
import { ProductOverviewVariations } from '@/features/restaurant/widgets/ProductOverviewVariations';
import screenKit from '@/theme/screen.module.css';
import styles from './ProductOverviewWidget.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

/**
 * Draws the same markup and classes as `ProductOverviewRow`, so rows look alike wherever either is
 * used. `value` may be an element, which lets prices keep their own left-to-right `bdi`.
 */
function Row({ label, value }: { label: string; value: ComponentChildren }) {
  return (
    <div class={styles.infoRow}>
      <span class={styles.infoLabel}>{label}</span>
      <span class={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * One constant element for all the gaps in the cards below; it holds nothing that varies.
 */
const divider = <hr class={styles.divider} />;

/**
 * Combines three sources: the food comes in as a prop, the two switch positions from
 * `RestaurantController`, and the currency symbol, category setting and tax mode from the
 * configuration. `isCampaign` is only handed on to the header; the price card below shows the
 * product's stored discount whatever the flag says.
 */
export function ProductOverviewWidget({ product, isCampaign }: { product: Product; isCampaign: boolean }) {
  // Subscribing here is what redraws the switches after a toggle, since `isAvailable` and
  // `isRecommended` are read from the controller and not from `product`.
  const controller = useController(RestaurantController);
  // May be missing. The header then gets an empty currency symbol, and the restaurant category row
  // and the tax card are left out.
  const config = useController(ConfigStore).configModel;
  const price = product.price ?? 0;
  // Can be null, in which case both switches are still drawn but a tap sends nothing.
  const id = product.id;
  // The place in `categoryIds` gives the meaning: the first entry is shown as the category and the
  // second as the sub-category. Reordering that list would swap the rows. A missing entry or an
  // empty name just skips its row.
  const first = product.categoryIds?.[0];
  const second = product.categoryIds?.[1];
  // Needs all three: the setting switched on, an id and a name. Comparing with `=== true` keeps a
  // missing configuration from counting as on, and the result is a plain boolean, so nothing stray
  // is drawn when it is false.
  const restaurantCategory =
    config?.restaurant_category_status === true && product.restaurantCategoryId != null && product.restaurantCategoryName != null;
  // The variations card is left out when this is empty, so `ProductOverviewVariations` is drawn
  // here only with at least one group.
  const groups = product.variations ?? [];
  // The space at the end of `delimiter` and the one before "see_less" keep the link words from
  // running into the description. They are built on each draw because `tr` is called here.
  const readMore = { trimLines: 3, delimiter: '… ', trimCollapsedText: tr('see_more'), trimExpandedText: ` ${tr('see_less')}` };

  // In the general card, the optional rows before the food type bring a line after themselves, and
  // the halal row brings one before itself. The food type is always drawn, so lines never double
  // or hang: category, food type and halal give three rows and two lines. The halal row needs both
  // of its flags to be 1. List cards compare the length with 0 because a bare length of 0 would be
  // drawn as text. Taxes show only in 'product_wise' mode, even if the food carries tax data.
  return (
    <div class={screenKit.column}>
      <ProductOverviewHeader product={product} isCampaign={isCampaign} currency={config?.currency_symbol ?? ''} />

      <ProductOverviewCard>
        <div class={styles.switchRow}>
          <span>{tr('available')}</span>
          <CustomToggleButtonWidget
            isActive={controller.isAvailable}
            label={tr('available')}
            onTap={() => id != null && void controller.toggleAvailable(id)}
          />
        </div>
        {divider}
        <div class={styles.switchRow}>
          <span>{tr('recommended')}</span>
          <CustomToggleButtonWidget
            isActive={controller.isRecommended}
            label={tr('recommended')}
            onTap={() => id != null && void controller.toggleRecommendedProduct(id)}
          />
        </div>
      </ProductOverviewCard>

      <ProductOverviewCard title={tr('description')}>
        <div dir="auto">
          <ReadMoreText data={product.description ?? ''} {...readMore} />
        </div>
      </ProductOverviewCard>

      <ProductOverviewCard title={tr('general_info')}>
        {first?.categoryName && (
          <>
            <Row label={tr('category')} value={first.categoryName} />
            {divider}
          </>
        )}
        {second?.categoryName && (
          <>
            <Row label={tr('sub_category')} value={second.categoryName} />
            {divider}
          </>
        )}
        {restaurantCategory && (
          <>
            <Row label={tr('restaurant_category')} value={product.restaurantCategoryName} />
            {divider}
          </>
        )}
        <Row label={tr('food_type')} value={tr(product.veg === 0 ? 'non_veg' : 'veg')} />
        {product.isHalal === 1 && product.halalTagStatus === 1 && (
          <>
            {divider}
            <Row label={tr('halal_tag')} value={tr('yes')} />
          </>
        )}
      </ProductOverviewCard>

      <ProductOverviewCard title={tr('price_information')}>
        <Row label={tr('price')} value={<bdi dir="ltr">{PriceConverter.convertPrice(price)}</bdi>} />
        {divider}
        <Row label={tr('discount_type')} value={product.discountType ? tr(product.discountType) : ''} />
        {divider}
        <Row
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
