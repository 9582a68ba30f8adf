/*
 * Drives the page of one offered category through scripted HTTP answers and checks that its two
 * loads recover on their own. Answers scripted for the same path are served in the order they were
 * added, so the scripts of a test read as the timeline of its requests. One test fails the foods
 * of a chosen chip, the other fails the chips while the foods arrive.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, productPage, showPages } from '@/app/testing/catalogueTestbed';

const PRODUCTS = '/api/v1/vendor/categories/category-wise-products';
const SUBS = '/api/v1/vendor/categories/childes/5';

beforeAll(async () => {
  // The screen module calls ensureCategoryFeature while it loads, so the testbed is set up ahead
  // of the import. Loading it here, under a 30 second limit, keeps that time out of the first
  // test.
  catalogueTestbed();
  await import('./CategoryProductScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('CategoryProductScreen', () => {
  it('a failed first page of a chosen sub-category offers a retry that asks that sub-category again', async () => {
    const bed = catalogueTestbed();
    bed.fake.script('GET', SUBS, { body: [{ id: 8, name: 'Soups' }] });
    bed.fake.script('GET', PRODUCTS, { body: productPage([1]) });
    bed.fake.script('GET', PRODUCTS, { status: 500, body: {} });
    bed.fake.script('GET', PRODUCTS, { body: productPage([2]) });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getCategoryProductRoute(5, 'Mains')));
    await screen.findByText('Food 1');
    fireEvent.click(screen.getByRole('tab', { name: 'Soups' }));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Food 2')).toBeTruthy();
    // The failed request and its retry both carry 8, the id of the chosen chip; a 5 in last place
    // would mean the retry had fallen back to the whole category.
    expect(bed.fake.requestsTo('GET', PRODUCTS).map((r) => new URLSearchParams(r.path.split('?')[1]).get('category_id'))).toEqual([
      '5',
      '8',
      '8',
    ]);
  });

  it("failed sub-categories offer a retry in the chips' place while the foods show; the retry brings the chips", async () => {
    const bed = catalogueTestbed();
    bed.fake.script('GET', SUBS, { status: 500, body: {} });
    bed.fake.script('GET', SUBS, { body: [{ id: 8, name: 'Soups' }] });
    bed.fake.script('GET', PRODUCTS, { body: productPage([1]) });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.getCategoryProductRoute(5, 'Mains')));
    await screen.findByText('Food 1');
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('tab', { name: 'Soups' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
