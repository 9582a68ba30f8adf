/*
 * Runs the food list page against scripted answers and checks its loading, empty and failed
 * states, the rules behind the add button, and the filter sheet. Each test scripts the product
 * list and the categories before opening the page, as both are asked for on opening. Results are
 * read from the drawn page, from the requests the fake recorded, and from the navigator's current
 * route.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, ownerProfileWith, productPage, showPages, type CatalogueTestbed } from '@/app/testing/catalogueTestbed';

const LIST = '/api/v1/vendor/get-products-list';

/**
 * Waits only for the title, which is there whatever state the lists are in, so the tests can go on
 * to look at loading and failure.
 */
async function open(bed: CatalogueTestbed): Promise<void> {
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(RouteHelper.allProducts));
  await screen.findByRole('heading', { name: 'all_food' });
}

// The page's module loads on demand; under a full parallel run its first load is slow.
beforeAll(async () => {
  catalogueTestbed();
  await import('./AllProductScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('AllProductScreen', () => {
  it('shows 20 placeholders while page 1 loads and five grey chips until the categories come', async () => {
    const bed = catalogueTestbed();
    // A hanging answer never settles, which keeps the page in its loading state for as long as the
    // test looks at it.
    bed.fake.script('GET', LIST, { hang: true });
    bed.fake.script('GET', '/api/v1/categories', { hang: true });
    await open(bed);
    expect(screen.getAllByRole('progressbar', { name: 'loading' })).toHaveLength(20);
    // The placeholder chips are plain spans directly under the tab list; real chips have the tab
    // role and are looked up by it in the next test.
    expect(document.querySelectorAll('[role="tablist"] > span')).toHaveLength(5);
  });

  it('shows "no_food_available" for an empty list, and the chips with "all" first, trimmed', async () => {
    const bed = catalogueTestbed();
    bed.fake.script('GET', LIST, { body: productPage([]) });
    bed.fake.script('GET', '/api/v1/categories', { body: [{ id: 3, name: ' Pizza ' }] });
    await open(bed);
    await screen.findByText('no_food_available');
    // "all" does not come from the server, whose answer holds only Pizza, and the spaces around
    // that name are gone.
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['all', 'Pizza']);
  });

  it('offers a retry when page 1 fails, and the retry asks the same page', async () => {
    const bed = catalogueTestbed();
    // The two answers are used in the order they are scripted: the first ask fails and the retry
    // gets the page with food 1.
    bed.fake.script('GET', LIST, { status: 500, body: { message: 'down' } });
    bed.fake.script('GET', LIST, { body: productPage([1]) });
    bed.fake.script('GET', '/api/v1/categories', { body: [] });
    await open(bed);
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    await screen.findByText('Food 1');
    // Comparing whole paths shows that the retry kept offset 1 and the same filters, and that
    // nothing else asked for the list.
    expect(bed.fake.requestsTo('GET', LIST).map((r) => r.path)).toEqual([
      `${LIST}?offset=1&limit=10&type=all&category_id=0&stock=all&search=`,
      `${LIST}?offset=1&limit=10&type=all&category_id=0&stock=all&search=`,
    ]);
  });

  // Each row gives the restaurant's fields, the profile's fields, the expected message and the
  // route after the tap. The last two rows both have 0 uploads left: under a subscription that
  // stops the tap, while on commission the add page opens with no message.
  it.each([
    ['a blocked food section', { food_section: false }, {}, 'this_feature_is_blocked_by_admin', '/all-products'],
    [
      'a used-up subscription',
      { restaurant_model: 'subscription' },
      { subscription_other_data: { max_product_uploads: 0 } },
      'your_food_add_limit_is_over',
      '/all-products',
    ],
    [
      'no uploads left on commission',
      { restaurant_model: 'commission' },
      { subscription_other_data: { max_product_uploads: 0 } },
      undefined,
      '/add-product?data=null',
    ],
  ])('the add button with %s', async (_name, restaurant, profile, message, route) => {
    const bed = catalogueTestbed();
    // The profile has to be in place before the tap, since the add button's outcome depends on it.
    bed.profile.profileModel = ownerProfileWith(restaurant, profile);
    bed.fake.script('GET', LIST, { body: productPage([]) });
    bed.fake.script('GET', '/api/v1/categories', { body: [] });
    await open(bed);
    fireEvent.click(screen.getByRole('button', { name: 'add_food' }));
    // In the refused cases the route is already /all-products, so this passes at once, and it is
    // the message below that shows the tap was refused.
    await waitFor(() => expect(bed.navigator.currentRoute).toBe(route));
    expect(snackBarQueue.current?.message.text).toBe(message);
  });

  it('keeps a filter chosen in the sheet without reloading, and shows it on the filter button', async () => {
    const bed = catalogueTestbed();
    bed.fake.script('GET', LIST, { body: productPage([]) });
    bed.fake.script('GET', '/api/v1/categories', { body: [] });
    await open(bed);
    const filter = screen.getByRole('button', { name: 'filter' });
    expect(filter.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(filter);
    fireEvent.click(await screen.findByRole('radio', { name: 'veg_foods' }));
    // Going back closes the sheet. The choice was made by the tap on the radio, so it stays.
    act(() => void bed.navigator.back());
    // The count of 1 is the load from opening the page: choosing veg changed the controller and
    // the button but sent no new request.
    expect([bed.controller.selectedFoodType, filter.getAttribute('aria-pressed'), bed.fake.requestsTo('GET', LIST).length]).toEqual([
      'veg',
      'true',
      1,
    ]);
  });
});
