// Finds the restaurant's foods by name while an order is edited and puts them into its cart.
import { useEffect, useRef, useState } from 'preact/hooks';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { Icon } from '@/common/widgets/Icon';
import { NotAvailableWidget } from '@/common/widgets/NotAvailableWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { SearchField } from '@/common/widgets/SearchField';
import { showCustomBottomSheet } from '@/common/widgets/showCustomBottomSheet';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { DateConverter } from '@/helper/DateConverter';
import type { EntryCloser } from '@/helper/Navigator';
import { PriceConverter } from '@/helper/PriceConverter';
import { useController } from '@/helper/useController';
import { useNavigator } from '@/helper/usePage';
import { tr } from '@/util/Messages';
import { ListSeparator } from '@/common/widgets/ListSeparator';
import type { Product } from '@/common/models/food/Product';
import { ensureOrderEditFeature } from '@/features/order/registerOrderEditFeature';
import { OrderEditController } from '@/features/order/controllers/OrderEditController';
import { ProductDeleteConfirmationBottomSheet } from '@/features/order/widgets/ProductDeleteConfirmationBottomSheet';
import { openProductSheet } from '@/features/order/widgets/openProductSheet';
import { QuantityButton } from '@/common/widgets/QuantityButton';
import listKit from '@/theme/list.module.css';
import styles from './OrderEditScreens.module.css';
import { arrivedAtEnd } from '@/common/widgets/endOfList';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { usePageResting } from '@/helper/pageKeeping';

// Runs while the module loads, so the controller is registered before the component first looks it
// up.
ensureOrderEditFeature();

/** A search result's height before it is first drawn (the 70 px picture and the row's padding). */
const RESULT_ROW_HEIGHT = 86;

/**
 * Only the typed text and a few refs live here; results, paging state and the cart come from the
 * controller.
 */
export function AddNewProductScreen() {
  const controller = useController(OrderEditController);
  const navigator = useNavigator();
  const self = useEntryHandle();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLElement>(null);
  const started = useRef(false);
  // Clears once, during the first render and ahead of the read of searchProductList below. An
  // effect would run only after that first drawing. The ref keeps later renders from clearing the
  // results again.
  if (!started.current) {
    started.current = true;
    controller.clearSearch({ isUpdate: false });
  }
  useEffect(() => {
    field.current?.focus();
  }, []);

  // Each input event with text in it starts a search from page 1; an empty text starts none.
  const change = (value: string): void => {
    setText(value);
    if (value !== '') void controller.getSearchProductList(1, value);
  };
  const clear = (): void => {
    setText('');
    controller.clearSearch();
  };
  // Scroll events arrive in bursts, so the paging check keeps a second request from starting while
  // one is running.
  const onScroll = (): void => {
    const el = list.current;
    if (!el || !arrivedAtEnd(el)) return;
    if (!controller.isSearchPaging) void controller.loadNextSearchPage();
  };
  // A page shorter than the screen gives no scroll: its end is reached at once.
  const results = controller.searchProductList;
  // Runs again for each new results list, so further pages follow until the rows outgrow the area
  // or no new list arrives. A content height of 400 in an area of 600 loads another page. The
  // extra pixel absorbs rounding in the two heights.
  useEffect(() => {
    const el = list.current;
    if (el && results && results.length > 0 && el.scrollHeight <= el.clientHeight + 1 && !controller.isSearchPaging)
      void controller.loadNextSearchPage();
  }, [results, controller]);

  // A tap on the back arrow takes the focus off the field before its click arrives, so whether
  // the field held the keyboard is read as the tap begins.
  const fieldHeldFocus = useRef(false);
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Stands after the last hook, because hooks must run in the same order on every render;
  // returning earlier would break that when the page starts or stops resting.
  if (resting) return null;
  const noteFocusAtTap = (): void => {
    fieldHeldFocus.current = document.activeElement === field.current;
  };
  // While the field has the focus, the first press only takes it away, and the next one leaves the
  // page.
  const back = (): void => {
    const held = fieldHeldFocus.current || document.activeElement === field.current;
    // Reset after reading, or a later press that begins without a pointer would still count as
    // coming from the field.
    fieldHeldFocus.current = false;
    if (held) field.current?.blur();
    else navigator.back();
  };
  // Covers later pages only. A failed page 3 keeps the rows and puts a retry button below them,
  // while a failed page 1 has no rows to keep and is shown by the error widget instead.
  const failed = controller.searchPaging.failedPage !== null && controller.searchPaging.failedPage > 1;
  return (
    <div class={styles.screen}>
      <div class={styles.appBar} onPointerDownCapture={noteFocusAtTap}>
        <CustomAppBarWidget title={tr('add_new_item')} onBackPressed={back} />
      </div>
      <SearchField
        class={styles.search}
        iconSize={20}
        inputRef={field}
        value={text}
        label={tr('search_by_food_name')}
        onInput={change}
        onSubmit={(typed) => void controller.getSearchProductList(1, typed)}
      >
        {text !== '' && (
          <button type="button" class={styles.clear} aria-label={tr('clear')} onClick={clear}>
            <Icon name="close" size={20} />
          </button>
        )}
      </SearchField>
      <main ref={list} class={styles.results} onScroll={onScroll}>
        {results === null ? (
          controller.searchPaging.firstPageFailed &&
          text !== '' && <ErrorStateWidget onRetry={() => void controller.getSearchProductList(1, text)} />
        ) : results.length === 0 ? (
          <p class={styles.empty}>{tr('no_item_found')}</p>
        ) : (
          <VirtualListWidget
            items={results}
            itemKey={(food, i) => `${food.id}-${i}`}
            estimatedItemHeight={RESULT_ROW_HEIGHT}
            class={listKit.rows}
            label={tr('add_new_item')}
            renderItem={(food) => <ResultRow food={food} controller={controller} searchPage={self} />}
          />
        )}
        {controller.isSearchPaging && (
          <div class={styles.foot}>
            <ProgressIndicator />
          </div>
        )}
        {failed && !controller.isSearchPaging && (
          <div class={styles.foot}>
            <CustomButtonWidget buttonText={tr('retry')} takeMinimumWidth onPressed={() => void controller.loadNextSearchPage()} />
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * Draws one found food with its cart controls. It holds no state: the count is read from the
 * controller on each render, so the row follows the cart.
 */
function ResultRow({ food, controller, searchPage }: { food: Product; controller: OrderEditController; searchPage: EntryCloser }) {
  // Summed over all cart rows of this food, so it can be higher than the quantity of the single
  // row the buttons change.
  const count = controller.cartQuantity(food.id);
  // The cart position that both buttons change. It is used only where the count is above 0, since
  // a food outside the cart has no row to point at.
  const first = controller.isExistInCart(food.id);
  // Outside these hours the row cannot be opened, the picture is covered, and the quantity buttons
  // get null instead of a handler.
  const available = DateConverter.isAvailable(food.availableTimeStarts, food.availableTimeEnds);
  // Used only to decide whether the undiscounted price is drawn, struck through, before the
  // current one.
  const discount = food.discount ?? 0;
  // Unlimited is tested first, so such a food never reads as out of stock for want of a number.
  // Otherwise a missing stock counts as 0: null or 0 shows the out-of-stock text, and 4 shows "4".
  const stock = food.stockType === 'unlimited' ? tr('unlimited') : (food.itemStock ?? 0) < 1 ? tr('out_of_stock') : String(food.itemStock);
  // Passes the handle of the search page along with the food, so the sheet can act on the page
  // beneath it.
  const open = (f: Product): void => openProductSheet(f, { searchPage });
  const price = PriceConverter.convertPrice(food.price ?? 0, { discount: food.discount, discountType: food.discountType });
  // When the controller says this step would delete the row, a confirmation sheet opens and the
  // quantity is left alone. Any other step lowers the quantity straight away.
  const minus = (): void => {
    if (controller.searchMinusDeletes(food.id)) showCustomBottomSheet(<ProductDeleteConfirmationBottomSheet cartIndex={first} />);
    else controller.increaseQuantity(false, controller.cartList[first], { cartIndex: first });
  };
  return (
    <div class={styles.result}>
      <button type="button" class={styles.open} disabled={!available} onClick={() => open(food)}>
        <span class={styles.picture}>
          <CustomImageWidget image={food.imageFullUrl} width={70} height={70} fit="cover" />
          {!available && <NotAvailableWidget fontSize={12} />}
        </span>
        <span class={styles.texts}>
          <span class={styles.name}>
            <span class={styles.nameText}>{food.name ?? ''}</span>
          </span>
          {/* The name, the prices and the stock read apart, as they are seen apart. */}
          <ListSeparator />
          <span>
            {discount > 0 && <span class={styles.struck}>{PriceConverter.convertPrice(food.price ?? 0)}</span>}{' '}
            <span class={styles.price}>{price}</span>
          </span>
          <ListSeparator />
          <span class={styles.stock}>
            {tr('stock')}: {stock}
          </span>
        </span>
      </button>
      <span class={styles.controls}>
        {count > 0 ? (
          <>
            <QuantityButton isIncrement={false} showDeleteIcon={count === 1} onTap={available ? minus : null} object={food.name ?? ''} />
            <span class={styles.count}>
              <bdi>{count}</bdi>
            </span>
            <QuantityButton
              isIncrement
              onTap={available ? () => controller.increaseQuantity(true, controller.cartList[first], { cartIndex: first }) : null}
              object={food.name ?? ''}
            />
          </>
        ) : (
          <QuantityButton
            isIncrement
            onTap={available ? () => controller.productDirectlyAddToCart(food, { openSheet: open, closes: searchPage }) : null}
            object={food.name ?? ''}
          />
        )}
      </span>
    </div>
  );
}
