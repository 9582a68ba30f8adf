/*
 * Checks that a failed first search page shows a retry button and that pressing it searches for
 * the same text again. Each case scripts a failure followed by a good answer, then drives the
 * screen through the navigator.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { ensureOrderEditFeature } from '@/features/order/registerOrderEditFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const SEARCH = '/api/v1/vendor/get-searched-food';

beforeAll(async () => {
  // Must come before the import, because the screen's module registers its feature while loading.
  catalogueTestbed();
  await import('./AddNewProductScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('AddNewProductScreen', () => {
  it.each([
    ['an error page', { status: 500, body: {} }],
    ['no answer', { noAnswer: true }],
  ])('a search whose first page fails (%s) offers a retry of that text instead of an empty area', async (_, failure) => {
    const bed = catalogueTestbed();
    // The import registers only once, so the feature is registered again for this case's own
    // testbed.
    ensureOrderEditFeature();
    bed.fake.script('GET', SEARCH, failure);
    bed.fake.script('GET', SEARCH, { body: { total_size: 1, limit: '25', offset: '1', products: [{ id: 7, name: 'Pasta' }] } });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.addNewProduct));
    fireEvent.input(await screen.findByRole('searchbox', {}, { timeout: 10_000 }), { target: { value: 'pas' } });
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Pasta')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Exactly two requests, both with the typed text, show that the retry kept it.
    expect(bed.fake.requestsTo('GET', SEARCH).map((r) => new URLSearchParams(r.path.split('?')[1]).get('name'))).toEqual(['pas', 'pas']);
  });
});
