/*
 * Opens the happy-hour list through the navigator with its first page failing, and checks that
 * this gives a retry instead of the empty-list text. Pressing the retry must ask for the same page
 * again and replace the error with the cards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';

const LIST = '/api/v1/vendor/happy-hour/list';
/**
 * Replies are matched on the whole query, so a change to the page size, the filter or the order of
 * the parameters has to be repeated here.
 */
const FIRST_PAGE = `${LIST}?limit=10&offset=1&type=all&search=`;

beforeAll(async () => {
  catalogueTestbed();
  await import('./HappyHourListScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('HappyHourListScreen', () => {
  it('a failed first page offers a retry, which asks page 1 again and shows its cards', async () => {
    const bed = catalogueTestbed();
    ensureHappyHourFeature();
    // The search for admin invitations finds none, so no invitation sheet opens over the list.
    bed.fake.script('GET', `${LIST}?limit=1&offset=1&type=admin_requested&search=`, { body: { total_size: 0, happy_hours: [] } });
    // Two replies for the same address are used in turn: first the failure, then the page with one
    // card.
    bed.fake
      .script('GET', FIRST_PAGE, { status: 500, body: {} })
      .script('GET', FIRST_PAGE, { body: { total_size: 1, happy_hours: [{ id: 4, title: 'Brunch' }] } });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed(RouteHelper.happyHour));
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.queryByText('no_happy_hour_found')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('Brunch')).toBeTruthy();
    expect([screen.queryByRole('alert'), bed.fake.requestsTo('GET', FIRST_PAGE).length]).toEqual([null, 2]);
  });
});
