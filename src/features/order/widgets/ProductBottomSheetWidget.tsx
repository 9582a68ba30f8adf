// The option sheet: how one food goes into the cart of the order being edited, with its options,
// add-ons and quantity, the total of the choice, and the check before it is accepted.
import { useRef } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { DiscountTagWidget } from '@/common/widgets/DiscountTagWidget';
import { Icon } from '@/common/widgets/Icon';
import { RatingBarWidget } from '@/common/widgets/RatingBarWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import type { EntryCloser } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { convertAnimationPrice } from '@/common/widgets/convertAnimationPrice';
import { useController } from '@/helper/useController';
import { tr, trArgs } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import type { Variation } from '@/common/models/food/Variation';
import { OrderEditController } from '@/features/order/controllers/OrderEditController';
import { CartAddOn, CartModel } from '@/features/order/domain/models/CartModel';
import { isKnownOutOfStock, optionStock } from '@/features/order/domain/rules/cartStock';
import { sheetTotals } from '@/features/order/domain/rules/optionSheetTotals';
import { variationWarning } from '@/features/order/domain/rules/variationWarning';
import { optionPrice } from '@/features/order/domain/services/OrderEditService';
import { DiscountTagWithoutImageWidget } from '@/features/order/widgets/DiscountTagWithoutImageWidget';
import { QuantityButton } from '@/common/widgets/QuantityButton';
import styles from './ProductBottomSheetWidget.module.css';

/**
 * How many options a folded group shows. A group of exactly 4 is never folded; one of 6 shows 4
 * and offers 2 more.
 */
const SHORT_GROUP = 4;

/**
 * A null cart means the food is being added, otherwise the sheet edits that cart row. The
 * cartIndex is used only together with a cart, and searchPage is handed on untouched when the
 * choice is confirmed.
 */
export interface ProductBottomSheetWidgetProps {
  product: Product;
  cart: CartModel | null;
  cartIndex: number | null;
  searchPage: EntryCloser | null;
}

/**
 * The choice itself (option flags, add-ons, quantity) lives in the controller, not in this
 * component. Each tap changes the controller, and the next render works out totals, labels and
 * button state from it again, so nothing derived can go stale. The groups and add-ons below
 * receive the same controller.
 */
export function ProductBottomSheetWidget({ product, cart, cartIndex, searchPage }: ProductBottomSheetWidgetProps) {
  const controller = useController(OrderEditController);
  const self = useEntryHandle();
  // Set-up runs once per opened sheet, and during the first render rather than in an effect, so
  // that the first drawing already reads this food's choice. Running it again on a later render
  // would throw away what was picked.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    // The choice has to be loaded before the two calls below, which work on the state it leaves in
    // the controller.
    controller.initData(product, cart);
    const outOfStock = controller.checkOutOfStockVariationSelected(product.variations);
    if (outOfStock) showCustomSnackBar(outOfStock);
    // A food without variations can be matched with the cart right away; one with variations is
    // looked up again after each tap on an option.
    if ((product.variations ?? []).length === 0) controller.setExistInCart(product);
  }
  // One list per variation group, with one flag per option in the order of the product's own
  // lists.
  const flags = controller.selectedVariations;
  const totals = sheetTotals(product, {
    flags,
    addOnActive: controller.addOnActiveList,
    addOnQuantities: controller.addOnQtyList,
    quantity: controller.quantity,
  });
  const available = DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
  // Stock blocks the button only when an existing row is edited; when adding, the check at opening
  // just shows its message.
  const blockedByStock = cart !== null && controller.checkOutOfStockVariationSelected(product.variations) !== null;
  // A missing stock type also counts as limited, because only the exact word unlimited lifts the
  // limit.
  const limited = product.stockType !== 'unlimited';
  // For a limited food an unknown stock is taken as 0, and so shown as out of stock.
  const itemStock = product.itemStock ?? 0;
  // Even without a cart row passed in, the controller may have found the same food in the cart;
  // its index is then no longer -1 and the button speaks of updating.
  const addsNew = cart === null && controller.cartIndex === -1;
  const buttonText = product.scheduleOrder === true || available ? tr(addsNew ? 'add_to_cart' : 'update_in_cart') : tr('not_available_now');

  // Checks the choice, freezes it into a cart record and gives that to the controller. A warning
  // stops it before any record is built, so the sheet stays open with the choice as it was.
  const press = (): void => {
    const warning = variationWarning(product, flags);
    // Written on both outcomes, so a refusal from an earlier press does not linger once the choice
    // is complete.
    controller.canAddToCartProduct = warning === null;
    if (warning) {
      showCustomSnackBar(warning);
      return;
    }
    const addOns = product.addOns ?? [];
    // Each add-on is paired with its position before filtering, because the controller's lists
    // follow the full add-on list. If only the second of three is active, its quantity must be
    // read at index 1, although it is the first one chosen.
    const chosen = addOns.map((a, i) => ({ a, i })).filter(({ i }) => controller.addOnActiveList[i]);
    // The arguments go by position, so their order matters. The third is the discount on one
    // unit's base price: 10 reduced to 7.50 gives 2.50. Option flags and variation stocks are
    // copied group by group, so that later changes to the controller's lists cannot reach a record
    // already in the cart.
    const record = new CartModel(
      totals.unitPrice,
      totals.discountedBasePrice,
      totals.basePrice - totals.discountedBasePrice,
      controller.quantity,
      chosen.map(({ a, i }) => new CartAddOn(a.id, controller.addOnQtyList[i])),
      chosen.map(({ a }) => a),
      false,
      product,
      flags.map((group) => [...group]),
      product.cartQuantityLimit,
      controller.variationsStock.map((group) => [...group]),
    );
    // A null row index stands for a new row. The handles of this sheet and of the search page go
    // along, and this component closes neither itself.
    controller.confirmSheet(record, { rowIndex: cart !== null ? cartIndex : null, sheet: self, searchPage });
  };

  return (
    <section class={styles.sheet} aria-labelledby="product-sheet-title">
      <div class={styles.content}>
        <div class={styles.head}>
          {product.imageFullUrl ? (
            <span class={styles.picture}>
              <CustomImageWidget image={product.imageFullUrl} width={100} height={100} fit="cover" />
              <DiscountTagWidget discount={product.discount} discountType={product.discountType} />
            </span>
          ) : null}
          <div class={styles.headTexts}>
            <h2 id="product-sheet-title" class={styles.name}>
              {product.name ?? ''}
            </h2>
            {product.restaurantName && <span class={styles.restaurant}>{product.restaurantName}</span>}
            <RatingBarWidget rating={product.avgRating ?? 0} ratingCount={product.ratingCount} size={15} />
            <div class={styles.priceLine}>
              {totals.discountedBasePrice < totals.basePrice && (
                <span class={styles.struck}>{PriceConverter.convertPrice(totals.basePrice)}</span>
              )}
              {!product.imageFullUrl && (
                <DiscountTagWithoutImageWidget discount={product.discount ?? 0} discountType={product.discountType} />
              )}
              <span class={styles.price}>{PriceConverter.convertPrice(totals.discountedBasePrice)}</span>
              {limited && itemStock <= 0 && <span class={styles.outOfStock}> ({tr('out_of_stock')})</span>}
              {limited && controller.quantity !== 1 && controller.quantity >= itemStock && (
                <span class={styles.only}>
                  {' '}
                  ({tr('only')} <bdi>{itemStock}</bdi> {tr('item_available')})
                </span>
              )}
            </div>
          </div>
        </div>
        {product.description ? (
          <div class={styles.section}>
            <h3 class={styles.heading}>{tr('description')}</h3>
            <p class={styles.description}>{product.description}</p>
          </div>
        ) : null}
        {(product.nutritionsName ?? []).length > 0 && <NameList title={tr('nutrition_details')} names={product.nutritionsName ?? []} />}
        {(product.allergiesName ?? []).length > 0 && <NameList title={tr('allergic_ingredients')} names={product.allergiesName ?? []} />}
        {(product.variations ?? []).map((group, g) => (
          <OptionGroup key={g} group={group} groupIndex={g} product={product} controller={controller} />
        ))}
        {(product.addOns ?? []).length > 0 && <AddOnSection product={product} controller={controller} />}
      </div>
      <div class={styles.bar}>
        <div class={styles.totalLine}>
          <span>{tr('total_amount')}:</span>
          <span class={styles.totals}>
            {totals.total < totals.undiscountedTotal && (
              <span class={styles.totalStruck}>{convertAnimationPrice(undefined, totals.undiscountedTotal)}</span>
            )}
            <span data-testid="sheet-total">{convertAnimationPrice(undefined, totals.total)}</span>
          </span>
        </div>
        <div class={styles.actions}>
          <span class={styles.quantity}>
            <QuantityButton
              isIncrement={false}
              onTap={() => {
                // At 1 the tap does nothing: the sheet cannot bring the quantity to zero or remove
                // the food.
                if (controller.quantity > 1)
                  controller.setQuantity(false, product.cartQuantityLimit, product.stockType, product.itemStock, product.variations);
              }}
            />
            <bdi class={styles.quantityValue} aria-live="polite">
              {controller.quantity}
            </bdi>
            <QuantityButton
              isIncrement
              onTap={() =>
                controller.setQuantity(true, product.cartQuantityLimit, product.stockType, product.itemStock, product.variations)
              }
            />
          </span>
          <span class={styles.main}>
            <CustomButtonWidget buttonText={buttonText} radius={10} onPressed={available && !blockedByStock ? press : null} />
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * Joins the names with commas and ends with a full stop: milk and nuts become "milk, nuts."
 */
function NameList({ title, names }: { title: string; names: readonly string[] }) {
  return (
    <div class={styles.section}>
      <h3 class={styles.heading}>{title}</h3>
      <p class={styles.description}>{names.map((n, i) => `${n}${i < names.length - 1 ? ', ' : '.'}`).join('')}</p>
    </div>
  );
}

/**
 * Draws one variation group as radios or checkboxes, with its badge, hint and stock notes. It
 * keeps no state: ticks and folding are read from the controller under groupIndex, which must be
 * the group's position in the product's variations.
 */
function OptionGroup({
  group,
  groupIndex,
  product,
  controller,
}: {
  group: Variation;
  groupIndex: number;
  product: Product;
  controller: OrderEditController;
}) {
  const options = group.values ?? [];
  const flags = controller.selectedVariations[groupIndex] ?? [];
  const required = group.required === 'on';
  const multi = group.type === 'multi';
  // The minimum arrives as text; anything that does not parse is NaN and is counted as 0 below.
  const min = Number.parseInt(group.min, 10);
  const chosenCount = flags.filter((f) => f === true).length;
  // A single choice needs one pick, a multiple choice its minimum: with a minimum of 2, one tick
  // still shows the group as required. A minimum of 0 is met with nothing ticked. An optional
  // group is never marked satisfied.
  const satisfied = required && chosenCount >= (multi ? (Number.isFinite(min) ? min : 0) : 1);
  // Only an explicit false unfolds a group, so one with no entry yet starts folded.
  const collapsed = controller.collapseVariation[groupIndex] !== false && options.length > SHORT_GROUP;
  // Cutting from the front keeps each option's index equal to its index in the full group. The
  // taps and flags below rely on that; a filtered or sorted list would tick the wrong option.
  const shown = collapsed ? options.slice(0, SHORT_GROUP) : options;
  // Tries the discount on the food's own price to see whether it lowers anything: 10 at 25 percent
  // gives 7.50, so it does. An option's old price is struck through only if this holds and the
  // discount is a percentage.
  const discounted =
    PriceConverter.convertWithDiscount(product.discount ?? 0, product.discountType, product.price ?? 0) < (product.price ?? 0);
  // A message key and the matching style class, read below as badge[0] and badge[1].
  const badge = !required
    ? ['optional', styles.badgeOptional]
    : satisfied
      ? ['completed', styles.badgeCompleted]
      : ['required', styles.badgeRequired];
  // The order counts: the flags change first, then the cart is searched for a row with the new
  // flags, and the redraw comes last so that it shows both results.
  const tap = (o: number): void => {
    controller.setCartVariationIndex(groupIndex, o, product, multi);
    controller.setExistInCartForBottomSheet(product, controller.selectedVariations);
    controller.update();
  };
  const name = `group-${groupIndex}`;
  return (
    <fieldset
      class={[styles.group, required ? styles.required : '', satisfied ? styles.satisfied : ''].filter(Boolean).join(' ')}
      style={{ border: required ? undefined : 0, margin: 0, marginBottom: 15, padding: required ? undefined : 0 }}
    >
      <legend class={styles.heading} style={{ width: '100%', float: 'left' }}>
        <span>{group.name ?? ''}</span>
        <span class={[styles.badge, badge[1]].join(' ')}>{tr(badge[0])}</span>
      </legend>
      <p class={styles.hint} style={{ clear: 'both' }}>
        {multi ? trArgs('select_minimum_and_up_to_options', { min: `${group.min}`, max: `${group.max}` }) : tr('select_one')}
      </p>
      {shown.map((option, o) => {
        // Compared with true, so a missing flag reads as not chosen.
        const chosen = flags[o] === true;
        const stock = optionStock(option);
        const price = optionPrice(option.optionPrice);
        // isVariation keeps an amount discount from being taken off the option as well as off the
        // food. An option of 2.00 stays +2.00 under an amount discount of 1, but becomes +1.50
        // under 25 percent.
        const shownPrice = `+${PriceConverter.convertPrice(price, { discount: product.discount, discountType: product.discountType, isVariation: true })}`;
        // Must stay the same test as the two notes drawn below; otherwise aria-describedby would
        // name an element that does not exist.
        const noted = (chosen && stock !== null && controller.quantity === stock) || isKnownOutOfStock(option);
        const noteId = `${name}-note-${o}`;
        return (
          <label key={o} class={styles.option}>
            <input
              type={multi ? 'checkbox' : 'radio'}
              name={name}
              checked={chosen}
              // The choice's name and price read apart; its stock note describes it.
              aria-label={trArgs('name_and_price', { name: (option.label ?? '').trim(), price: shownPrice })}
              aria-describedby={noted ? noteId : undefined}
              onClick={(e) => {
                // The browser's own toggle is cancelled, so the tick comes from the controller
                // alone and a refused choice never looks accepted. Listening to click rather than
                // change also lets a tap on an already chosen radio through to the controller.
                e.preventDefault();
                tap(o);
              }}
            />
            <span class={[styles.label, chosen ? styles.chosen : ''].filter(Boolean).join(' ')}>
              {(option.label ?? '').trim()}
              {chosen && stock !== null && controller.quantity === stock ? (
                <span id={noteId} class={[styles.note, styles.only].join(' ')}>
                  {' '}
                  ({tr('only')} <bdi>{stock}</bdi> {tr('item_available')})
                </span>
              ) : isKnownOutOfStock(option) ? (
                <span id={noteId} class={[styles.note, styles.outOfStock].join(' ')}>
                  {' '}
                  ({tr('out_of_stock')})
                </span>
              ) : null}
            </span>
            <span class={[styles.optionPrice, chosen ? styles.chosen : ''].filter(Boolean).join(' ')}>
              {discounted && product.discountType === 'percent' && <s class={styles.note}>{PriceConverter.convertPrice(price)}</s>}
              <span>{shownPrice}</span>
            </span>
          </label>
        );
      })}
      {collapsed && (
        <button type="button" class={styles.more} onClick={() => controller.showMoreSpecificSection(groupIndex)}>
          <Icon name="expand_more" size={18} />
          {`${tr('view')} ${options.length - SHORT_GROUP} ${tr('more_option')}`}
        </button>
      )}
    </fieldset>
  );
}

/**
 * Lists the add-ons, each with a checkbox and, once active, its own quantity buttons. Position i
 * ties an add-on to its entries in the controller's active and quantity lists, so the product's
 * list must be walked unfiltered. At quantity 1 the minus button turns into a delete button that
 * switches the add-on off.
 */
function AddOnSection({ product, controller }: { product: Product; controller: OrderEditController }) {
  const addOns = product.addOns ?? [];
  return (
    <div class={styles.section}>
      <h3 class={styles.heading}>
        <span>{tr('addons')}</span>
        <span class={[styles.badge, styles.badgeOptional].join(' ')}>{tr('optional')}</span>
      </h3>
      {addOns.map((addOn, i) => {
        const active = controller.addOnActiveList[i] === true;
        // An add-on with no stored quantity counts as one.
        const quantity = controller.addOnQtyList[i] ?? 1;
        const stockType = addOn.stockType;
        const stock = addOn.addonStock;
        // Ticking switches the add-on on; unticking works only at quantity 1. With 3 chosen the
        // tap changes nothing, and the quantity has to be lowered with the minus button first.
        const toggle = (): void => {
          if (!active) controller.addAddOn(true, i, stockType, stock);
          else if (quantity === 1) controller.addAddOn(false, i, stockType, stock);
        };
        const price = addOn.price ?? 0;
        // A missing price counts as 0, and both show the word for free instead of an amount.
        const shownPrice = price > 0 ? PriceConverter.convertPrice(price) : tr('free');
        const addOnName = addOn.name ?? '';
        // Unlike the food's own stock, an unknown add-on stock is not treated as empty: only a
        // known number of 0 or less brings up the note.
        const outOfStock = stockType !== 'unlimited' && stock != null && stock <= 0;
        const noteId = `addon-note-${i}`;
        return (
          <div key={addOn.id ?? i} class={styles.option}>
            <label class={styles.option} style={{ flex: 1, minWidth: 0 }}>
              <input
                type="checkbox"
                checked={active}
                aria-label={trArgs('name_and_price', { name: addOnName, price: shownPrice })}
                aria-describedby={outOfStock ? noteId : undefined}
                onClick={(e) => {
                  // Without this the box would flip by itself even when toggle does nothing, as at
                  // quantity 3.
                  e.preventDefault();
                  toggle();
                }}
              />
              <span class={[styles.label, active ? styles.chosen : ''].filter(Boolean).join(' ')}>
                {addOnName}
                {outOfStock && (
                  <span id={noteId} class={[styles.note, styles.outOfStock].join(' ')}>
                    {' '}
                    ({tr('out_of_stock')})
                  </span>
                )}
              </span>
              <span class={[styles.optionPrice, active ? styles.chosen : ''].filter(Boolean).join(' ')}>{shownPrice}</span>
            </label>
            {active && (
              <span class={styles.addonQty}>
                <button
                  type="button"
                  class={quantity < 2 ? styles.remove : ''}
                  aria-label={trArgs(quantity < 2 ? 'delete_object' : 'decrease_quantity_of', { object: addOnName })}
                  onClick={() =>
                    quantity < 2 ? controller.addAddOn(false, i, stockType, stock) : controller.setAddOnQuantity(false, i, stockType, stock)
                  }
                >
                  <Icon name={quantity < 2 ? 'delete' : 'remove'} size={16} />
                </button>
                <bdi>{quantity}</bdi>
                <button
                  type="button"
                  aria-label={trArgs('increase_quantity_of', { object: addOnName })}
                  onClick={() => controller.setAddOnQuantity(true, i, stockType, stock)}
                >
                  <Icon name="add" size={16} />
                </button>
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
