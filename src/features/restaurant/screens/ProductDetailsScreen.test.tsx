/*
 * Opens the food details page through the navigator against scripted answers and checks what it
 * shows, then checks the percentages RatingWidget prints. `open` scripts the food and its review
 * summary, shows the pages and waits for the heading, so most tests begin on a loaded page.
 * Variations come in as overrides of the food, the profile or the configuration on a fresh test
 * bed, and a profile must be set before `open` because the page reads part of it once. The fake's
 * request counts tell whether an action loaded again. Texts and labels are matched by their
 * message keys.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import type { JsonObject } from '@/helper/JsonReader';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, ownerProfileWith, showPages, type CatalogueTestbed } from '@/app/testing/catalogueTestbed';
import { RatingWidget } from '@/features/restaurant/widgets/RatingWidget';

/**
 * The 5 in both paths must match the id in the scripted food and in the route, since the page
 * draws a product only when its id equals the route's.
 */
const DETAILS = '/api/v1/vendor/product/details/5';
const SUMMARY = '/api/v1/products/reviews/5';
/**
 * One group is enough to make the variation list non-empty, the condition the stock button tests.
 */
const groups = [{ name: 'Size', values: [{ label: 'L', optionPrice: '1', option_id: '1', current_stock: '2' }] }];

async function open(
  bed: CatalogueTestbed,
  food: JsonObject,
  summary: JsonObject = { rating_count: 0, rating: [0, 0, 0, 0, 0], reviews: [] },
): Promise<void> {
  // The overrides are spread last, so a test can replace the price of 10, even with null.
  // Repeating the answer leaves room for the reload that "edit" makes.
  bed.fake.script('GET', DETAILS, { body: { id: 5, name: 'Soup', price: 10, ...food }, times: 5 });
  bed.fake.script('GET', SUMMARY, { body: summary });
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(RouteHelper.getProductDetailsRoute(5)));
  // Waiting for this heading means the food has arrived. A test that overrides the name would wait
  // here in vain.
  await screen.findByRole('heading', { name: 'Soup' });
}

// The page's module loads on demand; under a full parallel run its first load is slow.
beforeAll(async () => {
  // The bed is set up first because importing the page registers the restaurant feature straight
  // away.
  catalogueTestbed();
  await import('./ProductDetailsScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  // The queue outlives a test, so a message left in it would still be current in the next one.
  snackBarQueue.clear();
});

describe('ProductDetailsScreen', () => {
  // The stock button needs both a limited stock and groups, so only the third row has it. The
  // tooltip appears in the row with unlimited stock and groups.
  it.each([
    ['limited without groups', { stock_type: 'limited', item_stock: 3 }, false, false],
    ['unlimited with groups', { stock_type: 'unlimited', variations: groups }, false, true],
    ['limited with groups', { stock_type: 'limited', item_stock: 3, variations: groups }, true, false],
  ])('%s: the stock button and the tooltip', async (_name, food, stockButton, tooltip) => {
    const bed = catalogueTestbed();
    await open(bed, food);
    // queryByRole gives null for an absent button, so the comparison turns presence into the
    // expected boolean.
    expect(screen.queryByRole('button', { name: 'update_stock' }) !== null).toBe(stockButton);
    expect(screen.queryByRole('button', { name: 'info' }) !== null).toBe(tooltip);
  });

  it('takes the switches from the food, and "edit" with a blocked food section refuses without loading again', async () => {
    const bed = catalogueTestbed();
    // Set before opening, so the page is drawn with the food section already blocked.
    bed.profile.profileModel = ownerProfileWith({ food_section: false });
    await open(bed, { status: 0, recommended: 1 });
    expect(screen.getByRole('switch', { name: 'available' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('switch', { name: 'recommended' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'edit' }));
    // No waiting is needed, as the refusal comes before the first await in `edit`. The single
    // request is the page's own load.
    expect([snackBarQueue.current?.message.text, bed.fake.requestsTo('GET', DETAILS).length]).toEqual([
      'this_feature_is_blocked_by_admin',
      1,
    ]);
  });

  it('"edit" reloads the food keeping the page and opens the form with it', async () => {
    const bed = catalogueTestbed();
    await open(bed, {});
    fireEvent.click(screen.getByRole('button', { name: 'edit' }));
    // The form opens only after the second load has answered, so the route has to be waited for.
    await waitFor(() => expect(bed.navigator.currentRoute).toMatch(/^\/add-product\?data=/));
    // One request from opening the page and one from "edit".
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(2);
  });

  it.each([
    ['product_wise', true],
    ['order_wise', false],
  ])('taxes with "%s" show: %s', async (taxType, shown) => {
    // The tax type is part of the configuration, so it goes in when the bed is made. The rate 5 is
    // printed with one decimal, as 5.0.
    const bed = catalogueTestbed({ config: { system_tax_type: taxType } });
    await open(bed, { tax_data: [{ id: 1, name: 'VAT', tax_rate: 5 }] });
    expect(screen.queryByText('(5.0 %)') !== null).toBe(shown);
  });

  it('an absent price, rating, time or option price shows zeros and nothing, never an error', async () => {
    const bed = catalogueTestbed();
    // The null replaces the default price and 'x' is an option price that is not a number; rating
    // and times are left out altogether.
    await open(bed, { price: null, variations: [{ name: 'Size', values: [{ label: 'L', optionPrice: 'x' }] }] });
    // getByText fails on more than one match, so '0.0' must appear exactly once, while '0.00' is
    // expected in several places.
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getAllByText('0.00').length).toBeGreaterThan(1);
  });

  // The last column counts summary requests. A blocked section is never asked for, giving 0. A
  // plan without reviews still asks once, because the page checks only the section before loading
  // and applies the plan when drawing.
  it.each([
    ['blocked reviews', { reviews_section: false }, {}, 'this_feature_is_blocked_by_admin', 0],
    [
      'a plan without reviews',
      { restaurant_model: 'subscription' },
      { subscription: { id: 1, package: { review: 0 }, review: 0 } },
      'not_available_subscription_for_reviews',
      1,
    ],
    ['no reviews yet', {}, {}, 'no_review_found', 1],
  ])('the reviews tab with %s', async (_name, restaurant, profile, text, summaries) => {
    const bed = catalogueTestbed();
    // Must come before `open`: whether the plan allows reviews is worked out on the first render
    // and then kept.
    bed.profile.profileModel = ownerProfileWith(restaurant, profile);
    await open(bed, {});
    fireEvent.click(screen.getByRole('tab', { name: 'reviews' }));
    await screen.findByText(text);
    expect(bed.fake.requestsTo('GET', SUMMARY)).toHaveLength(summaries);
  });

  it('a failed food or summary load shows a retry inside the page, and the retry brings it', async () => {
    const bed = catalogueTestbed();
    // Answers for one path are used in the order scripted, so each path fails first and succeeds
    // on its second request. `open` is not used here because its heading would never come after
    // the failure.
    bed.fake.script('GET', DETAILS, { status: 500, body: { message: 'down' } });
    bed.fake.script('GET', SUMMARY, { status: 500, body: { message: 'down' } });
    bed.fake.script('GET', DETAILS, { body: { id: 5, name: 'Soup' } });
    bed.fake.script('GET', SUMMARY, { body: { rating_count: 0, reviews: [] } });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getProductDetailsRoute(5)));
    // This retry loads only the food. The summary stays failed until its own retry inside the
    // reviews tab, which brings each path to two requests.
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    await screen.findByRole('heading', { name: 'Soup' });
    fireEvent.click(screen.getByRole('tab', { name: 'reviews' }));
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByText('no_review_found');
    expect([bed.fake.requestsTo('GET', DETAILS).length, bed.fake.requestsTo('GET', SUMMARY).length]).toEqual([2, 2]);
  });
});

describe('RatingWidget', () => {
  // Shares are taken from the sum of the counts, not from totalReviews: [1, 1] gives 1 / 2 =
  // 50.0%, although the widget is told of 4 reviews. A short list is filled up to five rows, a
  // sixth count is dropped, and all zeros read 0.0% instead of dividing by zero.
  it.each([
    [
      [2, 1, 1, 0, 0],
      ['50.0%', '25.0%', '25.0%', '0.0%', '0.0%'],
    ],
    [
      [1, 1],
      ['50.0%', '50.0%', '0.0%', '0.0%', '0.0%'],
    ],
    [
      [0, 0, 0, 0, 0, 0],
      ['0.0%', '0.0%', '0.0%', '0.0%', '0.0%'],
    ],
  ])('counts %j read %j', (ratingList, texts) => {
    const { container } = render(<RatingWidget averageRating={4.25} totalReviews={4} ratingList={ratingList} />);
    // The comparison takes in each bdi element of the widget, so wrapping another of its numbers
    // in one would break these cases.
    expect([...container.querySelectorAll('bdi')].map((e) => e.textContent)).toEqual(texts);
    cleanup();
  });
});
