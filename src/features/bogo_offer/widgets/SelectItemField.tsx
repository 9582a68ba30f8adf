// The food picker of one side of an offer: a box that opens a searchable dropdown of the
// restaurant's foods; a tapped food is set up in the food sheet and joins the chosen foods.
import { Fragment } from 'preact';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { SearchField } from '@/common/widgets/SearchField';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { useAnchoredPosition } from '@/common/widgets/useAnchoredPosition';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { memo } from '@/helper/memo';
import { useKeptState } from '@/helper/pageKeeping';
import { useController } from '@/helper/useController';
import { showSheetOnDemand } from '@/common/widgets/openOnDemand';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { tr, trArgs } from '@/util/Messages';
import type { Product } from '@/common/models/food/Product';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { dropdownPlacement } from '@/features/bogo_offer/domain/dropdownPlacement';
import { filterFoods, searchKey } from '@/features/bogo_offer/domain/filterFoods';
import type { BogoSelectedFoodResult } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';
import { SelectedFoodCardWidget } from '@/features/bogo_offer/widgets/SelectedFoodCardWidget';
import listKit from '@/theme/list.module.css';
import styles from './SelectItemField.module.css';

/** What the setup screen reads of a side through its key. */
export interface SelectItemFieldState {
  /**
   * The choice as of the latest render, so read it through the key at the moment it is needed
   * instead of keeping a copy.
   */
  readonly selectedItems: readonly BogoSelectedFoodResult[];
  /**
   * Closes the dropdown and puts back the initial foods, dropping what was picked or removed
   * since.
   */
  reset(): void;
}

/**
 * A holder that the parent creates and the field fills. It is null before the field is mounted and
 * again after it is gone, so readers must allow for that.
 */
export interface SelectItemFieldKey {
  current: SelectItemFieldState | null;
}

export function createFieldKey(): SelectItemFieldKey {
  return { current: null };
}

export interface SelectItemFieldProps {
  /** The side of the offer the foods are picked for: each side has its field. */
  label: string;
  /**
   * Counts entries in the choice, not portions: a food with a quantity of 3 still fills one place.
   */
  requiredCount: number;
  initialItems: readonly BogoSelectedFoodResult[];
  fieldKey: SelectItemFieldKey;
  /** The page's name for the choice, which it keeps while it rests deep in the stack. */
  keepAs: string;
}

// The food's sheet comes when a food is tapped, not with the offer page.
const loadFoodDetails = () => import('@/features/bogo_offer/widgets/BogoFoodDetailsBottomSheet').then((m) => m.BogoFoodDetailsBottomSheet);
/**
 * Derives the component's type from the loader, so the sheet needs no static import that would
 * bring its code in with this page.
 */
type FoodDetailsSheet = Awaited<ReturnType<typeof loadFoodDetails>>;

/**
 * The tick only marks a food as chosen; the row stays tappable. The same food can therefore be
 * added again, perhaps with other variations, and each time takes a place of its own.
 */
const FoodRow = memo(function FoodRow({ food, chosen, onTap }: { food: Product; chosen: boolean; onTap: (food: Product) => void }) {
  return (
    <button type="button" class={styles.row} onClick={() => onTap(food)}>
      <CustomImageWidget image={food.imageFullUrl ?? ''} width={40} height={40} fit="cover" class={styles.rowImage} />
      <span class={styles.rowText}>
        <span class={styles.rowName}>{food.name ?? ''}</span>
        <span class={styles.rowCategory}>{food.restaurantCategoryName ?? ''}</span>
      </span>
      {chosen && <Icon name="check_circle" size={20} color="var(--color-primary)" label={tr('selected')} />}
    </button>
  );
});

/**
 * The box opens the dropdown, typing narrows the foods, and a tapped row opens the food sheet,
 * whose result is appended to selectedItems. The parent doesn't get a callback for this; it reads
 * the choice through fieldKey. Chosen foods are listed below the box and removed by position, so
 * of two equal entries only the tapped one goes.
 */
export function SelectItemField({ label, requiredCount, initialItems, fieldKey, keepAs }: SelectItemFieldProps) {
  const controller = useController(BogoOfferController);
  // Starts from a copy of initialItems and is kept under keepAs, so two sides on one page need
  // different names or they would share a choice.
  const [selectedItems, setSelectedItems] = useKeptState<readonly BogoSelectedFoodResult[]>(keepAs, () => [...initialItems]);
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const search = useMemo(() => new TextEditingController(), []);
  const boxRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const initial = useRef(initialItems);
  initial.current = initialItems;
  // With requiredCount 2 the box locks at the second food and unlocks when one is removed. A count
  // of 0 is full from the start.
  const isFull = selectedItems.length >= requiredCount;
  const page = useEntryHandle();

  // Has no dependency list on purpose: it runs after each render, so the key never holds an
  // outdated choice. As a layout effect it is done before the browser paints, and thus before the
  // user can press anything that reads it.
  useLayoutEffect(() => {
    fieldKey.current = {
      selectedItems,
      reset: () => {
        setOpen(false);
        // Copies the newest initialItems by way of the ref, not the ones the field was first
        // mounted with.
        setSelectedItems([...initial.current]);
      },
    };
  });
  // Kept apart from the effect above so that the key is emptied only on unmount or when another
  // key is passed, not between renders.
  useLayoutEffect(() => () => void (fieldKey.current = null), [fieldKey]);

  const toggleOverlay = () => {
    // The box is marked with aria-disabled, which doesn't block clicks as the disabled attribute
    // would, so a full side must be turned away here.
    if (isFull) return;
    if (!open) {
      // The controller holds the text shown and searchText the filter. Both are emptied, or a
      // reopened dropdown would show an empty field over a list that is still filtered.
      search.clear();
      setSearchText('');
      setOpen(true);
    } else setOpen(false);
  };

  // Waits twice: for the sheet to be loaded and shown, then for the user to finish with it. If
  // there is no handle or no result, the choice stays as it was and the dropdown remains open for
  // another pick.
  const openFoodDetails = async (food: Product) => {
    const handle = await showSheetOnDemand<FoodDetailsSheet, BogoSelectedFoodResult>(
      loadFoodDetails,
      (BogoFoodDetailsBottomSheet) => <BogoFoodDetailsBottomSheet product={food} />,
      { ownLayout: true, fullHeight: true, enableDrag: false, from: page },
    );
    const result = await handle?.result;
    if (!result) return;
    // Uses the updater form because the choice may have changed during the wait; the selectedItems
    // of this closure could be out of date.
    setSelectedItems((items) => [...items, result]);
    setOpen(false);
  };

  // One tap handler for every row, so that a keystroke redraws only the rows whose food changed.
  const openLatest = useRef(openFoodDetails);
  // Refreshed on each render, so that the unchanging onRowTap still calls the newest handler.
  openLatest.current = openFoodDetails;
  const onRowTap = useCallback((food: Product) => void openLatest.current(food), []);

  const position = useAnchoredPosition(boxRef, open, 0);
  // There is no placement until the box has been measured, and the panel isn't drawn before that.
  // For an upward panel, edge is turned into a distance from the window's bottom: with a height of
  // 800 and an edge of 500, bottom is 300px.
  const placement = position
    ? dropdownPlacement(
        { left: position.left, top: position.anchorTop, width: position.width, height: position.anchorHeight },
        window.innerHeight,
      )
    : null;
  // Search keys are worked out once per food list, so a keystroke only runs the filter over them.
  // A list not yet loaded counts as empty here; the panel tells it apart by checking foodList for
  // null.
  const indexed = useMemo(() => (controller.foodList ?? []).map((food) => ({ food, key: searchKey(food) })), [controller.foodList]);
  const foods = useMemo(() => filterFoods(indexed, searchText), [indexed, searchText]);
  // Foods without an id are left out, so such a food never gets the tick, even after it was
  // chosen.
  const chosenIds = new Set(selectedItems.map((s) => s.product.id).filter((id): id is number => id !== null));

  // The search input exists only once there is a placement, so focus has to wait for it. The
  // dependency is whether a placement exists, not the object, which is built anew on each render
  // and would make the effect run every time.
  useLayoutEffect(() => {
    if (open && placement) searchRef.current?.focus();
  }, [open, placement !== null]);

  // Inside the panel the order of the checks matters: a failed load offers a retry, a list still
  // null shows progress, and only a loaded list can say that no food was found. With the failure
  // tested second, the spinner would hide it.
  return (
    <div class={styles.field}>
      <button
        ref={boxRef}
        type="button"
        class={isFull ? `${styles.box} ${styles.full}` : styles.box}
        aria-haspopup="dialog"
        aria-label={trArgs('action_for_object', { action: tr('select_item'), object: label })}
        aria-expanded={open}
        aria-disabled={isFull}
        onClick={toggleOverlay}
      >
        <span>
          {tr('select_item')}
          <span class={styles.star}> *</span>
        </span>
        <Icon name="arrow_drop_down" size={24} />
      </button>
      {open && placement && (
        <>
          <div class={styles.barrier} onClick={() => setOpen(false)} data-testid="dropdown-barrier" />
          <div
            class={styles.panel}
            role="dialog"
            aria-label={tr('select_item')}
            onKeyDown={(e) => {
              if (e.key === 'Escape') {
                setOpen(false);
                // The focused search input vanishes with the panel, so keyboard focus is given
                // back to the box.
                boxRef.current?.focus();
              }
            }}
            style={{
              left: `${placement.left}px`,
              width: `${placement.width}px`,
              maxHeight: `${placement.maxHeight}px`,
              ...(placement.upwards ? { bottom: `${window.innerHeight - placement.edge}px` } : { top: `${placement.edge}px` }),
            }}
          >
            <SearchField
              landmark={false}
              class={styles.search}
              iconSize={20}
              inputRef={searchRef}
              value={search.text}
              label={tr('search_by_food_name')}
              onInput={(text) => {
                // The field keeps the text as typed, while the filter gets it trimmed and in lower
                // case: " Pizza " stays visible and searches for "pizza".
                search.text = text;
                setSearchText(text.trim().toLowerCase());
              }}
            />
            <div class={styles.results}>
              {controller.foodList === null && controller.foodsLoad.isFailed ? (
                <ErrorStateWidget compact onRetry={() => void controller.getBogoOfferFoods()} />
              ) : controller.foodList === null ? (
                <div class={styles.centre}>
                  <ProgressIndicator size={24} label={tr('loading')} />
                </div>
              ) : foods.length === 0 ? (
                <p class={styles.centre}>{tr('no_food_found')}</p>
              ) : (
                <VirtualListWidget
                  items={foods}
                  itemKey={(food, i) => food.id ?? `i${i}`}
                  estimatedItemHeight={62}
                  class={listKit.rows}
                  renderItem={(food) => <FoodRow food={food} chosen={food.id !== null && chosenIds.has(food.id)} onTap={onRowTap} />}
                />
              )}
            </div>
          </div>
        </>
      )}
      {selectedItems.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <div class={styles.and}>
              <hr />
              <span>{tr('and').toUpperCase()}</span>
              <hr />
            </div>
          )}
          <SelectedFoodCardWidget item={item} onRemove={() => setSelectedItems((items) => items.filter((_, j) => j !== i))} />
        </Fragment>
      ))}
    </div>
  );
}
