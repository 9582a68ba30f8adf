/*
 * Drives OrderEditController end to end, with a scripted fake server and real preferences and
 * messages, and checks the lists, indexes and requests it leaves behind. A test calls setup, fills
 * the cart through prepareCartList, then calls controller methods in the order the screens would.
 * Filling comes first because adding to an empty cart is refused with a message. Effects are read
 * from the controller's fields, the stored cart_list, the requests the fake recorded and the
 * message queue. That queue is shared by the whole module, so it is cleared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { Preferences } from '@/platform/Preferences';
import { tr } from '@/util/Messages';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { addOn, food, group, opt, row } from '@/features/order/domain/rules/orderEditTesting';
import { placeOrderBody } from '@/features/order/domain/rules/placeOrderBody';
import { ensureOrderEditFeature } from '@/features/order/registerOrderEditFeature';
import { OrderEditController } from './OrderEditController';

const SEARCH = '/api/v1/vendor/get-searched-food';

/**
 * The feature is registered before the controller is looked up, because the lookup goes through
 * the registry. Each test calls this itself.
 */
function setup() {
  const bed = catalogueTestbed();
  ensureOrderEditFeature();
  return { ...bed, edit: registry.find(OrderEditController), preferences: registry.find(Preferences) };
}

/**
 * Position follows the argument order: items(1, 2) puts food 1 at index 0 and food 2 at index 1,
 * each with quantity 1.
 */
const items = (...ids: number[]) => ids.map((id) => new OrderDetailsModel({ foodDetails: food(id), quantity: 1 }));
/**
 * Closers made from one call write into the same array, so a test can check which pages were
 * closed and in what order.
 */
const closer = () => {
  const closed: string[] = [];
  return { closed, make: (name: string) => ({ key: 1, isOpen: true, close: () => closed.push(name) }) };
};
/**
 * A page holds a single product although the limit says 25, so the list length equals the number
 * of pages taken in. The page count follows from the total: 60 results at 25 a page make 3 pages.
 */
const page = (n: number, total: number) => ({
  body: { total_size: total, limit: '25', offset: String(n), products: [{ id: 1000 + n, name: `Food of page ${n}` }] },
});

afterEach(() => snackBarQueue.clear());

describe('OrderEditController: the cart', () => {
  it('prepares the cart from the order, keeps the same rows as the initial cart and stores it', () => {
    const { edit, preferences } = setup();
    edit.prepareCartList(items(1, 2, 3));
    expect(edit.cartList).toHaveLength(3);
    // Compared by identity: the two lists are separate arrays holding the same row objects, so
    // removing from one leaves the other alone, while a quantity change shows in both.
    expect(edit.initialCartList.every((r, i) => r === edit.cartList[i])).toBe(true);
    expect(preferences.getStringList('cart_list')).toHaveLength(3);
  });

  it('records each kind of change once, in the order of first occurrence', () => {
    const { edit } = setup();
    edit.prepareCartList(items(1, 2));
    edit.increaseQuantity(true, edit.cartList[0]);
    // The second edit finds its kind already logged and falls through the branches. It must not
    // reach the reset, which needs all three kind flags to be false.
    edit.increaseQuantity(false, edit.cartList[0]);
    edit.addToCart(row(food(5)));
    edit.addToCart(row(food(6)));
    // The cart is now foods 1, 2, 5, 6, so index 1 is an ordered food and its deletion is logged.
    edit.deleteCartRow(1);
    expect(edit.historyLogList).toEqual(['edited_item_quantity', 'add_new_item', 'delete_item']);
  });

  it('deleting a row added for an ordered food leaves the initial cart alone and logs the deletion', () => {
    const { edit } = setup();
    edit.prepareCartList(items(1, 2));
    edit.addToCart(row(food(1)));
    // The cart is foods 1, 2, 1. Index 2 counts as ordered because the test goes by food id, so
    // the deletion is logged, but index 2 lies beyond the two initial rows and nothing is removed
    // there.
    edit.deleteCartRow(2);
    expect(edit.cartList).toHaveLength(2);
    expect(edit.initialCartList.map((r) => r.product.id)).toEqual([1, 2]);
    expect(edit.historyLogList).toEqual(['add_new_item', 'delete_item']);
  });

  it('deleting an ordered row takes it from both lists; the food added again is new; a new row is deleted silently', () => {
    const { edit } = setup();
    edit.prepareCartList(items(1, 2));
    edit.addToCart(row(food(7)));
    // With no kind given, this call empties the log; willUpdate false only leaves out the
    // notification.
    edit.setHistoryLogList({ willUpdate: false });
    edit.deleteCartRow(2);
    expect(edit.historyLogList).toEqual([]);
    // Both lists lose index 0, which keeps the remaining ordered rows at matching positions. Food
    // 1 is then unknown to the initial cart, so adding it again makes it a new item.
    edit.deleteCartRow(0);
    expect(edit.initialCartList.map((r) => r.product.id)).toEqual([2]);
    edit.addToCart(row(food(1)));
    expect(placeOrderBody(edit.cartList, edit.initialCartList, 9, []).carts.map((c) => c.newItem)).toEqual([false, true]);
  });

  it('never deletes the last row', () => {
    const { edit } = setup();
    edit.prepareCartList(items(1));
    edit.deleteCartRow(0);
    expect(edit.cartList).toHaveLength(1);
    expect(snackBarQueue.current?.message.text).toBe(tr('you_must_have_at_least_one_food_in_cart_you_can_not_delete_this_food'));
  });

  it('a refused raise keeps the quantity, says why and still logs the edit', () => {
    const { edit } = setup();
    // The quantity already equals the daily stock of 3, so the next raise is refused.
    edit.prepareCartList([new OrderDetailsModel({ foodDetails: food(1, { stockType: 'daily', itemStock: 3 }), quantity: 3 })]);
    edit.increaseQuantity(true, edit.cartList[0]);
    expect(edit.cartList[0].quantity).toBe(3);
    expect(snackBarQueue.current?.message.text).toBe(`${tr('maximum_food_quantity_limit')} 3`);
    expect(edit.historyLogList).toEqual(['edited_item_quantity']);
  });

  it('adds a food without options at once and leaves the search page; one with options opens the sheet', () => {
    const { edit } = setup();
    edit.prepareCartList(items(1));
    const { closed, make } = closer();
    const sheets: number[] = [];
    // The amount discount takes the price from 10 to 9. The add-on is merely on offer: the new row
    // starts with none chosen.
    edit.productDirectlyAddToCart(food(4, { discount: 1, discountType: 'amount', addOns: [addOn(3)] }), {
      openSheet: (f) => sheets.push(f.id!),
      closes: make('search'),
    });
    // One option group is enough to open the sheet. The method returns there, so no row is added
    // and the search closer is not called.
    edit.productDirectlyAddToCart(food(5, { variations: [group('Size', [opt('S')])] }), {
      openSheet: (f) => sheets.push(f.id!),
      closes: make('search'),
    });
    expect(edit.cartList.map((r) => [r.product.id, r.quantity, r.discountedPrice, r.addOnIds.length])).toEqual([
      [1, 1, 10, 0],
      [4, 1, 9, 0],
    ]);
    expect(sheets).toEqual([5]);
    expect(closed).toEqual(['search']);
  });

  it('replacing a row closes only what it is given and forgets the matched row', () => {
    const { edit } = setup();
    edit.prepareCartList(items(1, 2, 3));
    const { closed, make } = closer();
    // Stands for a match left by an earlier choice. If the replacement did not reset it, a later
    // confirmation could overwrite this row instead of adding one.
    edit.cartIndex = 2;
    const replacement = row(food(3), { quantity: 4 });
    edit.updateCart(replacement, 2, { closes: [make('sheet')] });
    expect(edit.cartList[2]).toBe(replacement);
    expect(edit.cartIndex).toBe(-1);
    expect(closed).toEqual(['sheet']);
    // An index outside the cart gives a message and runs no closers, so the list of closed pages
    // stays as it was.
    edit.updateCart(replacement, -1, { closes: [make('sheet')] });
    expect(closed).toEqual(['sheet']);
    expect(snackBarQueue.current?.message.text).toBe(tr('please_add_product'));
  });
});

describe('OrderEditController: the option sheet', () => {
  it('from the search, a choice matching a cart row replaces it; a new choice adds; a cart row is replaced in place', () => {
    const { edit } = setup();
    const dish = food(1, { variations: [group('Size', [opt('S'), opt('L')])] });
    edit.prepareCartList([new OrderDetailsModel({ foodDetails: dish, quantity: 2 }), ...items(2)]);
    const { closed, make } = closer();
    edit.initData(dish, null);
    edit.setCartVariationIndex(0, 0, dish, false);
    // No cart row has this choice yet, so the matched index is -1 and the confirmation adds a
    // third row.
    edit.setExistInCartForBottomSheet(dish, edit.selectedVariations);
    edit.confirmSheet(row(dish, { variations: [[true, false]], quantity: 3 }), { sheet: make('sheet'), searchPage: make('search') });
    expect(edit.cartList.map((r) => [r.product.id, r.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [1, 3],
    ]);
    edit.initData(dish, null);
    edit.setCartVariationIndex(0, 0, dish, false);
    // The row added by the first confirmation now matches at index 2, so the next confirmation
    // replaces it and the cart stays at three rows.
    expect(edit.setExistInCartForBottomSheet(dish, edit.selectedVariations)).toBe(2);
    edit.confirmSheet(row(dish, { variations: [[true, false]], quantity: 5 }), { sheet: make('sheet'), searchPage: make('search') });
    expect(edit.cartList.map((r) => [r.product.id, r.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [1, 5],
    ]);
    // A given row index wins over any matched index, and only the sheet is closed because no
    // search page is passed.
    edit.confirmSheet(row(dish, { variations: [[false, true]], quantity: 1 }), { rowIndex: 0, sheet: make('sheet') });
    expect(edit.cartList[0].variations).toEqual([[false, true]]);
    expect(closed).toEqual(['sheet', 'search', 'sheet', 'search', 'sheet']);
  });

  // The first row's quantity decides. For 1 and 3 the minus would take the first row to 0, so it
  // asks; for 2 and 1 it leaves 1, so it does not.
  it.each([
    ['one row of 1', [1], true],
    ['a first row of 1 beside a row of 3', [1, 3], true],
    ['a first row of 2', [2, 1], false],
  ])('the search minus on %s asks before deleting: %s', (_, quantities, deletes) => {
    const { edit } = setup();
    edit.prepareCartList([...quantities.map((q) => new OrderDetailsModel({ foodDetails: food(1), quantity: q })), ...items(2)]);
    expect(edit.searchMinusDeletes(1)).toBe(deletes);
  });

  it('a chosen add-on without stock can be unchosen but not chosen again', () => {
    const { edit } = setup();
    const dish = food(1, { addOns: [addOn(3, { stockType: 'daily', addonStock: 0 })] });
    // The row already carries add-on 3, so it opens as chosen despite its stock of 0.
    edit.initData(dish, row(dish, { addOnIds: [{ id: 3, quantity: 1, toJson: () => ({}) }] }));
    expect(edit.addOnActiveList).toEqual([true]);
    edit.addAddOn(false, 0, 'daily', 0);
    expect(edit.addOnActiveList).toEqual([false]);
    // Refusal needs both a request to choose and an empty limited stock, which is why the
    // unchoosing above went through.
    edit.addAddOn(true, 0, 'daily', 0);
    expect(edit.addOnActiveList).toEqual([false]);
  });

  it('a choice equal to a cart row takes its quantity; another sets it back to 1', () => {
    const { edit } = setup();
    const dish = food(1, { variations: [group('Size', [opt('S'), opt('L')])] });
    edit.prepareCartList([new OrderDetailsModel({ foodDetails: dish, quantity: 4, variation: [] })]);
    // The flags are set directly on the row, so it stands for the second option, L.
    edit.cartList[0].variations = [[false, true]];
    edit.initData(dish, null);
    // Nothing is chosen yet, so no row matches and the quantity is 1, although the same food is in
    // the cart with 4.
    expect(edit.quantity).toBe(1);
    edit.setCartVariationIndex(0, 1, dish, false);
    expect(edit.setExistInCartForBottomSheet(dish, edit.selectedVariations)).toBe(0);
    expect(edit.quantity).toBe(4);
  });

  it.each([
    ['limited and empty', 'daily', '0', 'L is out of stock'],
    ['without stock type', null, '0', null],
    ['unlimited', 'unlimited', '0', null],
  ])('a chosen option %s at opening: %j', (_, stockType, currentStock, message) => {
    const { edit } = setup();
    const dish = food(1, { variations: [group('Size', [opt('S'), opt('L', { stockType, currentStock })])] });
    // The choice comes from the row's own flags, not from a tap, so an option that has since run
    // out can be selected at opening.
    edit.initData(dish, row(dish, { variations: [[false, true]] }));
    expect(edit.checkOutOfStockVariationSelected(dish.variations)).toBe(message === null ? null : `L ${tr('variation_is_out_of_stock')}`);
  });
});

describe('OrderEditController: the search', () => {
  it('asks each page once, in pages of 25, with the text encoded; page 1 starts over', async () => {
    const { edit, fake } = setup();
    // Page 1 is scripted twice because the test searches for it again at the end.
    fake
      .script('GET', SEARCH, { ...page(1, 60), times: 2 })
      .script('GET', SEARCH, page(2, 60))
      .script('GET', SEARCH, page(3, 60));
    await edit.getSearchProductList(1, 'a&b c');
    await edit.loadNextSearchPage();
    await edit.loadNextSearchPage();
    // Three pages of 25 cover the 60 results, so this call gets no ticket and sends nothing.
    // Asking for page 2 again below sends nothing either.
    await edit.loadNextSearchPage();
    await edit.getSearchProductList(2, 'a&b c');
    expect(fake.requestsTo('GET', SEARCH).map((r) => r.url.split('?')[1])).toEqual([
      'name=a%26b%20c&offset=1&limit=25',
      'name=a%26b%20c&offset=2&limit=25',
      'name=a%26b%20c&offset=3&limit=25',
    ]);
    expect(edit.searchProductList).toHaveLength(3);
    await edit.getSearchProductList(1, 'a&b c');
    expect(edit.searchProductList).toHaveLength(1);
  });

  it('over 1,000 results asks each of the 40 pages once, however often the end is reached', async () => {
    const { edit, fake } = setup();
    fake.script('GET', SEARCH, { ...page(1, 1000), times: 40 });
    await edit.getSearchProductList(1, 'dish');
    // Each round reaches the end twice at once. The second call finds the page already on its way,
    // so 90 calls lead to just the 39 pages after the first.
    for (let n = 0; n < 45; n++) await Promise.all([edit.loadNextSearchPage(), edit.loadNextSearchPage()]);
    const offsets = fake.requestsTo('GET', SEARCH).map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));
    expect(offsets).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
  });

  it('drops an answer for an older text', async () => {
    const { edit, fake } = setup();
    fake
      .script('GET', SEARCH, { ...page(1, 1), delayMs: 30 })
      .script('GET', SEARCH, { body: { total_size: 1, limit: '25', offset: '1', products: [{ id: 77, name: 'Newer' }] } });
    // Left unawaited so that both searches are in flight; the 30 ms delay makes the older answer
    // arrive last.
    const older = edit.getSearchProductList(1, 'p');
    await edit.getSearchProductList(1, 'pi');
    // The late answer must have been handled before the check. Its ticket belongs to an earlier
    // generation, so it returns without touching the list.
    await older;
    expect(edit.searchProductList?.map((f) => f.id)).toEqual([77]);
  });

  it('a failed page ends its spinner and is asked again at the end of the list', async () => {
    const { edit, fake } = setup();
    fake
      .script('GET', SEARCH, page(1, 60))
      .script('GET', SEARCH, { status: 500, body: { message: 'down' } })
      .script('GET', SEARCH, page(2, 60));
    await edit.getSearchProductList(1, '');
    await edit.loadNextSearchPage();
    // The flag is cleared whether or not a page came back, while the list grows only when one did.
    expect(edit.isSearchPaging).toBe(false);
    expect(edit.searchProductList).toHaveLength(1);
    // The failed page is handed out again, so page 2 is requested a second time: three requests in
    // all.
    await edit.loadNextSearchPage();
    expect(edit.searchProductList).toHaveLength(2);
    expect(fake.requestsTo('GET', SEARCH)).toHaveLength(3);
  });
});

describe('OrderEditController: the update', () => {
  const UPDATE = '/api/v1/vendor/update-order';

  it('on success empties the cart, stores it empty, reloads the order and closes the edit page', async () => {
    const { edit, fake, preferences } = setup();
    // The second reply serves the reload that a successful update starts for order 41.
    fake.script('POST', UPDATE, { body: { message: 'Updated' } }).script('GET', '/api/v1/vendor/order-details', { body: [] });
    edit.prepareCartList(items(1, 2));
    const { closed, make } = closer();
    await edit.updateOrder(placeOrderBody(edit.cartList, edit.initialCartList, 41, []), { closes: make('edit') });
    expect(edit.cartList).toEqual([]);
    expect(preferences.getStringList('cart_list')).toEqual([]);
    expect(closed).toEqual(['edit']);
    expect(snackBarQueue.current?.message).toMatchObject({ text: 'Updated', isError: false });
    expect(fake.requestsTo('GET', '/api/v1/vendor/order-details')[0].url).toContain('order_id=41');
    // The reload's own reply settles before the next test.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('on a 422 keeps the cart and the page and shows the server text; the busy flag ends', async () => {
    const { edit, fake } = setup();
    fake.script('POST', UPDATE, { status: 422, body: { errors: [{ code: 'carts', message: 'Bad cart' }] } });
    edit.prepareCartList(items(1));
    const { closed, make } = closer();
    // A refused update comes back as a response rather than a rejection, so this await completes.
    // Emptying the cart and closing the page belong to the success branch.
    await edit.updateOrder(placeOrderBody(edit.cartList, edit.initialCartList, 41, []), { closes: make('edit') });
    expect(edit.cartList).toHaveLength(1);
    expect(closed).toEqual([]);
    // While this flag is set, a further update returns at once, so leaving it on would block a
    // retry.
    expect(edit.isLoading).toBe(false);
    expect(snackBarQueue.current?.message.text).toBe('Bad cart');
  });
});
