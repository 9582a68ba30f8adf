/*
 * Drives the restaurant controller against a scripted fake server and checks the food list, the
 * details and reviews of one food, the stock update and the hooks other features reach through the
 * registry. Much of it concerns overlapping loads: an answer is delayed, a newer request is made
 * meanwhile, and the late answer must not overwrite newer state. Failures are scripted next to
 * successes to show what is kept, what is marked as failed and what can be asked again. List
 * requests are compared as whole query strings, so key order and encoding count as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { ProductListReloader } from '@/features/language/domain/ProductListReloader';
import { OrderModeReceiver } from '@/features/splash/domain/OrderModeReceiver';
import { Product } from '@/common/models/food/Product';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { catalogueTestbed, productPage, range } from '@/app/testing/catalogueTestbed';

/**
 * A short name for the casts-free callbacks in the table of failed first loads further down.
 */
type RC = RestaurantController;

const LIST = '/api/v1/vendor/get-products-list';
/**
 * Needed after calls that start a list load without returning it, such as setCategory, clearSearch
 * and the reload after a switch; the timeout lets the undelayed answer arrive first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns the raw text behind the question mark for each list request, in the order sent. Parsing
 * it would hide a changed key order or a missing escape.
 */
function listQueries(fake: ReturnType<typeof catalogueTestbed>['fake']): string[] {
  return fake.requestsTo('GET', LIST).map((r) => r.path.split('?')[1]);
}

// Messages live in a queue shared between tests, so one left behind would satisfy or spoil the
// next test's check.
afterEach(() => snackBarQueue.clear());

describe('RestaurantController: the food list', () => {
  it("asks page 1 in the server's key order, merges page 2, and never asks a page twice", async () => {
    const { fake, controller } = catalogueTestbed();
    // The second argument is the total the server reports: 25 foods in all, of which this page
    // brings ten.
    fake.script('GET', LIST, { body: productPage(range(1, 10), 25) });
    fake.script('GET', LIST, { body: productPage(range(11, 20), 25) });
    await controller.getProductList('all', '1', 'all', { categoryId: 0 });
    expect(await controller.loadNextPage(2)).toBe(true);
    // Raises the busy flag as a scrolling page would before asking. The repeated page 2 sends no
    // request and returns false, but it still has to lower the flag, or the loader would stay up.
    controller.showBottomLoader();
    expect(await controller.getProductList('all', '2', 'all')).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.productList?.map((p) => p.id)).toEqual(range(1, 20));
    expect([controller.totalSize, controller.offset]).toEqual([25, 2]);
    expect(listQueries(fake)).toEqual([
      'offset=1&limit=10&type=all&category_id=0&stock=all&search=',
      'offset=2&limit=10&type=all&category_id=0&stock=all&search=',
    ]);
  });

  it('drops an older first page that answers late, and further pages carry the search of the last first page', async () => {
    const { fake, controller } = catalogueTestbed();
    // This answer belongs to the older search and arrives 30 ms later, after both newer pages.
    fake.script('GET', LIST, { body: productPage([1], 1), delayMs: 30 });
    fake.script('GET', LIST, { body: productPage(range(1, 10), 12) });
    fake.script('GET', LIST, { body: productPage([11, 12], 12) });
    fake.script('GET', LIST, { body: productPage([99], 1) });
    // Deliberately not awaited, so the next first page overtakes it.
    const older = controller.getProductList('all', '1', 'all', { categoryId: 0, search: 'c' });
    // The search text contains characters that mean something in a query. Unescaped, "&limit=1"
    // would become a parameter of its own and "#" would cut the query off.
    await controller.getProductList('all', '1', 'stock_out', { categoryId: 0, search: 'chi&limit=1#' });
    // Only the page number is passed; the stock filter, category and search come from the last
    // first page.
    await controller.loadNextPage(2);
    // Waits until the late answer has been handled. Had it been accepted, the list would hold only
    // food 1 instead of 1 to 12.
    await older;
    expect(controller.productList?.map((p) => p.id)).toEqual(range(1, 12));
    // A first page without a search sends an empty one: the remembered text serves further pages
    // only.
    await controller.getProductList('all', '1', 'all', { categoryId: 0 });
    // Skips the query of the overtaken request, which was sent first.
    expect(listQueries(fake).slice(1)).toEqual([
      'offset=1&limit=10&type=all&category_id=0&stock=stock_out&search=chi%26limit%3D1%23',
      'offset=2&limit=10&type=all&category_id=0&stock=stock_out&search=chi%26limit%3D1%23',
      'offset=1&limit=10&type=all&category_id=0&stock=all&search=',
    ]);
  });

  it('forgets a failed page and clears the busy flag, so the end asks it again', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', LIST, { body: productPage(range(1, 10), 25) });
    fake.script('GET', LIST, { status: 500, body: { message: 'down' } });
    fake.script('GET', LIST, { body: productPage(range(11, 20), 25) });
    await controller.getProductList('all', '1', 'all', { categoryId: 0 });
    expect(await controller.loadNextPage(2)).toBe(false);
    // The offset stays at 1, the last page that really arrived. Page 2 must also be dropped from
    // the pages already asked, or the next call would be turned away as a repeat.
    expect([controller.isLoading, controller.offset]).toEqual([false, 1]);
    expect(await controller.loadNextPage(2)).toBe(true);
    expect(controller.productList).toHaveLength(20);
  });

  it('marks a failed first page for a retry that asks the same selection', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', LIST, { noAnswer: true });
    fake.script('GET', LIST, { body: productPage([1]) });
    await controller.getProductList('veg', '1', 'stock_out', { categoryId: 4 });
    // The list stays null rather than empty, which lets a screen tell "failed" from "no foods".
    expect([controller.productList, controller.productListFailed]).toEqual([null, true]);
    await controller.retryProductList();
    expect([controller.productList?.length, controller.productListFailed]).toEqual([1, false]);
    // The retry takes no arguments, so type, stock and category must have been remembered from the
    // failed call.
    expect(listQueries(fake)[1]).toBe('offset=1&limit=10&type=veg&category_id=4&stock=stock_out&search=');
  });

  it.each([
    ['chip 0', 0, 'category_id=0'],
    ['chip 2', 2, 'category_id=8'],
  ])('%s resets both filters and asks with its id', async (_name, chip, category) => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', LIST, { body: productPage([]), times: 2 });
    // A chip is a position in this list, not an id: chip 2 stands for category 8.
    controller.categoryIdList = [0, 5, 8];
    // Changing a filter sends nothing by itself, which is why only the chip's request appears in
    // the log below.
    controller.updateSelectedFoodType('veg');
    controller.updateSelectedStockType('stock_out');
    controller.setCategory(chip);
    await settle();
    expect(listQueries(fake)).toEqual([`offset=1&limit=10&type=all&${category}&stock=all&search=`]);
    expect([controller.selectedFoodType, controller.selectedStockType, controller.filterCategoryId]).toEqual([
      'all',
      'all',
      chip === 0 ? 0 : 8,
    ]);
  });

  it('applies the filters with the chip and closes the sheet even when the page fails; clearSearch asks category "null"', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', LIST, { status: 500, body: { message: 'down' } });
    fake.script('GET', LIST, { body: productPage([]) });
    const close = vi.fn();
    controller.updateSelectedFoodType('veg');
    controller.updateSelectedStockType('stock_out');
    // The chip is still at 0, so the chosen filters go out with category 0. The sheet closes and
    // the busy flag drops although the answer is a 500.
    await controller.applyFilters({ close });
    expect([close.mock.calls.length, controller.isLoading]).toEqual([1, false]);
    // Here no category is given at all, and the query spells that out as "null", unlike the 0 of
    // the "all" chip.
    controller.clearSearch();
    await settle();
    expect(listQueries(fake)).toEqual([
      'offset=1&limit=10&type=veg&category_id=0&stock=stock_out&search=',
      'offset=1&limit=10&type=all&category_id=null&stock=all&search=',
    ]);
  });

  it('deletes: closes its sheet, tells, reloads with category "null"; a refusal keeps the sheet and says nothing', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('POST', '/api/v1/vendor/product/delete', { status: 403, body: { errors: [{ code: 'x', message: 'No' }] } });
    fake.script('POST', '/api/v1/vendor/product/delete', { body: { message: 'ok' } });
    fake.script('GET', LIST, { body: productPage([]) });
    const close = vi.fn();
    await controller.deleteProduct(7, { close });
    // After the refusal the sheet stays open, the busy flag is down and no list request was made.
    expect([close.mock.calls.length, controller.isLoading, fake.requestsTo('GET', LIST)]).toEqual([0, false, []]);
    // Emptied so that the message read further down can only come from the second deletion.
    snackBarQueue.clear();
    await controller.deleteProduct(7, { close });
    // The food's id travels in the query, while the body only carries the method override.
    expect(fake.requestsTo('POST', '/api/v1/vendor/product/delete')[1]).toMatchObject({
      path: '/api/v1/vendor/product/delete?id=7',
      json: { _method: 'delete' },
    });
    expect([close.mock.calls.length, snackBarQueue.current?.message.text]).toEqual([1, 'product_deleted_successfully']);
    expect(listQueries(fake)).toEqual(['offset=1&limit=10&type=all&category_id=null&stock=all&search=']);
  });

  it('builds the chips from the marketplace categories, "all" first, and "all" alone when they fail', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', '/api/v1/categories', {
      body: [
        { id: 3, name: ' Pizza ' },
        { id: 4, name: 'Soup' },
        { id: 5, name: 'Tea' },
      ],
    });
    await controller.getRestaurantCategories();
    // The two lists run in parallel, so the same index must give a chip's name and its id; "all"
    // takes position 0 with id 0. Names are kept as sent, including the spaces around Pizza.
    expect([controller.categoryNameList, controller.categoryIdList]).toEqual([
      ['all', ' Pizza ', 'Soup', 'Tea'],
      [0, 3, 4, 5],
    ]);
    // A fresh testbed, so the categories loaded above cannot stand in for the failed answer.
    const other = catalogueTestbed();
    other.fake.script('GET', '/api/v1/categories', { status: 500, body: { message: 'down' } });
    await other.controller.getRestaurantCategories();
    expect(other.controller.categoryNameList).toEqual(['all']);
  });

  it('loads every active food for reels; a page without products gives an empty list', async () => {
    const { fake, controller } = catalogueTestbed();
    // The whole catalogue is asked as a single page with a very high limit. The answer has no
    // products key, which must end as an empty list and not as null.
    fake.script('GET', `${LIST}?offset=1&limit=999999&active=1`, { body: { total_size: 0, limit: '999999', offset: '1' } });
    await controller.getReelProductList();
    expect([controller.reelProductList, controller.isReelProductLoading]).toEqual([[], false]);
  });

  it('a failed food list for reels is a failure, not an empty list; only the latest ask counts', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', LIST, { body: { total_size: 1, limit: '999999', offset: '1', products: [{ id: 1, name: 'Old' }] }, delayMs: 30 });
    fake.script('GET', LIST, { status: 500, body: {} });
    const early = controller.getReelProductList();
    await controller.getReelProductList();
    await early;
    // The late success of the first ask is ignored, so "Old" never shows; the newer failure
    // decides, and the loading flag still ends up false.
    expect([controller.reelProductList, controller.reelProductLoad.isFailed, controller.isReelProductLoading]).toEqual([null, true, false]);
  });
});

describe('RestaurantController: one food', () => {
  const DETAILS = '/api/v1/vendor/product/details';

  it('seeds absent translations in the default language when it will update, and keeps the food held when the reload fails', async () => {
    const { fake, controller } = catalogueTestbed();
    // The answer has no translations, so they are built from the plain name and description under
    // "en".
    fake.script('GET', `${DETAILS}/5`, { body: { id: 5, name: 'Soup', description: 'Hot' } });
    fake.script('GET', `${DETAILS}/5`, { status: 404, body: { message: 'gone' } });
    const food = await controller.getProductDetails(5, { productClear: false });
    expect(food?.translations?.map((t) => t.toJson())).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Soup' },
      { id: null, locale: 'en', key: 'description', value: 'Hot' },
    ]);
    // toBe compares identity: when a reload of the same food fails, the very object already held
    // is returned, with its seeded translations.
    expect(await controller.getProductDetails(5, { productClear: false })).toBe(food);
    expect(controller.isDetailsLoading).toBe(false);
  });

  // Each row gives a label, the path, a good answer, the call to make, a reader returning the
  // failure flag with the loaded value, and the value expected after the retry.
  it.each([
    [
      'details',
      `${DETAILS}/4`,
      { id: 4 },
      (c: RC) => c.getProductDetails(4, { willUpdate: false }),
      (c: RC) => [c.detailsLoad.isFailed, c.product?.id ?? null],
      4,
    ],
    [
      'review summary',
      '/api/v1/products/reviews/4',
      { rating_count: 2, reviews: [] },
      (c: RC) => c.getProductReviewList(4),
      (c: RC) => [c.reviewLoad.isFailed, c.productReviewModel?.ratingCount ?? null],
      2,
    ],
  ] as const)(
    'a failed first %s load is a failure the page can retry; the retry brings the data',
    async (_, path, body, load, seen, retried) => {
      const { fake, controller } = catalogueTestbed();
      fake.script('GET', path, { status: 500, body: { message: 'down' } });
      await load(controller);
      expect(seen(controller)).toEqual([true, null]);
      // Scripted only now, after the failure has been used up, so the second call can only meet
      // the good answer.
      fake.script('GET', path, { body });
      await load(controller);
      expect(seen(controller)).toEqual([false, retried]);
    },
  );

  it('a failed load of another food answers nothing, so "edit" never opens the form with the food held', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', `${DETAILS}/5`, { body: { id: 5 } });
    fake.script('GET', `${DETAILS}/7`, { status: 500, body: { message: 'down' } });
    await controller.getProductDetails(5, { productClear: false });
    // The difference from a failed reload of the same food: id 7 was asked and food 5 is held, so
    // returning the held one would hand the caller the wrong food. It stays in product all the
    // same.
    expect(await controller.getProductDetails(7, { productClear: false })).toBeNull();
    expect(controller.product?.id).toBe(5);
  });

  it('a failed re-read of the review summary keeps the summary shown', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', '/api/v1/products/reviews/4', { body: { rating_count: 2, reviews: [] } });
    fake.script('GET', '/api/v1/products/reviews/4', { status: 500, body: { message: 'down' } });
    await controller.getProductReviewList(4);
    await controller.getProductReviewList(4);
    // A failure with data already present is reported as a failing refresh, and the count of 2
    // stays readable.
    expect([controller.productReviewModel?.ratingCount, controller.reviewLoad.refreshFailing]).toEqual([2, true]);
  });

  it('drops a details answer and a summary answer for a food no longer shown', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', `${DETAILS}/1`, { body: { id: 1 }, delayMs: 20 });
    fake.script('GET', `${DETAILS}/2`, { body: { id: 2 } });
    fake.script('GET', '/api/v1/products/reviews/1', { body: { rating_count: 1, rating: [1, 0, 0, 0, 0] }, delayMs: 20 });
    fake.script('GET', '/api/v1/products/reviews/2', { body: { rating_count: 2 } });
    fake.script('GET', '/api/v1/products/reviews/2', { body: { rating_count: 3 }, delayMs: 10 });
    // Both loads for food 1 start first and answer last, after food 2 has taken over.
    const first = controller.getProductDetails(1, { willUpdate: false });
    const firstSummary = controller.getProductReviewList(1);
    await Promise.all([controller.getProductDetails(2, { willUpdate: false }), controller.getProductReviewList(2), first, firstSummary]);
    expect([controller.product?.id, controller.productReviewModel?.ratingCount]).toEqual([2, 2]);
    const reread = controller.getProductReviewList(2);
    // Asking again for the same food does not blank the summary: 2 stays readable until the new
    // answer brings 3.
    expect(controller.productReviewModel?.ratingCount).toBe(2);
    await reread;
    expect(controller.productReviewModel?.ratingCount).toBe(3);
  });

  it.each([
    ['toggleAvailable', 'status', 'isAvailable'],
    ['toggleRecommendedProduct', 'recommended', 'isRecommended'],
  ] as const)('%s sends once for a double tap and takes the status sent', async (member, path, flag) => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', `${DETAILS}/9`, { body: { id: 9 } });
    fake.script('GET', `/api/v1/vendor/product/${path}`, { body: { message: 'ok' }, delayMs: 10 });
    fake.script('GET', LIST, { body: productPage([]) });
    await controller.getProductDetails(9, { willUpdate: false });
    // Both calls start before the 10 ms answer, so the second meets a request under way and must
    // send nothing. Sent twice, a double tap could undo itself.
    await Promise.all([controller[member](9), controller[member](9)]);
    expect(fake.requestsTo('GET', `/api/v1/vendor/product/${path}`).map((r) => r.path)).toEqual([
      `/api/v1/vendor/product/${path}?id=9&status=0`,
    ]);
    // The flag was on, so status 0 was sent and the flag becomes false. It follows the value sent,
    // as the answer carries only a message.
    expect([controller[flag], snackBarQueue.current?.message.text]).toEqual([false, 'food_status_updated_successfully']);
    await settle();
    expect(listQueries(fake)).toEqual(['offset=1&limit=10&type=all&category_id=null&stock=all&search=']);
  });

  it('a refused switch keeps its flag', async () => {
    const { fake, controller } = catalogueTestbed();
    fake.script('GET', '/api/v1/vendor/product/status', { status: 403, body: { errors: [{ code: 'x', message: 'No' }] } });
    // No food was loaded here, so the flag holds its starting value, true, and the refusal must
    // leave it there.
    await controller.toggleAvailable(9);
    expect(controller.isAvailable).toBe(true);
  });

  it('updates the stock: reloads the food and page 1, closes its sheet, tells; a refusal leaves the sheet open', async () => {
    const { fake, controller } = catalogueTestbed();
    // One option id is a text and the other a number; both have to end up as text keys in the
    // request.
    const food = Product.fromJson({
      id: 4,
      variations: [
        {
          name: 'Size',
          values: [
            { label: 'S', option_id: '12' },
            { label: 'L', option_id: 3 },
          ],
        },
      ],
    });
    fake.script('POST', '/api/v1/vendor/product/update-stock', { status: 422, body: { errors: [{ code: 'item_stock', message: 'Bad' }] } });
    fake.script('POST', '/api/v1/vendor/product/update-stock', { body: { message: 'ok' } });
    fake.script('GET', `${DETAILS}/4`, { body: { id: 4, item_stock: 12 } });
    fake.script('GET', LIST, { body: productPage([4]) });
    const close = vi.fn();
    // The inner array holds one stock text per option of a group: "3" for S and an empty text for
    // L.
    await controller.updateProductStock('4', 'x', food, [['3', '']], { close });
    expect([close.mock.calls.length, controller.isLoading]).toEqual([0, false]);
    snackBarQueue.clear();
    await controller.updateProductStock('4', '12', food, [['3', '']], { close });
    // The option map is a JSON text inside the JSON body, hence the escaped quotes. Its keys
    // follow the option order, 12 before 3; a plain object would put integer-like keys in
    // ascending order and give 3 first, so the exact text is compared.
    expect(fake.requestsTo('POST', '/api/v1/vendor/product/update-stock')[1].bodyText).toBe(
      '{"food_id":"4","item_stock":"12","option":"{\\"12\\":\\"3\\",\\"3\\":\\"\\"}","_method":"put"}',
    );
    // The 12 comes from the reloaded details, not from the text typed in, and the single list
    // entry from the reloaded page 1.
    expect([
      controller.product?.itemStock,
      controller.productList?.length,
      close.mock.calls.length,
      snackBarQueue.current?.message.text,
    ]).toEqual([12, 1, 1, 'stock_updated_successfully']);
  });
});

describe('the catalogue registration', () => {
  it('takes the order modes already loaded and later ones, and reloads the list on a language change', async () => {
    const { fake, controller, splash } = catalogueTestbed({ config: { instant_order: true, schedule_order: false } });
    // No order mode was set in this test: the values come from the config the testbed had loaded.
    expect([controller.instantOrder, controller.scheduleOrder]).toEqual([true, false]);
    // Goes through the registry as another feature would, and must reach this same controller.
    registry.find(OrderModeReceiver).setOrderStatus(false, true);
    expect([controller.instantOrder, controller.scheduleOrder]).toEqual([false, true]);
    expect(splash.configModel).not.toBeNull();
    fake.script('GET', LIST, { body: productPage([]) });
    // Returns before the list has loaded, so the query is read only after settle().
    registry.find(ProductListReloader).reloadProductList();
    await settle();
    expect(listQueries(fake)).toEqual(['offset=1&limit=10&type=all&category_id=null&stock=all&search=']);
  });
});
