// A food's picture with its own discount, name, prices, rating and available times.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import { detailsDiscount, ownDiscountLabel } from '@/features/restaurant/domain/models/productDetailsRules';
import cardKit from '@/theme/card.module.css';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/** A time of day in the configured format; nothing for a missing or unreadable one. */
function timeText(text: string | null): string {
  // A null or empty time returns here, so the converter is called only with real text.
  if (!text) return '';
  try {
    return DateConverter.convertStringTimeToTime(text);
  } catch {
    // Runs while the header is being drawn, so an exception let through would stop the whole
    // section. With the empty text, only that side of the time range is blank; if both are
    // unreadable, the line shows just the dash.
    return '';
  }
}

/**
 * Two helpers feed the discount figures: the picture's label is built from the product and
 * `currency` without `isCampaign`, while the prices below use `detailsDiscount`, which does get
 * the flag. A change to one helper therefore doesn't reach the other.
 */
export function ProductOverviewHeader({ product, isCampaign, currency }: { product: Product; isCampaign: boolean; currency: string }) {
  // Both values go together into `convertPrice` for the main price. `discount` alone decides on
  // the struck price: at 0 the comparison gives false, which Preact draws as nothing, whereas a
  // bare `discount &&` would put a 0 on the page.
  const { discount, discountType } = detailsDiscount(product, isCampaign);
  const price = product.price ?? 0;
  return (
    <section class={`${styles.card} ${styles.header}`}>
      <div class={styles.picture}>
        <CustomImageWidget image={product.imageFullUrl} width={85} height={80} fit="cover" alt={product.name ?? ''} />
        <span class={styles.pictureLabel} dir="ltr">
          {ownDiscountLabel(product, tr('off'), currency)}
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
  );
}
