/*
 * Drives the category controller through its real service calls against a scripted fake server,
 * then checks the requests sent and the state left on the controller. A test scripts its answers
 * first; answers for the same method and path are used up in the order they were scripted, so that
 * order is part of the scenario. Methods that return a promise are awaited, while those that start
 * a load in the background are followed by `settle`. Tests build their own testbed through
 * `setup`, and the snack bar queue they share is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { MediaPicker } from '@/platform/MediaPicker';
import { CategoryController, priorityKeyFromInt, priorityValueFromKey } from '@/features/category/controllers/CategoryController';
import { Product } from '@/common/models/food/Product';
import { Translation } from '@/common/models/Translation';
import { catalogueTestbed, productPage, range } from '@/app/testing/catalogueTestbed';

const OWN = '/api/v1/vendor/restaurant-categories';
const PRODUCTS = '/api/v1/vendor/categories/category-wise-products';
/**
 * Waits one timer turn, so promise callbacks already queued run first. It is needed after methods
 * such as `setSelectedCategory` and `loadNextCategoryItems`, which start a load with `void` and
 * give the caller nothing to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `config` becomes the app configuration the controller reads, for example
 * `restaurant_category_status`, which decides whether `initCategoryData` also loads the own
 * categories.
 */
function setup(config: Record<string, unknown> = {}) {
  const bed = catalogueTestbed({ config });
  return { ...bed, categories: registry.find(CategoryController) };
}

/**
 * Keeps the query string in the path, so encoding and parameter order are compared as well.
 */
const paths = (bed: ReturnType<typeof setup>) => bed.fake.requests.map((r) => `${r.method} ${r.path}`);
const categories = (...ids: number[]) => ids.map((id) => ({ id, name: `C${id}` }));
/**
 * `total` is independent of the number of ids, so a page can announce more foods than it carries;
 * the paging tests depend on that. Ids listed in `assigned` get `is_assigned` 1, the others 0.
 */
const foodPage = (ids: number[], total: number, assigned: number[] = []) => ({
  total_size: total,
  unassigned_count: 2,
  foods: ids.map((id) => ({ id, name: `F${id}`, is_assigned: assigned.includes(id) ? 1 : 0 })),
});

// The queue lives outside the testbed, so messages from one test would otherwise still be there in
// the next.
afterEach(() => snackBarQueue.clear());

describe('CategoryController: requests', () => {
  // No answers are scripted, because only the requests matter here. Awaiting each call makes the
  // recorded order equal the call order.
  it('writes every list, page and write as the server expects it', async () => {
    const bed = setup();
    const c = bed.categories;
    await c.getCategoryList();
    await c.getCategoryList({ isRestaurantWise: true, search: 'pi zza&x' });
    await c.getSubCategoryList(12, { isRestaurantWise: true });
    await c.getSubCategoryList(3);
    await c.getMyCategoryList({ search: '' });
    await c.getMyCategoryList({ search: 'a&b #1' });
    // The flag is read from the controller when the page is asked and is sent as `sub_category`;
    // it is not an argument of `getCategoryItemList`.
    c.subCategoryFlag = 0;
    await c.getCategoryItemList(5, '1');
    await c.getStoreCategoryItemList(7, '1');
    await c.getCategoryDetails(7);
    await c.getAssignableFoods(7, '1', 'tikka masala');
    expect(paths(bed)).toEqual([
      'GET /api/v1/categories',
      'GET /api/v1/vendor/categories?search=pi%20zza%26x',
      'GET /api/v1/vendor/categories/childes/12',
      'GET /api/v1/categories/childes/3',
      `GET ${OWN}?search=`,
      // The text stays one value: "&" starts no second parameter and "#" no fragment.
      `GET ${OWN}?search=a%26b%20%231`,
      `GET ${PRODUCTS}?offset=1&limit=10&category_id=5&sub_category=0`,
      `GET ${OWN}/items/7?offset=1&limit=10`,
      `GET ${OWN}/details/7`,
      `GET ${OWN}/assignable-foods/7?offset=1&limit=25&search=tikka%20masala`,
    ]);
  });

  it('stores with the translations and priority and the picked image; updates add the id and carry no new image', async () => {
    const bed = setup();
    const c = bed.categories;
    const picture = new File(['png'], 'cat.png', { type: 'image/png' });
    // The controller looks the picker up at the moment of picking, so replacing it after the
    // controller was created still takes effect.
    registry.put(MediaPicker, { pickImage: async () => picture });
    await c.pickCategoryImage();
    bed.fake.script('POST', `${OWN}/store`, { body: { message: 'ok' } });
    // A successful store resets the form, which drops the picked image. The update below therefore
    // starts with no image although nothing was cleared here.
    await c.addStoreCategoryApi([new Translation({ locale: 'en', key: 'name', value: 'Soup' })], '2', () => undefined);
    bed.fake.script('POST', `${OWN}/update`, { body: { message: 'ok' } });
    await c.updateStoreCategoryApi(8, [new Translation({ locale: 'en', key: 'name', value: 'Soup' })], '0');
    const [store] = bed.fake.requestsTo('POST', `${OWN}/store`);
    const [update] = bed.fake.requestsTo('POST', `${OWN}/update`);
    // Text parts yield their value and file parts their file name, so one list shows both content
    // and order.
    expect(store.parts?.map((p) => [p.name, p.value ?? p.file?.name])).toEqual([
      ['translations', '[{"id":null,"locale":"en","key":"name","value":"Soup"}]'],
      ['priority', '2'],
      ['image', 'cat.png'],
    ]);
    // With the picked image gone after the store, no `image` part is sent at all, rather than an
    // empty one.
    expect(update.parts?.map((p) => p.name)).toEqual(['translations', 'priority', 'id']);
    expect(update.parts?.[2].value).toBe('8');
  });
});

describe('CategoryController: lists', () => {
  it('keeps the latest list asked, whatever the order of the answers', async () => {
    const { fake, categories: c } = setup();
    // The first call gets the slow answer and the second the quick one, so the answers arrive in
    // reverse order: 2 at once, 1 after 30 ms.
    fake.script('GET', '/api/v1/vendor/categories', { body: categories(1), delayMs: 30 });
    fake.script('GET', '/api/v1/vendor/categories', { body: categories(2) });
    const older = c.getCategoryList({ isRestaurantWise: true, search: 'p' });
    await c.getCategoryList({ isRestaurantWise: true, search: 'pi' });
    // The late answer must have arrived before the check; without this wait the test would pass
    // even if the older answer overwrote the newer one.
    await older;
    expect(c.categoryList?.map((x) => x.id)).toEqual([2]);
    fake.script('GET', OWN, { body: categories(3), delayMs: 30 });
    fake.script('GET', OWN, { body: categories(4) });
    const olderOwn = c.getMyCategoryList({ search: 'a' });
    await c.getMyCategoryList({ search: 'ab' });
    await olderOwn;
    expect(c.myCategoryList?.map((x) => x.id)).toEqual([4]);
  });

  // `getCategoryList` empties its list before asking, whereas `getMyCategoryList` replaces its
  // list only when an answer arrives. The same server error therefore leaves null in one and the
  // earlier single entry in the other.
  it('a failed list: the categories become absent, the own categories stay', async () => {
    const { fake, categories: c } = setup();
    fake.script('GET', OWN, { body: categories(1) });
    await c.getMyCategoryList();
    fake.script('GET', OWN, { status: 500, body: {} });
    fake.script('GET', '/api/v1/categories', { status: 500, body: {} });
    expect(await c.getMyCategoryList()).toBe(false);
    await c.getCategoryList();
    expect([c.myCategoryList?.length, c.categoryList]).toEqual([1, null]);
  });

  // Each row gives a label, the path to script, the load to run and a reader for the list with its
  // load state. The reader is a function because both values change between the two loads.
  it.each([
    [
      'the categories',
      '/api/v1/categories',
      (c: CategoryController) => c.getCategoryList(),
      (c: CategoryController) => [c.categoryList, c.listLoad] as const,
    ],
    [
      'the own categories',
      OWN,
      (c: CategoryController) => c.getMyCategoryList(),
      (c: CategoryController) => [c.myCategoryList, c.myListLoad] as const,
    ],
    [
      'the sub-categories',
      '/api/v1/categories/childes/3',
      (c: CategoryController) => c.getSubCategoryList(3),
      (c: CategoryController) => [c.subCategoryList, c.subCategoryLoad] as const,
    ],
  ])('a failed first load of %s is a failure to retry; the retry brings the list', async (_what, path, load, held) => {
    const { fake, categories: c } = setup();
    fake.script('GET', path, { status: 500, body: {} });
    await load(c);
    expect([held(c)[0], held(c)[1].isFailed]).toEqual([null, true]);
    fake.script('GET', path, { body: categories(5) });
    // The retry is simply the same call again. For the sub-categories it asks the same category,
    // so nothing is reset beforehand and the successful finish alone has to clear the failure.
    await load(c);
    expect([held(c)[0]?.map((x) => x.id), held(c)[1].isFailed]).toEqual([[5], false]);
  });
});

describe('CategoryController: the food editor', () => {
  // Goes through the real JSON parsing, so the rows are written with the server's field names.
  const food = (json: Record<string, unknown>) => Product.fromJson({ id: 1, name: 'F', ...json });

  // The controller remembers which sub-categories it asked for last. Choosing 4 after 3 changes
  // that key, so the list is emptied before the request and the failure leaves null. Choosing 3
  // again keeps the key, so [31] survives and the failure does not count as a first load.
  it.each([
    ['another category drops the held ones and offers a retry', '4', null, true],
    ['the same category keeps the held ones', '3', [31], false],
  ])('a failed load of the sub-categories of %s', async (_what, chosen, held, failed) => {
    const { fake, categories: c } = setup();
    fake.script('GET', '/api/v1/categories/childes/3', { body: categories(31) });
    await c.getSubCategoryList(3);
    fake.script('GET', `/api/v1/categories/childes/${chosen}`, { status: 500, body: {} });
    c.setSelectedCategory(chosen);
    // `setSelectedCategory` clears the chosen sub-category at once but loads the new list in the
    // background, so the failure shows only after this wait.
    await settle();
    expect([c.subCategoryList?.map((s) => s.id) ?? null, c.subCategoryLoad.isFailed, c.selectedSubCategoryId]).toEqual([
      held,
      failed,
      null,
    ]);
  });

  // The last column counts the requests apart from the own categories: one for the categories,
  // plus one for the sub-categories when the food has a first reference.
  it.each([
    ['no food', null, { category: null, sub: null, mine: null }, 1],
    ['one reference', food({ category_ids: [{ id: '3', category_name: 'Three' }] }), { category: '3', sub: null, mine: null }, 2],
    [
      'two references, the second unknown',
      food({ category_ids: [{ id: '3' }, { id: '99', category_name: 'New' }] }),
      { category: '3', sub: '99', mine: null },
      2,
    ],
    [
      'an own category missing from the list',
      food({ restaurant_category_id: 77, restaurant_category_name: 'Mine' }),
      { category: null, sub: null, mine: '77' },
      1,
    ],
  ])('initCategoryData with %s', async (_what, product, selected, lists) => {
    const { fake, categories: c } = setup({ restaurant_category_status: 1 });
    // Stands for a choice left over from a previously edited food. Rows without a second reference
    // expect null, which proves that it is cleared.
    c.selectedSubCategoryId = '55';
    fake.script('GET', '/api/v1/categories', { body: categories(1, 2) });
    fake.script('GET', OWN, { body: categories(5) });
    fake.script('GET', '/api/v1/categories/childes/3', { body: categories(31) });
    await c.initCategoryData(product);
    expect({ category: c.selectedCategoryId, sub: c.selectedSubCategoryId, mine: c.selectedMyCategoryId }).toEqual(selected);
    // The extra request is the own categories, asked because the configuration switches them on.
    // With one reference that makes 2 + 1 = 3.
    expect(fake.requests.length).toBe(lists + 1);
    // The server lists only 1 and 2, so the food's category 3 is appended at the end to remain
    // choosable.
    if (selected.category === '3') expect(c.categoryList?.at(-1)?.id).toBe(3);
    // The missing sub-category is added after the load, since the loaded list replaces whatever
    // was held; 99 therefore follows 31 and takes its name from the food.
    if (selected.sub === '99')
      expect(c.subCategoryList?.map((s) => [s.id, s.name])).toEqual([
        [31, 'C31'],
        [99, 'New'],
      ]);
    if (selected.mine) expect(c.myCategoryList?.at(-1)?.name).toBe('Mine');
  });

  // The new list holds 16 and 17. A given id found there is chosen; otherwise the held id is
  // tested against the same list and dropped if absent. So 18 with nothing held ends as null, and
  // a held 40 does too.
  it.each([
    ['a sub-category of the new list', '17', null, '17'],
    ['one the new list lacks', '18', null, null],
    ['none, keeping a held one the new list has', null, '17', '17'],
    ['none, dropping a held one the new list lacks', null, '40', null],
  ])('the AI fill with %s', async (_what, given, held, expected) => {
    const { fake, categories: c } = setup();
    // Set before the call because the AI fill, unlike `setSelectedCategory`, does not clear the
    // sub-category first.
    c.selectedSubCategoryId = held;
    fake.script('GET', '/api/v1/categories/childes/3', { body: categories(16, 17) });
    await c.setCategoryAndSubCategoryForAiData('3', given);
    expect([c.selectedCategoryId, c.selectedSubCategoryId]).toEqual(['3', expected]);
  });
});

describe('CategoryController: paged foods', () => {
  // The rows carry their own answer body because assignable foods arrive in a different shape from
  // product pages.
  it.each([
    [
      'a category',
      PRODUCTS,
      productPage([1]),
      (c: CategoryController) => c.getCategoryItemList(5, '1'),
      (c: CategoryController) => [c.categoryItemList, c.categoryItemLoad] as const,
    ],
    [
      'an own category',
      `${OWN}/items/7`,
      productPage([1]),
      (c: CategoryController) => c.getStoreCategoryItemList(7, '1'),
      (c: CategoryController) => [c.storeCategoryItemList, c.storeCategoryItemLoad] as const,
    ],
    [
      'the assignment',
      `${OWN}/assignable-foods/4`,
      foodPage([1], 1, []),
      (c: CategoryController) => c.getAssignableFoods(4, '1', ''),
      (c: CategoryController) => [c.assignableFoodList, c.assignableFoodLoad] as const,
    ],
  ])('a failed first page of the foods of %s is a failure to retry; the retry brings the foods', async (_what, path, body, load, held) => {
    const { fake, categories: c } = setup();
    fake.script('GET', path, { status: 500, body: {} });
    await load(c);
    // The load state here is a getter that builds a new object from the paging state on each read,
    // so it has to be read again after every load.
    expect([held(c)[0], held(c)[1].isFailed]).toEqual([null, true]);
    fake.script('GET', path, { body });
    // Offset "1" resets the paging before asking, so the repeated page is not turned away as
    // already asked.
    await load(c);
    expect([held(c)[0]?.map((f) => f.id), held(c)[1].isFailed]).toEqual([[1], false]);
  });

  // 25 foods in pages of 10 give ceil(25 / 10) = 3 pages. The four answers are page 1, a failing
  // page 2, page 2 again and page 3.
  it('pages a total of 25 as 3 pages, each asked once; a failed page clears its loader and is asked again', async () => {
    const { fake, categories: c } = setup();
    fake.script('GET', PRODUCTS, { body: productPage(range(1, 10), 25) });
    fake.script('GET', PRODUCTS, { status: 500, body: {} });
    fake.script('GET', PRODUCTS, { body: productPage(range(11, 20), 25) });
    fake.script('GET', PRODUCTS, { body: productPage(range(21, 25), 25) });
    await c.getCategoryItemList(5, '1');
    c.loadNextCategoryItems(5);
    await settle();
    await settle();
    // Asking for more had already moved the offset to 2. The failure takes it back to 1, so the
    // next attempt asks for page 2 and does not skip to 3.
    expect([c.categoryItemLoading, c.categoryItemOffset]).toEqual([false, 1]);
    c.loadNextCategoryItems(5);
    // The first call raises the loading flag before it returns, so this second one stops there and
    // sends nothing.
    c.loadNextCategoryItems(5);
    await settle();
    await settle();
    c.loadNextCategoryItems(5);
    await settle();
    await settle();
    // The offset is now 3, equal to the page count, so no request follows.
    c.loadNextCategoryItems(5);
    await settle();
    expect(c.categoryItemList?.length).toBe(25);
    // The second "2" is the retry after the failure, not the doubled call.
    expect(fake.requestsTo('GET', PRODUCTS).map((r) => new URLSearchParams(r.path.split('?')[1]).get('offset'))).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
  });

  it('an offset asked twice is fetched once and only clears the loader; "1" always restarts', async () => {
    const { fake, categories: c } = setup();
    fake.script('GET', `${OWN}/items/7`, { body: productPage(range(1, 10), 30) });
    fake.script('GET', `${OWN}/items/7`, { body: productPage([11], 30) });
    fake.script('GET', `${OWN}/items/7`, { body: productPage(range(1, 10), 30) });
    await c.getStoreCategoryItemList(7, '1');
    await c.getStoreCategoryItemList(7, '2');
    // Page 2 has finished and its loader is already off, so it is raised by hand; otherwise the
    // check below would hold without the repeated call doing anything.
    c.showStoreCategoryItemBottomLoader();
    await c.getStoreCategoryItemList(7, '2');
    expect(c.storeCategoryItemLoading).toBe(false);
    await c.getStoreCategoryItemList(7, '1');
    // The three requests are page 1, page 2 and page 1 again; the repeated page 2 sent none.
    expect(fake.requestsTo('GET', `${OWN}/items/7`)).toHaveLength(3);
    // Page 1 replaces the list. Had it been appended, there would be 11 + 10 = 21 foods.
    expect(c.storeCategoryItemList?.length).toBe(10);
  });

  it('1,000 foods of an own category page through once each, and no further page is asked at the end', async () => {
    const { fake, categories: c } = setup();
    // Page 1 carries ids 1 to 10 and page 100 carries 991 to 1000.
    for (let page = 1; page <= 100; page++)
      fake.script('GET', `${OWN}/items/7`, { body: productPage(range(page * 10 - 9, page * 10), 1000) });
    await c.getStoreCategoryItemList(7, '1');
    // After page 1 there are 99 pages left, so 120 rounds run past the end and would expose a
    // request for page 101.
    for (let n = 0; n < 120; n++) {
      c.loadNextStoreCategoryItems(7);
      c.loadNextStoreCategoryItems(7);
      await settle();
    }
    const offsets = fake.requestsTo('GET', `${OWN}/items/7`).map((r) => Number(new URLSearchParams(r.path.split('?')[1]).get('offset')));
    // Comparing the whole sequence catches a skipped, repeated or reordered page, which the length
    // alone could miss.
    expect(offsets).toEqual(range(1, 100));
    expect(c.storeCategoryItemList?.length).toBe(1000);
  });

  it('a sub-category chip asks page 1 of that sub-category with the flag; its next page keeps both', async () => {
    const { fake, categories: c } = setup();
    // A total of 12 gives two pages, so a next page exists. Both requests get the same body
    // because only the queries are compared.
    fake.script('GET', PRODUCTS, { body: productPage(range(1, 10), 12), times: 2 });
    c.setSelectedSubCategoryId(102);
    await settle();
    // Passes the page's own category 1, yet the request must carry 102: while the flag is 1 the
    // chosen sub-category takes precedence.
    c.loadNextCategoryItems(1);
    await settle();
    expect(fake.requestsTo('GET', PRODUCTS).map((r) => r.path.split('?')[1])).toEqual([
      'offset=1&limit=10&category_id=102&sub_category=1',
      'offset=2&limit=10&category_id=102&sub_category=1',
    ]);
  });
});

describe('CategoryController: own categories', () => {
  // Only status 1 switches to 0; any other value, such as 2, switches to 1.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
  ])('switching status %i sends %i and moves at once', async (current, sent) => {
    const { fake, categories: c } = setup();
    fake.script('GET', OWN, { body: [{ id: 3, status: current }] });
    await c.getMyCategoryList();
    fake.script('POST', `${OWN}/status`, { body: {}, delayMs: 10 });
    // Not awaited, so the next line sees the state while the answer is still 10 ms away. The entry
    // is changed before the request is sent.
    const switching = c.toggleCategoryStatus(3, current);
    expect(c.myCategoryList?.[0].status).toBe(sent);
    await switching;
    expect(fake.requestsTo('POST', `${OWN}/status`)[0].json).toEqual({ id: 3, status: sent });
  });

  it('a refused switch moves back; an unknown id sends nothing', async () => {
    const { fake, categories: c } = setup();
    fake.script('GET', OWN, { body: [{ id: 3, status: 1 }] });
    await c.getMyCategoryList();
    fake.script('POST', `${OWN}/status`, { status: 403, body: { errors: [{ code: 'x', message: 'no' }] } });
    await c.toggleCategoryStatus(3, 1);
    // No held category has id 9, so the method returns before sending; the single recorded request
    // belongs to the refused switch.
    await c.toggleCategoryStatus(9, 1);
    expect(c.myCategoryList?.[0].status).toBe(1);
    expect(fake.requestsTo('POST', `${OWN}/status`)).toHaveLength(1);
  });

  it('deletion closes its spinner either way and removes the category only when the server agreed', async () => {
    const { fake, navigator, categories: c } = setup();
    fake.script('GET', OWN, { body: categories(3, 4) });
    await c.getMyCategoryList();
    fake.script('DELETE', `${OWN}/delete`, { status: 500, body: {} });
    expect(await c.deleteMyCategory(3)).toBe(false);
    // Checked after the failure, where a spinner left open would block the page, as it cannot be
    // dismissed by tapping outside.
    expect(navigator.isDialogOpen).toBe(false);
    fake.script('DELETE', `${OWN}/delete`, { body: {} });
    expect(await c.deleteMyCategory(3)).toBe(true);
    // The entry is filtered out of the held list; no reload is scripted or needed.
    expect(c.myCategoryList?.map((x) => x.id)).toEqual([4]);
    expect(fake.requestsTo('DELETE', `${OWN}/delete`).map((r) => r.path)).toEqual([`${OWN}/delete?id=3`, `${OWN}/delete?id=3`]);
  });

  // New means absent from the ids held before the store. Of 5, 2, 9, 7 the new ones are 9 and 7,
  // and 9 wins although it is not last in the list.
  it.each([
    ['the greatest new id', categories(5, 2, 9, 7), [9, 'C9']],
    ['no new category', categories(5, 2), null],
  ])('after a store the sheet opens for %s', async (_what, reloaded, opened) => {
    const { fake, categories: c } = setup();
    fake.script('GET', OWN, { body: categories(5, 2) });
    // The own list has to be held before the store, as its ids are what the reload is compared
    // with. Without it, 5 would count as new in the second row.
    await c.getMyCategoryList();
    fake.script('POST', `${OWN}/store`, { body: {} });
    fake.script('GET', OWN, { body: reloaded });
    let got: unknown = null;
    let closed = false;
    await c.addStoreCategoryApi([], '0', (id, name) => (got = [id, name]), { close: () => (closed = true) });
    // The page closes even when no new category is found, because closing follows the store's
    // success and comes before the reload.
    expect([got, closed, c.isLoading]).toEqual([opened, true, false]);
  });

  // A failed reload ends the method before it looks for a new category. A refused store ends it
  // earlier still, before the close callback; in both cases the loading flag is lowered.
  it('a store whose reload fails opens no sheet; a refused store keeps the page open', async () => {
    const { fake, categories: c } = setup();
    fake.script('POST', `${OWN}/store`, { body: {} });
    fake.script('GET', OWN, { status: 500, body: {} });
    let opened = false;
    await c.addStoreCategoryApi([], '0', () => (opened = true));
    fake.script('POST', `${OWN}/store`, { status: 422, body: { errors: [{ code: 'image', message: 'The image is required.' }] } });
    let closed = false;
    await c.addStoreCategoryApi([], '0', () => (opened = true), { close: () => (closed = true) });
    expect([opened, closed, c.isLoading]).toEqual([false, false, false]);
  });

  // Values outside 0 to 2 fall back to "normal", so a category read with priority 5 is sent back
  // as "0".
  it.each([
    [0, 'normal', '0'],
    [1, 'medium', '1'],
    [2, 'high', '2'],
    [5, 'normal', '0'],
    [null, 'normal', '0'],
  ])('priority %j is the key %s and the form value %s', (value, key, form) => {
    expect(priorityKeyFromInt(value)).toBe(key);
    expect(priorityValueFromKey(key)).toBe(form);
  });

  it('an unknown priority key sends "0"', () => {
    expect(priorityValueFromKey('urgent')).toBe('0');
    expect(priorityValueFromKey(null)).toBe('0');
  });
});

describe('CategoryController: food assignment', () => {
  it('walks the unfiltered pages the sheet has not loaded, one after another, for assigned foods it never saw', async () => {
    const { fake, categories: c } = setup();
    fake.script('GET', `${OWN}/assignable-foods/4`, { body: foodPage(range(1, 25), 60, [3]) });
    // Leaves the sheet with page 1 of ceil(60 / 25) = 3, so the walk starts at page 2.
    await c.getAssignableFoods(4, '1', '');
    fake.script('GET', `${OWN}/assignable-foods/4`, { body: foodPage(range(26, 50), 60, [30]) });
    fake.script('GET', `${OWN}/assignable-foods/4`, { body: foodPage(range(51, 60), 60, [51, 52]) });
    // Food 30 is on page 2 but already known, so it is left out of the result. Food 3 is on page
    // 1, which is not asked again.
    const seen = new Set([...range(1, 25), 30]);
    expect(await c.unseenAssignedFoods(4, seen)).toEqual([51, 52]);
    expect(fake.requestsTo('GET', `${OWN}/assignable-foods/4`).map((r) => r.path.split('?')[1])).toEqual([
      'offset=1&limit=25&search=',
      'offset=2&limit=25&search=',
      'offset=3&limit=25&search=',
    ]);
  });

  // The total of a filtered list says nothing about the full one, so the page count comes from the
  // first unfiltered reply: ceil(30 / 25) = 2.
  it('after a search the walk starts at the first unfiltered page; a failed page gives nothing to send on', async () => {
    const { fake, categories: c } = setup();
    fake.script('GET', `${OWN}/assignable-foods/4`, { body: foodPage([7], 1, [7]) });
    await c.getAssignableFoods(4, '1', 'dish 7');
    fake.script('GET', `${OWN}/assignable-foods/4`, { body: foodPage(range(1, 25), 30, [2, 7]) });
    fake.script('GET', `${OWN}/assignable-foods/4`, { status: 500, body: {} });
    // Page 1 had already yielded food 2, but the failure on page 2 discards it: a partial list
    // must not pass for a complete one.
    expect(await c.unseenAssignedFoods(4, new Set([7]))).toBeNull();
    // The first request is the search itself, so it is cut off before the walk's pages are
    // compared.
    expect(
      fake
        .requestsTo('GET', `${OWN}/assignable-foods/4`)
        .map((r) => r.path.split('?')[1])
        .slice(1),
    ).toEqual(['offset=1&limit=25&search=', 'offset=2&limit=25&search=']);
  });

  // The reload runs before the result is returned and does not depend on it, so the list ends with
  // one entry although the assignment failed.
  it('the assignment sends numbers and reloads the own categories whatever the answer', async () => {
    const { fake, categories: c } = setup();
    fake.script('POST', `${OWN}/assign-foods`, { status: 500, body: {} });
    fake.script('GET', OWN, { body: categories(4) });
    expect(await c.assignFoodsToCategory(4, [9, 2])).toBe(false);
    expect(fake.requestsTo('POST', `${OWN}/assign-foods`)[0].json).toEqual({ category_id: 4, food_ids: [9, 2] });
    expect([c.myCategoryList?.length, c.isAssigning]).toEqual([1, false]);
  });
});
