// One food in the food lists: picture with discount tag and "not available" veil, name, veg
// mark, category, rating, prices and stock. A swipe towards the start side reveals delete and
// edit, which the marketplace can block through the restaurant's food section.
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { CustomInkWellWidget } from '@/common/widgets/CustomInkWellWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { DiscountTagWidget } from '@/common/widgets/DiscountTagWidget';
import { Icon } from '@/common/widgets/Icon';
import { NotAvailableWidget } from '@/common/widgets/NotAvailableWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { SwipeActionPane } from '@/common/widgets/SwipeActionPane';
import { DateConverter } from '@/helper/DateConverter';
import { nav } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { RouteHelper } from '@/helper/RouteHelper';
import { safeMediaUrl } from '@/helper/safeMediaUrl';
import { tr, trArgs } from '@/util/Messages';
import styles from './ProductWidget.module.css';

/** The fields of a food the card reads; each may be missing from the server's record. */
export interface ProductCardFood {
  id?: number | null;
  name?: string | null;
  imageFullUrl?: string | null;
  categoryIds?: readonly { categoryName?: string | null }[] | null;
  veg?: number | null;
  avgRating?: number | null;
  ratingCount?: number | null;
  price?: number | null;
  discount?: number | null;
  discountType?: string | null;
  restaurantDiscount?: number | null;
  availableTimeStarts?: string | null;
  availableTimeEnds?: string | null;
  restaurantOpeningTime?: string | null;
  restaurantClosingTime?: string | null;
  stockType?: string | null;
  itemStock?: number | null;
  variations?: readonly { values?: readonly { currentStock?: string | null }[] | null }[] | null;
}

/**
 * A card's height as drawn with one line each of name, category and prices: its picture's 90
 * pixels and its border. Lists take it for a card not drawn yet.
 */
export const PRODUCT_CARD_HEIGHT = 92;

export interface ProductWidgetProps {
  product: ProductCardFood;
  /** The profile's first restaurant's "food_section": false blocks delete and edit. */
  foodSection: boolean;
  /** The catalogue is busy with a write: no swiping meanwhile. */
  isBusy?: boolean;
  /** Opens the delete sheet for the food (the catalogue's ProductDeleteBottomSheet). */
  onDelete?: (productId: number) => void;
  /** Fetches the food's details and opens the editor with them. */
  onEdit?: (productId: number) => void;
}

/** The discount in force: the restaurant's own (as a percentage) before the food's. */
export function effectiveDiscount(product: ProductCardFood): { discount: number; discountType: string | null } {
  const restaurantDiscount = product.restaurantDiscount ?? 0;
  if (restaurantDiscount !== 0) return { discount: restaurantDiscount, discountType: 'percent' };
  return { discount: product.discount ?? 0, discountType: product.discountType ?? null };
}

/** A value without a readable stock counts as out of stock. */
function variationOutOfStock(product: ProductCardFood): boolean {
  return (product.variations ?? []).some((variation) =>
    (variation.values ?? []).some((value) => {
      const stock = value.currentStock == null ? NaN : Number.parseInt(value.currentStock, 10);
      return Number.isNaN(stock) || stock < 1;
    }),
  );
}

export function stockState(product: ProductCardFood): { outOfStock: boolean; mainStockOut: boolean } {
  const mainStockOut = (product.itemStock ?? 0) < 1;
  const outOfStock = product.stockType !== 'unlimited' && (mainStockOut || variationOutOfStock(product));
  return { outOfStock, mainStockOut };
}

export function ProductWidget({ product, foodSection, isBusy = false, onDelete, onEdit }: ProductWidgetProps) {
  const id = product.id ?? null;
  const { discount, discountType } = effectiveDiscount(product);
  const available = isAvailableNow(product);
  const { outOfStock, mainStockOut } = stockState(product);
  const category = product.categoryIds?.[0]?.categoryName;
  const price = product.price ?? 0;
  const narrow = typeof window !== 'undefined' && window.innerWidth <= 400;

  const guarded = (action: ((productId: number) => void) | undefined) => () => {
    if (!foodSection) {
      showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
      return;
    }
    if (id != null) action?.(id);
  };

  // A covered pane draws its buttons without their pictures: a long list brings a row in at
  // every scroll step, and the buttons alone keep the keyboard's way to the actions.
  const actions = (shown: boolean) => (
    <>
      <button
        type="button"
        class={`${styles.action} ${styles.delete}`}
        aria-label={trArgs('delete_object', { object: product.name ?? '' })}
        onClick={guarded(onDelete)}
      >
        {shown && <Icon name="delete" size={20} />}
      </button>
      {shown && <span class={styles.actionLine} aria-hidden="true" />}
      <button
        type="button"
        class={`${styles.action} ${styles.edit}`}
        aria-label={trArgs('edit_object', { object: product.name ?? '' })}
        onClick={guarded(onEdit)}
      >
        {shown && (
          <CustomAssetImageWidget image="assets/image/pen_icon.png" width={16} height={16} fit="contain" color="var(--color-info)" />
        )}
      </button>
    </>
  );

  return (
    <SwipeActionPane actions={actions} extentRatio={narrow ? 0.21 : 0.2} enabled={!isBusy && (onDelete != null || onEdit != null)}>
      <CustomInkWellWidget
        radius={10}
        class={styles.card}
        focusable={false}
        onTap={() => void nav.toNamed(RouteHelper.getProductDetailsRoute(id))}
      >
        <div class={styles.picture}>
          {safeMediaUrl(product.imageFullUrl) ? (
            <CustomImageWidget image={product.imageFullUrl} width="100%" height="100%" fit="cover" alt={product.name ?? ''} />
          ) : (
            <span role="img" aria-label={product.name ?? ''} class={styles.noPicture} />
          )}
          <DiscountTagWidget discount={discount} discountType={discountType} />
          {!available && <NotAvailableWidget fontSize={8} opacity={0.3} color="#ffffff" />}
        </div>
        <div class={styles.info}>
          <div class={styles.nameRow}>
            {/* The card's keyboard stop: its click bubbles to the card, which opens the food. */}
            <button type="button" class={styles.name}>
              {product.name ?? ''}
            </button>
            <span
              role="img"
              aria-label={tr(product.veg === 0 ? 'non_veg' : 'veg')}
              class={product.veg === 0 ? `${styles.vegMark} ${styles.nonVeg}` : styles.vegMark}
            />
          </div>
          <div class={styles.metaRow}>
            {category && (
              <span class={styles.category}>
                {tr('category')}: <span class={styles.hint}>{category}</span>
              </span>
            )}
            <span class={styles.rating}>
              {(product.avgRating ?? 0).toFixed(1)}
              <span class={styles.hint}>({product.ratingCount ?? 0})</span>
            </span>
          </div>
          <div class={styles.priceRow}>
            <span class={styles.prices}>
              {discount > 0 && (
                <del class={styles.oldPrice} dir="ltr">
                  {PriceConverter.convertPrice(price)}
                </del>
              )}
              <span class={styles.price} dir="ltr">
                {PriceConverter.convertPrice(price, { discount, discountType })}
              </span>
            </span>
            {outOfStock ? (
              <span class={styles.outOfStock}>
                {tr('out_of_stock')}
                <CustomToolTip
                  message={tr(mainStockOut ? 'your_main_stock_is_out_of_stock' : 'one_or_more_variations_are_out_of_stock')}
                  preferredDirection="down"
                  size={14}
                  iconColor="grey"
                  label={trArgs('information_about', { object: product.name ?? '' })}
                />
              </span>
            ) : (
              <span class={styles.stock}>
                {tr('stock')} : {product.stockType === 'unlimited' ? tr('unlimited') : (product.itemStock ?? 0)}
              </span>
            )}
          </div>
        </div>
      </CustomInkWellWidget>
    </SwipeActionPane>
  );
}

/**
 * Both the food's and the restaurant's hours hold now. A time the converter cannot read counts as
 * available (the food stays orderable as the server sent it) instead of breaking the whole card.
 */
function isAvailableNow(product: ProductCardFood): boolean {
  try {
    return (
      DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds) &&
      DateConverter.isAvailable(product.restaurantOpeningTime, product.restaurantClosingTime)
    );
  } catch (error) {
    console.warn('A food time cannot be read', error);
    return true;
  }
}
