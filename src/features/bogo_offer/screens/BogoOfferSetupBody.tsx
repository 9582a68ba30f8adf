// The setup screen's body: the error or spinner of the offer's details, the enrolment as it
// stands, or the two sides' food pickers (which wait for the restaurant's foods).
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { tr } from '@/util/Messages';
import type { BogoOfferInfo } from '@/features/bogo_offer/domain/mapOfferInfo';
import { BUY_PHRASE, GET_PHRASE } from '@/features/bogo_offer/domain/setupRules';
import { ItemQuantitySection } from '@/features/bogo_offer/widgets/ItemQuantitySection';
import { OfferDetailsView } from '@/features/bogo_offer/widgets/OfferDetailsView';
import type { SelectItemFieldKey } from '@/features/bogo_offer/widgets/SelectItemField';
import cardKit from '@/theme/card.module.css';
import views from '@/features/bogo_offer/widgets/SetupViews.module.css';
import styles from './BogoOfferSetupScreen.module.css';

/** What the body shows: the details' load failure or load, the pickers, or the enrolment. */
export type SetupBodyView = 'failed' | 'loading' | 'edit' | 'details';

export interface BogoOfferSetupBodyProps {
  view: SetupBodyView;
  /**
   * May be null in the edit view too: a join opened from a card works without loaded details.
   */
  info: BogoOfferInfo | null;
  /**
   * Matters only in the edit view; the other views don't need the restaurant's foods.
   */
  foodsFailed: boolean;
  isEditing: boolean;
  /**
   * Passed apart from info, so the pickers can state their required portions before or without a
   * details read.
   */
  buyQuantity: number;
  getQuantity: number;
  buyFieldKey: SelectItemFieldKey;
  getFieldKey: SelectItemFieldKey;
  onRetryDetails: () => void;
  onRetryFoods: () => void;
}

export function BogoOfferSetupBody(props: BogoOfferSetupBodyProps) {
  const { view, info, foodsFailed, isEditing, buyQuantity, getQuantity, buyFieldKey, getFieldKey, onRetryDetails, onRetryFoods } = props;
  // The caller has already settled on one view, so nothing here weighs a failure against a load;
  // each case only draws.
  switch (view) {
    case 'failed':
      return (
        <div class={styles.body}>
          <ErrorStateWidget onRetry={onRetryDetails} />
        </div>
      );
    case 'loading':
      return (
        <div class={`${styles.body} ${styles.centre}`}>
          <ProgressIndicator label={tr('loading')} />
        </div>
      );
    // Without info the body stays empty instead of failing.
    case 'details':
      return <div class={styles.body}>{info && <OfferDetailsView info={info} />}</div>;
    // A failed food read replaces both pickers with one error, so no "you must add" sentence asks
    // for foods that can't be chosen. Its retry reads the foods again, not the details. The buy
    // and get sections each have their own field key and keepAs name, which keeps the two
    // selections apart. Items of the enrolment are filled in only while editing; a first join
    // starts with both sides empty, even if info holds items.
    case 'edit':
      return foodsFailed ? (
        <div class={styles.body}>
          <ErrorStateWidget onRetry={onRetryFoods} />
        </div>
      ) : (
        <div class={styles.body}>
          <div class={styles.editPad}>
            <section class={views.card}>
              <h2 class={cardKit.title}>{tr('select_items_for_bogo_offer')}</h2>
              <ItemQuantitySection
                title={tr('buy_item')}
                requiredCount={buyQuantity}
                phraseKey={BUY_PHRASE}
                fieldKey={buyFieldKey}
                keepAs="bogo:buy-items"
                initialItems={isEditing ? (info?.buyItems ?? []) : []}
              />
              <ItemQuantitySection
                title={tr('get_item')}
                requiredCount={getQuantity}
                phraseKey={GET_PHRASE}
                fieldKey={getFieldKey}
                keepAs="bogo:get-items"
                initialItems={isEditing ? (info?.getItems ?? []) : []}
              />
            </section>
          </div>
        </div>
      );
  }
}
