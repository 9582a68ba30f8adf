// One chosen food: picture, name, its size on a line of its own, the other choices in an
// expandable text, and its portions; with a remove control where the side can be edited.
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { ReadMoreText } from '@/common/widgets/ReadMoreText';
import type { TextSpan } from '@/common/widgets/TextSpan';
import { TrimMode } from '@/common/widgets/TrimMode';
import { tr, trArgs } from '@/util/Messages';
import type { BogoSelectedFoodResult, BogoVariationSummaryLine } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';
import cardKit from '@/theme/card.module.css';
import styles from './SelectItemField.module.css';

/**
 * Compares the whole title, without outer blanks or case: " Size " counts, "Cup size" doesn't. The
 * word is fixed in English, so a title in another language goes with the other choices.
 */
const isSize = (line: BogoVariationSummaryLine) => line.title.trim().toLowerCase() === 'size';

/**
 * Separates the size from the other choices, because the card gives the size a line of its own.
 * Without a size line, size is null and others keeps each line in its given order.
 */
export function splitSummary(lines: readonly BogoVariationSummaryLine[]): {
  size: BogoVariationSummaryLine | null;
  others: BogoVariationSummaryLine[];
} {
  return { size: lines.find(isSize) ?? null, others: lines.filter((l) => !isSize(l)) };
}

/**
 * Makes two spans per line, a heavier title and a plain value, with three spaces after each value
 * but the last. Spice/Hot and Sauce/BBQ read "Spice: Hot   Sauce: BBQ", without trailing blanks
 * that could affect the trimming.
 */
function othersSpan(lines: readonly BogoVariationSummaryLine[]): TextSpan {
  return {
    children: lines.flatMap((line, i) => [
      { text: `${line.title}: `, style: { fontWeight: 500 } },
      { text: i < lines.length - 1 ? `${line.value}   ` : line.value },
    ]),
  };
}

/**
 * One style for both links of the expandable text, so that opening it doesn't change their look.
 */
const LINK = { color: 'var(--color-info-text)', cursor: 'pointer' };

/**
 * The remove button appears only when onRemove is given, so a read-only view simply leaves it out.
 * A food without a name has an empty name line, while its remove button falls back to a general
 * wording so that it still has a label for screen readers.
 */
export function SelectedFoodCardWidget({ item, onRemove }: { item: BogoSelectedFoodResult; onRemove?: () => void }) {
  // The collapsed summary takes at most two lines either way: the size plus one line of other
  // choices, or two lines of others when there is no size.
  const { size, others } = splitSummary(item.summaryLines);
  return (
    <div class={styles.foodCard} data-testid="selected-food">
      <CustomImageWidget image={item.product.imageFullUrl ?? ''} width={54} height={54} fit="cover" class={styles.foodImage} />
      <div class={cardKit.tightTexts}>
        <span class={styles.foodName}>{item.product.name ?? ''}</span>
        {size && <span class={styles.hintLine}>{`${size.title} : ${size.value}`}</span>}
        {others.length > 0 && (
          <div class={styles.hint}>
            <ReadMoreText
              richData={othersSpan(others)}
              trimMode={TrimMode.Line}
              trimLines={size ? 1 : 2}
              delimiter="… "
              trimCollapsedText={tr('see_more')}
              trimExpandedText={` ${tr('see_less')}`}
              moreStyle={LINK}
              lessStyle={LINK}
              about={item.product.name ?? ''}
            />
          </div>
        )}
      </div>
      <div class={styles.foodEnd}>
        {onRemove && (
          <button
            type="button"
            class={styles.remove}
            aria-label={trArgs('remove_object', { object: item.product.name ?? tr('remove_food') })}
            onClick={onRemove}
          >
            <Icon name="close" size={16} />
          </button>
        )}
        <span class={styles.quantity}>{item.quantity}</span>
      </div>
    </div>
  );
}
