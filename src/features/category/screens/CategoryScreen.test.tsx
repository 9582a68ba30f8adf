/*
 * Opens the categories page over scripted HTTP answers, once with the restaurant's own categories
 * switched off and once with them on. The switch comes from the testbed's configuration, which the
 * page reads when it mounts, so it is set before the page opens. Both tests end by comparing the
 * full list of requested paths, which catches a superfluous load as well as a missing one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, showPages, type CatalogueTestbed } from '@/app/testing/catalogueTestbed';

const OFFERED = '/api/v1/vendor/categories';
const OWN = '/api/v1/vendor/restaurant-categories';

/**
 * Waits for the heading, which is drawn without any list, so a test still has to wait for the
 * entries it needs.
 */
async function open(bed: CatalogueTestbed): Promise<void> {
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(RouteHelper.categories));
  await screen.findByRole('heading', { name: 'categories' });
}

beforeAll(async () => {
  catalogueTestbed();
  await import('./CategoryScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('CategoryScreen', () => {
  it('without own categories: one list, no tab pills, no add button, and only the offered categories asked', async () => {
    const bed = catalogueTestbed({ config: { restaurant_category_status: 0 } });
    // Three sub-categories and no foods: the card has to show its "no food" text although the
    // sub-category count is not zero.
    bed.fake.script('GET', OFFERED, { body: [{ id: 1, name: ' Pizza ', childes_count: 3, products_count: 0 }] });
    await open(bed);
    expect(await screen.findByText('Pizza')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'add_my_category' })).toBeNull();
    expect(screen.getByText('no_food_available')).toBeTruthy();
    expect(bed.fake.requests.map((r) => r.path)).toEqual([`${OFFERED}?search=`]);
  });

  it('with own categories: the add button only on the own tab; each tab keeps its own search text', async () => {
    const bed = catalogueTestbed({ config: { restaurant_category_status: 1 } });
    // Two answers are needed here: one for the load on mount and one for the search "p" typed
    // below.
    bed.fake.script('GET', OFFERED, { body: [{ id: 1, name: 'Pizza', childes_count: 0, products_count: 2 }], times: 2 });
    bed.fake.script('GET', OWN, { body: [{ id: 4, name: 'Mine', priority: 5 }], times: 2 });
    await open(bed);
    await screen.findByText('Pizza');
    expect(screen.queryByRole('button', { name: 'add_my_category' })).toBeNull();
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'p' } });
    await screen.findByText('Pizza');
    fireEvent.click(screen.getByRole('tab', { name: 'my_category' }));
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(screen.getByText('normal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'add_my_category' })).toBeTruthy();
    // The text "p" belongs to the other tab, so the field is empty here and shows "p" again after
    // switching back.
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: 'main_category' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('p');
    // Lists already held are not asked again on a tab change.
    expect(bed.fake.requests.map((r) => r.path)).toEqual([`${OFFERED}?search=`, `${OWN}?search=`, `${OFFERED}?search=p`]);
  });
});
