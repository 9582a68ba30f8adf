/*
 * Opens the food form on a faked server and checks how it is filled for a new and for an edited
 * food, how it recovers from a failed category list, and how it marks a missing end time. Each
 * test builds its testbed first, then changes the controllers if it needs to, and only then opens
 * the page, because the form state is set up once, on the first drawing. The tests read results
 * both from the drawn fields and from the shared RestaurantController.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import type { JsonObject } from '@/helper/JsonReader';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { ensureAiFeature } from '@/features/ai/registerAiFeature';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { catalogueTestbed, scriptFoodFormLists, showPages, type CatalogueTestbed } from '@/app/testing/catalogueTestbed';

/**
 * One rate is a number and the other a string, so the list is read with both kinds of value.
 */
const TAXES = [
  { id: 3, name: 'VAT', tax_rate: 5 },
  { id: 7, name: 'City', tax_rate: '7.5' },
];

/**
 * The product_wise tax type is what makes the form ask for the tax list; without it the tax test
 * would have no list to restore from.
 */
function bed({ categoriesFailFirst = false } = {}): CatalogueTestbed {
  const testbed = catalogueTestbed({ config: { system_tax_type: 'product_wise', openai_status: 0, restaurant_category_status: 0 } });
  ensureAddonFeature();
  ensureAiFeature();
  // Queued ahead of the good lists, so the first ask for categories gets the 500 and the retry
  // gets the list.
  if (categoriesFailFirst) testbed.fake.script('GET', '/api/v1/categories', { status: 500, body: {} });
  scriptFoodFormLists(testbed.fake);
  testbed.fake.script('GET', '/api/v1/taxvat/get-taxVat-list', { body: TAXES, times: 5 });
  return testbed;
}

/**
 * Given a food, the route carries it as JSON and the title reads update_food; given null, the form
 * opens empty under add_food. Waiting for the title shows that the page is up, not that the form
 * has replaced the loading state.
 */
async function open(testbed: CatalogueTestbed, food: JsonObject | null): Promise<void> {
  showPages(testbed.navigator);
  await act(async () => void testbed.navigator.toNamed(RouteHelper.getAddProductRoute(food ? { toJson: () => food } : null)));
  await screen.findByRole('heading', { name: food ? 'update_food' : 'add_food', level: 1 });
}

// Importing the screen runs its feature registrations, so a testbed is set up before it. Loading
// it here also keeps the slow first import out of the first test's time.
beforeAll(async () => {
  catalogueTestbed();
  await import('./AddProductScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

// Under a full parallel run the first drawing of the form is slow.
describe('AddProductScreen', { timeout: 20_000 }, () => {
  it('a new food starts without the halal mark and times the last edited food left', async () => {
    const testbed = bed();
    const controller = registry.find(RestaurantController);
    // These values stand in for what an earlier edit left in the shared controller; the form has
    // to clear them when it opens without a food.
    controller.isHalal = true;
    controller.availableTimeStarts = '09:00';
    controller.availableTimeEnds = '21:00';
    await open(testbed, null);
    expect(((await screen.findByRole('checkbox', { name: 'is_it_halal' })) as HTMLInputElement).checked).toBe(false);
    // Index 1 is the discount by amount (0 would be percent), and stock type 0 is the one a new
    // food is given.
    expect([controller.availableTimeStarts, controller.availableTimeEnds, controller.discountTypeIndex, controller.stockTypeIndex]).toEqual(
      [null, null, 1, 0],
    );
  });

  it('an edited food shows the later of two names for a language, and its stored taxes come back when all are removed', async () => {
    const testbed = bed();
    const food = {
      id: 5,
      price: 12,
      tax_ids: [7, 3],
      translations: [
        { locale: 'en', key: 'name', value: 'First' },
        { locale: 'en', key: 'name', value: 'Second' },
      ],
    };
    await open(testbed, food);
    // Both entries have the same language and key; the later one overwrites the earlier while the
    // texts are gathered.
    expect(((await screen.findByRole('textbox', { name: /^food_name/ })) as HTMLInputElement).value).toBe('Second');
    expect(((await screen.findByRole('textbox', { name: /^price/ })) as HTMLInputElement).value).toBe('12.0');
    const controller = registry.find(RestaurantController);
    // The stored ids are chosen only once the tax list has loaded, hence the wait before anything
    // is removed.
    await waitFor(() => expect(controller.selectedVatTaxIdList).toEqual([7, 3]));
    fireEvent.click(screen.getByRole('button', { name: 'remove City' }));
    fireEvent.click(screen.getByRole('button', { name: 'remove VAT' }));
    // Removing City leaves [3], which is not empty, so nothing is restored. Removing VAT empties
    // the choice, and the form's rule then puts the food's own [7, 3] back, in the stored order.
    await waitFor(() => expect(controller.selectedVatTaxIdList).toEqual([7, 3]));
  });

  it('a failed category list offers a retry in place of the form, and the retry brings the form', async () => {
    const testbed = bed({ categoriesFailFirst: true });
    await open(testbed, null);
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('checkbox', { name: 'is_it_halal' })).toBeTruthy();
    // The failed ask and the one from the retry, with no further ask in between.
    expect(testbed.fake.requestsTo('GET', '/api/v1/categories')).toHaveLength(2);
  });

  it('a tap with a start time but no end time marks only the end picker, with no message', async () => {
    const testbed = bed();
    await open(testbed, null);
    // Set through the controller rather than the picker; act lets the form redraw before the test
    // goes on.
    act(() => registry.find(RestaurantController).setAvailableTimeStarts('09:00'));
    // The times come with the sections below the first view, right after it.
    await screen.findByRole('heading', { name: 'availability' });
    fireEvent.click(await screen.findByRole('button', { name: 'submit' }));
    expect(await screen.findByText('pick_available_end_time')).toBeTruthy();
    expect(screen.queryByText('pick_available_start_time')).toBeNull();
    // The mark on the end picker is the only feedback: no snack bar message is queued and no food
    // is sent.
    expect(snackBarQueue.current?.message.text).toBeUndefined();
    expect(testbed.fake.requestsTo('POST', '/api/v1/vendor/product/store')).toHaveLength(0);
  });
});
