// One side of the offer in the edit view: its title, the rule it must meet, and its food picker.
import { tr } from '@/util/Messages';
import type { BogoSelectedFoodResult } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';
import { requiredSentence } from '@/features/bogo_offer/domain/setupRules';
import { SelectItemField, type SelectItemFieldKey } from '@/features/bogo_offer/widgets/SelectItemField';
import styles from './SetupViews.module.css';

export const SIDE_HINT = 'customers_must_buy_the_selected_items_with_the_specific_quantities_to_qualify_for_the_bogo_offer';

export interface ItemQuantitySectionProps {
  title: string;
  requiredCount: number;
  phraseKey: string;
  fieldKey: SelectItemFieldKey;
  initialItems: readonly BogoSelectedFoodResult[];
  /** The page's name for the side's choice (see `SelectItemField`). */
  keepAs: string;
}

export function ItemQuantitySection({ title, requiredCount, phraseKey, fieldKey, initialItems, keepAs }: ItemQuantitySectionProps) {
  return (
    <section class={styles.section} aria-label={title}>
      <h3 class={styles.sectionTitle}>{title}</h3>
      <p class={styles.hint}>{tr(SIDE_HINT)}</p>
      <p class={styles.notice}>
        <span class={styles.badge} aria-hidden="true">
          !
        </span>
        <span>{requiredSentence(requiredCount, phraseKey)}</span>
      </p>
      <SelectItemField label={title} requiredCount={requiredCount} initialItems={initialItems} fieldKey={fieldKey} keepAs={keepAs} />
    </section>
  );
}
