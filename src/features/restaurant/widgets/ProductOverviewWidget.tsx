// The overview tab of a food: header, switches, description, general information, price,
// option groups with their stock, add-ons, tags, nutrition, allergies and taxes.
import type { ComponentChildren } from 'preact';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { Icon } from '@/common/widgets/Icon';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import { DateConverter } from '@/helper/DateConverter';
import { realText } from '@/helper/numberText';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import type { Product } from '@/common/models/food/Product';
import { detailsDiscount, optionPrice, ownDiscountLabel, stockColumn } from '@/features/restaurant/domain/models/productDetailsRules';
import cardKit from '@/theme/card.module.css';
import screenKit from '@/theme/screen.module.css';
import styles from './ProductOverviewWidget.module.css';
import { ConfigStore } from '@/common/config/ConfigStore';

/** A time of day in the configured format; nothing for a missing or unreadable one. */
function timeText(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.convertStringTimeToTime(text);
  } catch {
    return '';
  }
}

function Card({ title, aside, children }: { title?: string; aside?: ComponentChildren; children: ComponentChildren }) {
  return (
    <section class={styles.card}>
      {title && (
        <div class={cardKit.header}>
          <h2 class={styles.cardTitle}>{title}</h2>
          {aside}
        </div>
      )}
      {children}
    </section>
  );
}

function Row({ label, value }: { label: string; value: ComponentChildren }) {
  return (
    <div class={styles.infoRow}>
      <span class={styles.infoLabel}>{label}</span>
      <span class={styles.infoValue}>{value}</span>
    </div>
  );
}

const divider = <hr class={styles.divider} />;

export function ProductOverviewWidget({ product, isCampaign }: { product: Product; isCampaign: boolean }) {
  const controller = useController(RestaurantController);
  const config = useController(ConfigStore).configModel;
  const { discount, discountType } = detailsDiscount(product, isCampaign);
  const price = product.price ?? 0;
  const id = product.id;
  const first = product.categoryIds?.[0];
  const second = product.categoryIds?.[1];
  const restaurantCategory =
    config?.restaurant_category_status === true && product.restaurantCategoryId != null && product.restaurantCategoryName != null;
  const unlimited = product.stockType === 'unlimited';
  const groups = product.variations ?? [];
  const readMore = { trimLines: 3, delimiter: '… ', trimCollapsedText: tr('see_more'), trimExpandedText: ` ${tr('see_less')}` };

  return (
    <div class={screenKit.column}>
      <section class={`${styles.card} ${styles.header}`}>
        <div class={styles.picture}>
          <CustomImageWidget image={product.imageFullUrl} width={85} height={80} fit="cover" alt={product.name ?? ''} />
          <span class={styles.pictureLabel} dir="ltr">
            {ownDiscountLabel(product, tr('off'), config?.currency_symbol ?? '')}
          </span>
        </div>
        <div class={cardKit.texts}>
          <h2 class={styles.name}>{product.name ?? ''}</h2>
          <div class={styles.prices} dir="ltr">
            <span class={styles.price}>{PriceConverter.convertPrice(price, { discount, discountType })}</span>
            {discount > 0 && <del class={styles.oldPrice}>{PriceConverter.convertPrice(price)}</del>}
          </div>
          <div class={styles.ratingLine}>
            <Icon name="star" size={14} class={styles.star} />
            <span>{(product.avgRating ?? 0).toFixed(1)}</span>
            <span class={styles.separator} aria-hidden="true" />
            <span class={styles.reviewCount}>
              {product.ratingCount ?? 0} {tr('review')}
            </span>
          </div>
          <div class={styles.timeLine}>
            <Icon name="access_time_filled" size={14} />
            <bdi dir="ltr">
              {timeText(product.availableTimeStarts)} - {timeText(product.availableTimeEnds)}
            </bdi>
          </div>
        </div>
      </section>

      <Card>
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
      </Card>

      <Card title={tr('description')}>
        <div dir="auto">
          <ReadMoreText data={product.description ?? ''} {...readMore} />
        </div>
      </Card>

      <Card title={tr('general_info')}>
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
      </Card>

      <Card title={tr('price_information')}>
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
      </Card>

      {groups.length > 0 && (
        <Card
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
                const stock = stockColumn(product, option);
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
        </Card>
      )}

      {(product.addOns?.length ?? 0) > 0 && (
        <Card title={tr('addons')}>
          <div class={styles.chips}>
            {product.addOns?.map((addOn, i) => (
              <span key={addOn.id ?? i} class={styles.addOn}>
                {addOn.name ?? ''}: <bdi dir="ltr">{PriceConverter.convertPrice(addOn.price ?? 0)}</bdi>
              </span>
            ))}
          </div>
        </Card>
      )}

      {(product.tags?.length ?? 0) > 0 && (
        <Card title={tr('tags')}>
          <div class={styles.tags}>
            {product.tags?.map((tag, i) => (
              <span key={tag.id ?? i} class={styles.tag}>
                {tag.tag ?? ''}
              </span>
            ))}
          </div>
        </Card>
      )}

      {(product.nutritionsName?.length ?? 0) > 0 && (
        <Card title={tr('nutrition')}>
          <p class={styles.text}>{product.nutritionsName?.join(', ')}</p>
        </Card>
      )}

      {(product.allergiesName?.length ?? 0) > 0 && (
        <Card title={tr('allergies')}>
          <p class={styles.text}>{product.allergiesName?.join(', ')}</p>
        </Card>
      )}

      {config?.system_tax_type === 'product_wise' && (product.taxData?.length ?? 0) > 0 && (
        <Card title={tr('vat_tax')}>
          {product.taxData?.map((tax, i) => (
            <p key={tax.id ?? i} class={styles.text}>
              {tax.name ?? ''}: <bdi dir="ltr">({realText(tax.taxRate ?? 0)} %)</bdi>
            </p>
          ))}
        </Card>
      )}
    </div>
  );
}
