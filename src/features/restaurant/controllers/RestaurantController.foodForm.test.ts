/*
 * Tests the food form's part of the restaurant controller against a scripted server, first the
 * state behind the form's choices, then the save. A test builds the controller with `bed`, scripts
 * the answers, and hands in a food made by `food`. The state tests read the controller's lists and
 * rows, while the save tests read the form parts of the recorded request. Several answers scripted
 * for one path are used in the order they were given. The snack bar queue outlives a test, so it
 * is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { tr } from '@/util/Messages';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { AddOns } from '@/common/models/food/AddOns';
import { CategoryIds } from '@/common/models/food/CategoryIds';
import { Product } from '@/common/models/food/Product';
import { Variation } from '@/common/models/food/Variation';
import { VariationOption } from '@/common/models/food/VariationOption';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';

const ADDONS = '/api/v1/vendor/addon';
const NUTRITION = '/api/v1/food/get-nutrition-name-list';
const STORE = '/api/v1/vendor/product/store';
const UPDATE = '/api/v1/vendor/product/update';

afterEach(() => snackBarQueue.clear());

/**
 * Registers the add-on feature on top of the testbed, because the form turns a food's add-ons into
 * positions in that feature's list.
 */
function bed(config = {}) {
  const testbed = catalogueTestbed({ config });
  ensureAddonFeature();
  return testbed;
}

const addon = (id: number) => ({ id, name: `Add-on ${id}`, price: 1, status: 1 });

/**
 * A complete food with one category and unlimited stock. `init` is spread last, so a test names
 * only the fields it cares about, and a list given there replaces the default one whole.
 */
function food(init: Partial<Product> = {}): Product {
  return new Product({
    id: 9,
    price: 12,
    discount: 2.5,
    discountType: 'amount',
    categoryIds: [new CategoryIds({ id: '1' })],
    availableTimeStarts: '09:00',
    availableTimeEnds: '22:00',
    veg: 1,
    isHalal: 0,
    stockType: 'unlimited',
    translations: [],
    variations: [],
    addOns: [],
    ...init,
  });
}

describe('RestaurantController: the food form state', () => {
  it("turns the food's add-ons into positions in the add-on list, in the food's order, leaving out unknown ones", async () => {
    const { fake, controller } = bed();
    fake.script('GET', ADDONS, { body: [addon(3), addon(5), addon(7)] });
    // The list holds 3, 5 and 7 at positions 0, 1 and 2. So 7 gives 2, 42 is unknown and left out,
    // 3 gives 0, and the second 7 adds nothing: [2, 0].
    const edited = food({ addOns: [7, 42, 3, 7].map((id) => new AddOns({ id })) });
    // Not awaited yet, so that the state can be checked while the request is still under way.
    const loading = controller.getAttributeList(edited);
    // The resets land before the answer.
    expect(controller.selectedAddonIndexes).toEqual([]);
    await loading;
    expect(controller.selectedAddonIndexes).toEqual([2, 0]);
  });

  it('empties the suggestions before asking, and a failed load leaves them empty', async () => {
    const { fake, controller } = bed();
    // The null is dropped, leaving Protein and Fat. The indexes are still 0, 1 and 2, because a
    // name's index is its position plus one and 0 belongs to no name.
    fake.script('GET', NUTRITION, { body: ['Protein', null, 'Fat'] });
    fake.script('GET', NUTRITION, { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } });
    await controller.getNutritionSuggestionList();
    expect(controller.nutritionSuggestionIndexes).toEqual([0, 1, 2]);
    // Index 3 lies past the two names and adds nothing. Index 2 means Fat, and choosing it twice
    // adds it twice, since this list does not remove duplicates.
    controller.setSelectedNutritionIndex(3);
    controller.setSelectedNutritionIndex(2);
    controller.setSelectedNutritionIndex(2);
    expect(controller.selectedNutritionList).toEqual(['Fat', 'Fat']);
    // Held without awaiting, to show that the old names go as soon as the new request starts and
    // not when it fails.
    const again = controller.getNutritionSuggestionList();
    expect(controller.nutritionSuggestionList).toEqual([]);
    await again;
    // After a failure the indexes are empty too; not even the 0 that a successful load puts first
    // is left.
    expect([controller.nutritionSuggestionList, controller.nutritionSuggestionIndexes]).toEqual([[], []]);
  });

  it('opens a stored group as a row, and unlimited stock empties the option stocks', () => {
    const { controller } = bed();
    // Leaves the unlimited stock type before the groups are opened, so that the option's stored
    // stock of 4 can be seen in its field first.
    controller.setStockTypeIndex(1, false);
    controller.setExistingVariation([
      new Variation({
        variationId: '7',
        name: 'Extras',
        type: 'multi',
        required: 'off',
        min: '1',
        max: '2',
        values: [new VariationOption({ label: 'Olives', optionPrice: '1.5', totalStock: '4', optionId: '31' })],
      }),
      new Variation({ variationId: '8', name: 'Size', type: 'single', required: 'on', values: null }),
    ]);
    const [extras, size] = controller.variationList ?? [];
    // The stored texts become flags: `multi` gives a row that is not single, and `off` one that is
    // not required. The limits stay texts, as they fill input fields.
    expect([extras.isSingle, extras.required, extras.minController.text, extras.maxController.text]).toEqual([false, false, '1', '2']);
    // A group stored with null values opens with an empty option list, so the row can be read like
    // the others.
    expect([size.isSingle, size.required, size.options]).toEqual([true, true, []]);
    expect(extras.options[0].optionStockController.text).toBe('4');
    // Index 0 is unlimited stock. The option is read again through the same row object, so this
    // also shows that the field is emptied in place and the rows are not rebuilt.
    controller.setStockTypeIndex(0, true);
    expect(extras.options[0].optionStockController.text).toBe('');
  });
});

describe('RestaurantController.addProduct', () => {
  // Turns the text parts of a form request into an object and leaves out parts without a value,
  // such as files. The names keep the order they were sent in, which the key comparisons below
  // depend on.
  const textsOf = (parts: { name: string; value?: string }[] | null) =>
    Object.fromEntries((parts ?? []).filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));

  // Inner and outer spaces go, so `Vitamin C` is sent as `VitaminC` and ` spicy ` as `spicy`. The
  // price 12 becomes `12.0`, a null stock becomes `0`, and an empty allergy list is still sent as
  // an empty text. The food has the tax id 3, but with `order_wise` no `tax_ids` part appears.
  it('stores a new food: joined names, reals with one decimal, no update fields, and no image part without a picture', async () => {
    const { fake, controller } = bed({ system_tax_type: 'order_wise' });
    fake.script('POST', STORE, { body: { message: 'ok' } });
    controller.initializeTags();
    controller.setTag('Hot Chili');
    controller.setTag(' spicy ');
    controller.selectedNutritionList = ['Vitamin C'];
    controller.selectedAllergicIngredientsList = [];
    // The food's picture is the controller's `pickedLogo`; with null there the request must hold
    // no file part.
    controller.pickedLogo = null;
    const ok = await controller.addProduct(
      food({ taxIds: [3], itemStock: null, addOns: [new AddOns({ id: 4 }), new AddOns({ id: 2 })] }),
      true,
      [],
      [],
    );
    expect(ok).toBe(true);
    const [request] = fake.requestsTo('POST', STORE);
    const texts = textsOf(request.parts);
    expect(Object.keys(texts)).toEqual([
      'nutritions',
      'allergies',
      'price',
      'discount',
      'discount_type',
      'category_id',
      'available_time_starts',
      'available_time_ends',
      'veg',
      'removedVariationIDs',
      'removedVariationOptionIDs',
      'translations',
      'tags',
      'maximum_cart_quantity',
      'options',
      'item_stock',
      'stock_type',
      'is_halal',
      'addon_ids',
    ]);
    expect(texts).toMatchObject({
      nutritions: 'VitaminC',
      allergies: '',
      price: '12.0',
      discount: '2.5',
      tags: 'HotChili,spicy',
      item_stock: '0',
      addon_ids: '4,2',
      options: '[]',
    });
    expect(request.parts?.some((p) => p.file)).toBe(false);
    expect(snackBarQueue.current?.message).toMatchObject({ text: tr('product_added_successfully'), isError: false });
  });

  // An update is also sent by POST, with `_method` set to `put` among the parts. The second entry
  // of `categoryIds` is the sub-category, so the ids 1 and 4 give a `sub_category_id` of 4.
  it('updates with the put method, the id, the sub-category, the tax ids and the removed ids; the image part goes when picked', async () => {
    const { fake, controller } = bed({ system_tax_type: 'product_wise' });
    fake.script('POST', UPDATE, { body: { message: 'ok' } });
    // The save reads the food's details again after the update, so that request needs an answer as
    // well.
    fake.script('GET', '/api/v1/vendor/product/details/9', { body: { id: 9, name: 'Pizza' } });
    controller.pickedLogo = new File([new Uint8Array(10)], 'pizza.png', { type: 'image/png' });
    const edited = food({
      categoryIds: [new CategoryIds({ id: '1' }), new CategoryIds({ id: '4' })],
      taxIds: [3, 7],
      restaurantCategoryId: 6,
    });
    // The third argument holds the removed groups and the fourth the removed options; each is sent
    // as one text joined by commas, so 12 and 15 become `12,15`.
    await controller.addProduct(edited, false, [12, 15], [31]);
    const [request] = fake.requestsTo('POST', UPDATE);
    const texts = textsOf(request.parts);
    // Skips the 19 parts a new food sends too, listed in the test above, and checks what an update
    // adds after them.
    expect(Object.keys(texts).slice(19)).toEqual(['sub_category_id', '_method', 'id', 'tax_ids', 'restaurant_category_id']);
    expect(texts).toMatchObject({
      sub_category_id: '4',
      _method: 'put',
      id: '9',
      tax_ids: '[3,7]',
      restaurant_category_id: '6',
      removedVariationIDs: '12,15',
      removedVariationOptionIDs: '31',
    });
    expect(request.parts?.filter((p) => p.file).map((p) => p.name)).toEqual(['image']);
    // The details were read again before the form closed.
    expect(fake.requestsTo('GET', '/api/v1/vendor/product/details/9')).toHaveLength(1);
  });

  it('keeps the form open when the server refuses, and closes it and shows the food list on success', async () => {
    const { fake, controller } = bed();
    // The food list goes onto the stack first and the form on top of it, so closing the form alone
    // brings `/all-products` back.
    void nav.toNamed('/all-products');
    const form = nav.openNamed('/add-product?data=null');
    // The first save is refused and the second accepted. Both use the same form entry, as a
    // refusal has to leave it open, with the busy flag down, for another try.
    fake.script('POST', STORE, { status: 422, body: { errors: [{ code: 'name', message: 'Taken' }] } });
    fake.script('POST', STORE, { body: { message: 'ok' } });
    expect(await controller.addProduct(food(), true, [], [], { closes: form })).toBe(false);
    expect([form.isOpen, controller.isLoading]).toEqual([true, false]);
    expect(await controller.addProduct(food(), true, [], [], { closes: form })).toBe(true);
    expect(form.isOpen).toBe(false);
    expect(nav.currentRoute).toBe('/all-products');
  });
});
