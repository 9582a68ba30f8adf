// Sets up one food for a side of an offer: options, add-ons with quantities, the running total;
// "add this food" checks the required groups and closes with the chosen food.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { CustomAssetImageWidget } from '@/common/widgets/CustomAssetImageWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { PriceConverter } from '@/helper/PriceConverter';
import { convertAnimationPrice } from '@/common/widgets/convertAnimationPrice';
import { tr, trArgs } from '@/util/Messages';
import { QuantityButton } from '@/common/widgets/QuantityButton';
import type { Product } from '@/common/models/food/Product';
import type { Variation } from '@/common/models/food/Variation';
import {
  buildResult,
  discountedBase,
  firstMissingRequired,
  initialChoices,
  optionPrice,
  setAddOnQuantity,
  toggleAddOn,
  toggleOption,
  totalPrice,
} from '@/features/bogo_offer/domain/foodSheetRules';
import { clampSheetHeight, SHEET_START } from '@/features/bogo_offer/domain/sheetDrag';
import { OfferIcon } from '@/features/bogo_offer/widgets/OfferIcon';
import styles from './BogoFoodDetailsBottomSheet.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

/** The header shows the food's name instead of the drag handle once the content scrolled past this. */
export const SCROLLED_PAST = 10;

/**
 * Missing values count as zero and the plus sign is appended regardless: 4 and 12 give "4.0
 * (12+)", two nulls give "0.0 (0+)".
 */
export function ratingText(rating: number | null, count: number | null): string {
  return `${(rating ?? 0).toFixed(1)} (${count ?? 0}+)`;
}

/**
 * Both faces, the handle and the title, stay in the markup, and the scrolled class switches
 * between them. The title is hidden from assistive technology until it is the visible face.
 */
function StickyHeader({
  title,
  scrolled,
  onClose,
  onDragStart,
}: {
  title: string;
  scrolled: boolean;
  onClose: () => void;
  /**
   * Fired by a press anywhere on the header except the close button, which stops the event so that
   * closing doesn't begin a drag.
   */
  onDragStart: (e: PointerEvent) => void;
}) {
  return (
    <div class={scrolled ? `${styles.header} ${styles.scrolled}` : styles.header} onPointerDown={onDragStart} data-testid="sheet-header">
      <div class={styles.faces}>
        <span class={styles.handle} aria-hidden="true" />
        <span class={styles.headerTitle} aria-hidden={!scrolled}>
          {title}
        </span>
      </div>
      <button type="button" class={styles.close} aria-label={tr('close')} onPointerDown={(e) => e.stopPropagation()} onClick={onClose}>
        <Icon name="close" size={20} />
      </button>
    </div>
  );
}

/**
 * Draws one group and keeps no state of its own: a click only reports the option's position, and
 * the parent works out the new choice.
 */
function VariationGroup({
  variation,
  chosen,
  onToggle,
}: {
  variation: Variation;
  /**
   * Positions within variation.values, not option ids; the ids appear only in the result the sheet
   * closes with.
   */
  chosen: readonly number[];
  onToggle: (option: number) => void;
}) {
  // Any type other than 'multi', a missing one included, is treated as single choice. The parent
  // passes the same comparison to toggleOption, so the two must agree or the icons would promise a
  // different behaviour from the click.
  const multiple = variation.type === 'multi';
  return (
    <section class={styles.section} aria-label={variation.name ?? ''}>
      <div class={styles.groupTitle}>
        <h3>{variation.name ?? ''}</h3>
        {variation.required === 'on' && <span class={styles.required}>{tr('required')}</span>}
      </div>
      <p class={styles.hint}>{tr(multiple ? 'select_multiple' : 'select_one')}</p>
      {(variation.values ?? []).map((option, o) => {
        const on = chosen.includes(o);
        const icon = multiple ? (on ? 'check_box' : 'check_box_outline_blank') : on ? 'radio_button_checked' : 'radio_button_unchecked';
        return (
          <button
            key={o}
            type="button"
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={on}
            class={styles.option}
            onClick={() => onToggle(o)}
          >
            <OfferIcon name={icon} size={22} color={on ? 'var(--color-primary)' : 'var(--color-hint-text)'} />
            <span class={styles.optionLabel}>{(option.label ?? '').trim()}</span>
            <bdi class={styles.price}>{PriceConverter.convertPrice(optionPrice(option))}</bdi>
          </button>
        );
      })}
    </section>
  );
}

/**
 * Holds the choices for one food and closes with the finished result. Every change replaces the
 * choices through a rule function, and the next render derives the total, the marks and the
 * steppers from them, so no second copy of the total has to be kept in step.
 */
export function BogoFoodDetailsBottomSheet({ product: given }: { product: Product }) {
  // The product is fixed at the first render. Choices refer to groups and add-ons by position, so
  // swapping in another product midway would make them point at the wrong entries.
  const [product] = useState(given);
  const [choices, setChoices] = useState(() => initialChoices(given));
  const [scrolled, setScrolled] = useState(false);
  // The starting height is a share of the window, converted to pixels once; after that only
  // dragging changes it.
  const [height, setHeight] = useState(() => SHEET_START * window.innerHeight);
  const close = useCloseEntry();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Null means no drag is under way. As a ref it can be read by the window listeners, which are
  // attached once and would otherwise see only the first render's value.
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    // The comparison is strict, so the header changes at 11 px, not at 10. Setting an unchanged
    // boolean causes no new drawing, which keeps frequent scroll events cheap.
    const onScroll = () => setScrolled(el.scrollTop > SCROLLED_PAST);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Movement is followed on the window, not on the header, because the pointer soon leaves the
  // header during a drag. Moves without a started drag are ignored.
  useEffect(() => {
    const move = (e: PointerEvent) => {
      if (!drag.current) return;
      // Screen coordinates grow downwards, so moving up makes the sheet taller. Starting at 500
      // with a height of 400 and moving to 440 asks for 400 + 500 - 440 = 460 px, before clamping.
      // Measuring from the start of the drag, not from the last move, keeps rounding or clamping
      // from adding up.
      setHeight(clampSheetHeight(drag.current.startHeight + drag.current.startY - e.clientY, window.innerHeight));
    };
    // Also used for pointercancel: when the browser takes the gesture over, no pointerup follows,
    // and the sheet would otherwise go on following the pointer.
    const up = () => void (drag.current = null);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  const config = currentConfig();
  const base = product.price ?? 0;
  // A discount above zero only makes the original price appear struck through; the price beside it
  // comes from discountedBase either way.
  const discount = product.discount ?? 0;
  const total = totalPrice(product, choices);
  const addOns = product.addOns ?? [];
  const nutrition = product.nutritionsName ?? [];
  const allergies = product.allergiesName ?? [];
  // Depends on the product alone, so changing options or add-ons alters the total but not this
  // price.
  const discountedPrice = useMemo(() => discountedBase(product), [product]);

  // Only the first open group is named, so someone with several left is led through them one press
  // at a time. The sheet stays open with its choices intact until none is missing.
  const onAddPressed = () => {
    const missing = firstMissingRequired(product, choices);
    // Null alone means complete. Testing for a falsy value instead would let a group with an empty
    // name pass as chosen.
    if (missing !== null) {
      showCustomSnackBar(trArgs('choose_a_variation_from_name', { name: missing }));
      return;
    }
    // The one place that closes with a value. The close button and a click outside call close
    // without one, so whoever opened the sheet can tell a chosen food from a dismissal.
    close(buildResult(product, choices));
  };

  return (
    <div class={styles.root}>
      <div class={styles.outside} onClick={() => close()} aria-hidden="true" />
      <div class={styles.body} style={{ height: `${height}px` }} aria-label={product.name ?? ''} role="group">
        <div class={styles.scroll} ref={scrollRef}>
          <StickyHeader
            title={product.name ?? ''}
            scrolled={scrolled}
            onClose={() => close()}
            onDragStart={(e) => void (drag.current = { startY: e.clientY, startHeight: height })}
          />
          <div class={styles.content}>
            <div class={styles.top}>
              <CustomImageWidget image={product.imageFullUrl ?? ''} width={80} height={80} fit="cover" class={styles.image} />
              <div class={styles.facts}>
                <h2 class={styles.name}>
                  <span>{product.name ?? ''}</span>
                  {product.isHalal === 1 && (
                    <CustomAssetImageWidget image="assets/image/halal_icon.png" width={18} height={18} alt={tr('halal')} />
                  )}
                </h2>
                <span class={styles.rating}>
                  <Icon name="star" size={16} color="var(--color-primary)" />
                  <bdi>{ratingText(product.avgRating, product.ratingCount)}</bdi>
                </span>
                <div class={styles.priceLine}>
                  {discount > 0 && (
                    <del class={styles.struck}>
                      <bdi>{PriceConverter.convertPrice(base)}</bdi>
                    </del>
                  )}
                  <bdi class={styles.discounted}>{PriceConverter.convertPrice(discountedPrice)}</bdi>
                  {config?.toggle_veg_non_veg === true && (
                    <span class={styles.veg}>
                      <CustomAssetImageWidget
                        image={product.veg === 1 ? 'assets/image/veg.png' : 'assets/image/non-veg.png'}
                        width={14}
                        height={14}
                      />
                      {tr(product.veg === 1 ? 'veg' : 'non_veg')}
                    </span>
                  )}
                </div>
              </div>
            </div>
            {(product.description ?? '') !== '' && (
              <section class={styles.section}>
                <h3>{tr('description')}</h3>
                <p class={styles.text}>{product.description}</p>
              </section>
            )}
            {nutrition.length > 0 && (
              <section class={styles.section}>
                <h3>{tr('nutrition_details')}</h3>
                <p class={styles.text}>{nutrition.join(', ')}</p>
              </section>
            )}
            {allergies.length > 0 && (
              <section class={styles.section}>
                <h3>{tr('allergic_ingredients')}</h3>
                <p class={styles.text}>{allergies.join(', ')}</p>
              </section>
            )}
            {(product.variations ?? []).map((variation, v) => (
              <VariationGroup
                key={v}
                variation={variation}
                chosen={choices.selectedOptions.get(v) ?? []}
                onToggle={(o) => setChoices((c) => toggleOption(c, v, o, variation.type === 'multi'))}
              />
            ))}
            {addOns.length > 0 && (
              <section class={styles.section} aria-label={tr('addons')}>
                <h3>{tr('addons')}</h3>
                {addOns.map((addOn, i) => {
                  // Selection and quantity are parallel lists indexed by the add-on's position. A
                  // missing entry reads as not chosen, with a quantity of 1.
                  const chosen = choices.addOnSelected[i] ?? false;
                  const quantity = choices.addOnQuantities[i] ?? 1;
                  // The stepper is drawn only for a chosen add-on, and it sits beside the toggle
                  // button, not inside it, so pressing plus or minus doesn't also toggle the
                  // add-on. An add-on with no price, or a price of zero, is labelled as free.
                  return (
                    <div key={i} class={styles.addOn}>
                      <button
                        type="button"
                        role="checkbox"
                        aria-checked={chosen}
                        class={styles.addOnToggle}
                        onClick={() => setChoices((c) => toggleAddOn(c, i))}
                      >
                        <OfferIcon
                          name={chosen ? 'check_box' : 'check_box_outline_blank'}
                          size={22}
                          color={chosen ? 'var(--color-primary)' : 'var(--color-hint-text)'}
                        />
                        <span class={chosen ? styles.addOnChosen : styles.addOnName}>{addOn.name ?? ''}</span>
                        <bdi class={styles.price}>
                          {(addOn.price ?? 0) > 0 ? PriceConverter.convertPrice(addOn.price ?? 0) : tr('free')}
                        </bdi>
                      </button>
                      {chosen && (
                        <span class={styles.stepper}>
                          <QuantityButton isIncrement={false} onTap={() => setChoices((c) => setAddOnQuantity(c, i, false))} />
                          <span class={styles.count} data-testid="addon-quantity">
                            {quantity}
                          </span>
                          <QuantityButton isIncrement onTap={() => setChoices((c) => setAddOnQuantity(c, i, true))} />
                        </span>
                      )}
                    </div>
                  );
                })}
              </section>
            )}
          </div>
        </div>
        <div class={styles.bottom}>
          <div class={styles.totalRow}>
            <span>{tr('total')}</span>
            <span data-testid="food-total">{convertAnimationPrice(undefined, total)}</span>
          </div>
          <CustomButtonWidget buttonText={tr('add_this_food')} onPressed={onAddPressed} />
        </div>
      </div>
    </div>
  );
}
