// The sheet in which the restaurant chooses the foods of one of its own categories: the server
// tells which are assigned, the user searches, ticks and unticks, and "save" sends the whole set.
import { useEffect, useRef, useState } from 'preact/hooks';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { Icon } from '@/common/widgets/Icon';
import { SearchField } from '@/common/widgets/SearchField';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav, type EntryHandle } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { CategoryController } from '@/features/category/controllers/CategoryController';
import type { AssignableFood } from '@/features/category/domain/models/AssignableFoodModel';
import { AssignSelection } from '@/features/category/domain/models/AssignSelection';
import { ensureCategoryFeature } from '@/features/category/registerCategoryFeature';
import { atListEnd } from '@/features/category/widgets/atListEnd';
import { useKeyboardInset } from '@/common/widgets/useKeyboardInset';
import listKit from '@/theme/list.module.css';
import cardKit from '@/theme/card.module.css';
import styles from './AssignMyCategoryScreen.module.css';

// Registers the feature on import, since this sheet may be loaded without the form page.
ensureCategoryFeature();

/**
 * Each keystroke restarts this wait, so a word typed with gaps of under half a second costs one
 * request.
 */
const SEARCH_DELAY_MS = 500;

/**
 * Foods and load states come from the shared controller, while the ticks live in a local selection
 * object. Each render merges the loaded foods into that object, and saving first completes it with
 * assigned foods that were not loaded.
 */
export function AssignMyCategoryScreen({ categoryId, categoryName }: { categoryId: number; categoryName: string }) {
  const controller = useController(CategoryController);
  const close = useCloseEntry();
  // The ref keeps the first instance for the life of the sheet, so ticks survive searches and
  // further pages. It is changed in place, which does not cause a render by itself.
  const selection = useRef(new AssignSelection()).current;
  // A counter whose value is never read; raising it forces a render after the selection has
  // changed in place.
  const [, redraw] = useState(0);
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);
  // The last term actually requested, as opposed to the text in the field, which may be ahead of
  // it. Retry and the refresh after saving reuse it.
  const searchQuery = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();

  useEffect(() => {
    const categories = registry.find(CategoryController);
    // Drops the foods and form state left in the shared controller before the first page for this
    // category is requested.
    categories.resetMyCategoryForm();
    void categories.getAssignableFoods(categoryId, '1', '');
    return () => {
      // A search still waiting when the sheet closes or the category changes must not fire
      // afterwards.
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [categoryId]);

  // Null means that no list has been loaded, whereas an empty list means that the server found
  // nothing; the sheet shows these differently.
  const foods = controller.assignableFoodList;
  // Runs on every render with a list, including the one that follows a tick, so merging the same
  // foods again must not undo the user's choices.
  if (foods) selection.sync(foods);

  const onScroll = (el: HTMLDivElement): void => {
    // Several scroll events can arrive while the list is at its end, so the controller has to cope
    // with repeated calls. The search term is not passed along.
    if (atListEnd(el)) controller.loadNextAssignableFoods(categoryId);
  };

  // The field follows the typing at once; only the request is delayed.
  const searchFood = (text: string): void => {
    setSearch(text);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      const trimmed = text.trim();
      // Compares trimmed text: after a search for "rice", typing "rice " sends nothing. Typing
      // more and then deleting it again within the delay sends nothing either.
      if (trimmed === searchQuery.current) return;
      searchQuery.current = trimmed;
      // A new term starts again from the first page.
      void controller.getAssignableFoods(categoryId, '1', trimmed);
    }, SEARCH_DELAY_MS);
  };

  // Ticks or unticks a food locally; nothing reaches the server before saving.
  const toggle = (id: number): void => {
    selection.toggle(id);
    redraw((n) => n + 1);
  };

  const save = async (): Promise<void> => {
    // The button keeps its handler while it shows progress, so repeated presses are turned away
    // here.
    if (saving || controller.isAssigning) return;
    // With no rows the same button is labelled "close", and this branch makes it act so. That
    // covers a list still loading, a failed read and a search without matches.
    if (!foods || foods.length === 0) {
      close();
      return;
    }
    if (selection.selected.size === 0) {
      showCustomSnackBar(tr('assign_at_least_one_food'));
      return;
    }
    setSaving(true);
    try {
      // The whole set is sent, so assigned foods on pages that were not loaded have to be fetched
      // first. If foods 1 to 10 were seen and food 12 is assigned too, the ticks alone would leave
      // 12 out.
      const unseen = await controller.unseenAssignedFoods(categoryId, selection.synced);
      // Without a complete answer nothing is sent, as the set might lack assigned foods. The sheet
      // stays open with its ticks.
      if (unseen === null) return;
      selection.adopt(unseen);
      // The set is copied into an array at this moment. If the write fails, the block is skipped
      // and the user can try again with the same ticks.
      if (await controller.assignFoodsToCategory(categoryId, [...selection.selected])) {
        close();
        showCustomSnackBar(tr('category_updated_successfully'), { isError: false });
        selection.selected.clear();
        // Not awaited, so the saving state ends without waiting for the refreshed list.
        void controller.getAssignableFoods(categoryId, '1', searchQuery.current);
      }
    } finally {
      // Runs on each way out of the block, including the early return, so the button cannot stay
      // in its loading state.
      setSaving(false);
    }
  };

  // An unknown count is treated as zero, which hides the warning.
  const unassigned = controller.unassignedCount ?? 0;
  // Decides both the reset button and whether the main button reads "save" or "close"; it mirrors
  // the check at the start of save.
  const hasFoods = foods !== null && foods.length > 0;
  return (
    <section class={styles.sheet} style={{ marginBottom: `${inset}px` }} aria-labelledby="assign-sheet-title">
      <header class={styles.header}>
        <span class={styles.handle} aria-hidden="true" />
        <div class={cardKit.titleRow}>
          <h2 id="assign-sheet-title" class={styles.title}>
            {categoryName}
          </h2>
          <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
            <Icon name="close" size={22} />
          </button>
        </div>
        <p class={styles.subtitle}>Linked Unsigned Items</p>
      </header>
      <div ref={list} class={styles.body} onScroll={(e) => onScroll(e.currentTarget)} data-testid="assign-food-list">
        <div class={`${styles.message} ${styles.info}`} role="note">
          <Icon name="info_outline" size={18} />
          <span>{tr('assign_category_note')}</span>
        </div>
        {unassigned > 0 && (
          <div class={`${styles.message} ${styles.warning}`} role="note">
            <span aria-hidden="true">⚠</span>
            <span>
              {tr('there_are')}{' '}
              <b>
                <bdi>{unassigned}</bdi> {tr('items').toLowerCase()}
              </b>{' '}
              {tr('unassigned_items_message')}
            </span>
          </div>
        )}
        <div class={styles.searchHeader}>
          <SearchField
            landmark={false}
            class={styles.search}
            iconSize={18}
            enterKeyHint="search"
            value={search}
            label={tr('search_by_food_name')}
            onInput={searchFood}
          />
          <div class={styles.countRow}>
            <b>{tr('item_list')}</b>
            <span>
              <bdi>{selection.selected.size}</bdi> {tr('selected')}
            </span>
          </div>
        </div>
        {foods === null && controller.assignableFoodLoad.isFailed ? (
          <ErrorStateWidget onRetry={() => void controller.getAssignableFoods(categoryId, '1', searchQuery.current)} />
        ) : foods === null ? (
          <div class={styles.centre}>
            <ProgressIndicator />
          </div>
        ) : foods.length === 0 ? (
          <p class={styles.centre}>{tr('no_food_found')}</p>
        ) : (
          <ul class={listKit.rows}>
            {foods.map((food, i) => (
              <li key={food.id ?? `i${i}`}>
                <AssignFoodCard
                  food={food}
                  selected={food.id != null && selection.selected.has(food.id)}
                  onToggle={() => food.id != null && toggle(food.id)}
                />
              </li>
            ))}
            {controller.assignableFoodLoading && (
              <li class={styles.centre}>
                <ProgressIndicator />
              </li>
            )}
          </ul>
        )}
      </div>
      <footer class={styles.bar}>
        {hasFoods && (
          <CustomButtonWidget
            buttonText={tr('reset')}
            transparent
            isBorder
            borderColor="var(--color-primary)"
            textColor="var(--color-primary)"
            height={45}
            onPressed={() => {
              selection.reset();
              // The reset changes the selection in place, so the ticks and the count on screen
              // need this forced render.
              redraw((n) => n + 1);
            }}
          />
        )}
        <CustomButtonWidget
          buttonText={tr(hasFoods ? 'save' : 'close')}
          height={45}
          isLoading={saving || controller.isAssigning}
          onPressed={() => void save()}
        />
      </footer>
    </section>
  );
}

/**
 * Keeps no state: the parent decides whether the card is ticked and handles the press. The whole
 * card is one button with the checkbox role, so the drawn box is hidden from screen readers. A
 * food without an id is shown unticked and ignores presses; a missing price or variation count is
 * shown as zero.
 */
function AssignFoodCard({ food, selected, onToggle }: { food: AssignableFood; selected: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      class={`${styles.card} ${selected ? styles.cardOn : ''}`}
      onClick={onToggle}
    >
      {food.imageFullUrl ? (
        <CustomImageWidget image={food.imageFullUrl} width={70} height={70} fit="cover" class={styles.picture} />
      ) : (
        <span class={styles.noPicture} aria-hidden="true">
          <svg width="30" height="30" viewBox="0 0 24 24" fill="currentColor">
            <path d="M8.1 13.34 2 7.24V5l8.9 8.9-1.4 1.44zM14.9 11.5c1.5.7 3.6.2 5.2-1.4 1.9-1.9 2.3-4.7.8-6.1-1.4-1.4-4.2-1.1-6.1.8-1.6 1.6-2.1 3.7-1.4 5.2L3.7 19.7 5.1 21.1l6.9-6.9 6.9 6.9 1.4-1.4-6.9-6.9 1.5-1.3z" />
          </svg>
        </span>
      )}
      <span class={styles.texts}>
        <span class={styles.hint}>
          ID # <bdi>{food.id}</bdi>
        </span>
        <span class={styles.name}>{food.name ?? ''}</span>
        <span class={styles.hint}>
          {tr('price')} : <bdi>{PriceConverter.convertPrice(food.price ?? 0)}</bdi>
          {'  |  '}
          {tr('variation')} : <bdi>{food.variationsCount ?? 0}</bdi>
        </span>
      </span>
      <span class={`${styles.box} ${selected ? styles.boxOn : ''}`} aria-hidden="true">
        {selected && <Icon name="check" size={16} />}
      </span>
    </button>
  );
}

/** Opens the sheet over the current page; its handle settles when it closes. */
AssignMyCategoryScreen.show = (categoryId: number, categoryName: string): EntryHandle =>
  nav.openBottomSheet(() => <AssignMyCategoryScreen categoryId={categoryId} categoryName={categoryName} />);
