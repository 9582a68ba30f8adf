// The field that shows the food a reel's order-now button leads to, and the sheet in which the
// user filters the foods by name and taps one.
import { h } from 'preact';
import { useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SearchField } from '@/common/widgets/SearchField';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { useKeyboardInset } from '@/common/widgets/useKeyboardInset';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import { filterFoods } from '@/features/reels/domain/rules/reelRules';
import cardKit from '@/theme/card.module.css';
import styles from './ReelProductSelectorWidget.module.css';

export interface ReelProductSelectorWidgetProps {
  products: readonly Product[];
  selectedFoodId: number | null;
  isLoading: boolean;
  /**
   * Called only with a real id; a food without one is never reported.
   */
  onChanged: (id: number) => void;
}

export function ReelProductSelectorWidget({ products, selectedFoodId, isLoading, onChanged }: ReelProductSelectorWidgetProps) {
  // Null when the id is not among the products, for instance while the list is still empty. The
  // field then reads as if nothing were chosen, though selectedFoodId itself stays untouched.
  const chosen = products.find((p) => p.id === selectedFoodId) ?? null;
  const open = () => {
    // The button carries aria-disabled rather than disabled, so it can still take focus and
    // clicks; this check is what keeps the sheet shut while the foods load.
    if (isLoading) return;
    // The sheet is built from the products and selection of this render. Foods that arrive later
    // do not reach a sheet that is already open.
    void nav.bottomSheet(() => h(ProductSearchSheet, { products, selectedFoodId, onChanged }));
  };
  return (
    <button
      type="button"
      class={styles.field}
      aria-haspopup="dialog"
      aria-disabled={isLoading}
      aria-label={chosen ? `${tr('select_food')}: ${chosen.name ?? ''}` : tr('select_food')}
      onClick={open}
    >
      <span class={cardKit.fillName}>
        {isLoading ? (
          <span class={styles.hint}>{tr('loading')}</span>
        ) : chosen ? (
          (chosen.name ?? '')
        ) : (
          <>
            {tr('select_food')}
            <span class={styles.required}> *</span>
          </>
        )}
      </span>
      {isLoading ? <ProgressIndicator size={18} strokeWidth={2} /> : <Icon name="arrow_drop_down" size={24} />}
    </button>
  );
}

/**
 * The search text lives in the sheet, so each opening starts with an empty field. The selection is
 * not held here: a tap hands the id to the owner, which passes it back to the field as
 * selectedFoodId.
 */
function ProductSearchSheet({ products, selectedFoodId, onChanged }: Omit<ReelProductSelectorWidgetProps, 'isLoading'>) {
  const close = useCloseEntry();
  const [query, setQuery] = useState('');
  // Used as the bottom margin, so the sheet is lifted by the height the on-screen keyboard takes.
  const inset = useKeyboardInset();
  // Worked out afresh on each render, so the list follows every keystroke without a state of its
  // own. No match shows the no_food_found text instead of the list.
  const shown = filterFoods(products, query);
  return (
    <div class={styles.sheet} style={{ marginBottom: `${inset}px` }} role="dialog" aria-label={tr('select_food')}>
      <span class={styles.handle} aria-hidden="true" />
      <SearchField
        landmark={false}
        class={styles.search}
        iconSize={20}
        enterKeyHint="search"
        value={query}
        label={tr('search_food')}
        onInput={setQuery}
      />
      {shown.length === 0 ? (
        <p class={styles.none}>{tr('no_food_found')}</p>
      ) : (
        <ul class={styles.list}>
          {shown.map((product, i) => {
            // Marks the food that was chosen when the sheet opened. The list key falls back to the
            // row's position, written as i0 or i1, for a food without an id, so it cannot equal a
            // numeric id.
            const selected = product.id === selectedFoodId;
            return (
              <li key={product.id ?? `i${i}`}>
                <button
                  type="button"
                  class={`${styles.row} ${selected ? styles.selected : ''}`}
                  aria-pressed={selected}
                  onClick={() => {
                    // A food without an id cannot be linked to a reel, so tapping it closes the
                    // sheet and leaves the selection as it was.
                    if (product.id !== null) onChanged(product.id);
                    // Runs after the choice has been reported, and also when the tapped food was
                    // the selected one already.
                    close();
                  }}
                >
                  <span class={styles.name}>{product.name ?? ''}</span>
                  {selected && <Icon name="check_circle" size={20} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
