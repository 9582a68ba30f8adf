/*
 * Opens the details screen through the testbed's navigator with scripted replies and checks what
 * is drawn while loading, after failed reads and on coming back from another advertisement. Each
 * case starts from a new testbed and scripts its replies before navigating, because the page sends
 * its request as soon as it opens.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { ensureAdvertisementFeature } from '@/features/advertisement/registerAdvertisementFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const DETAILS = '/api/v1/vendor/advertisement/details';
const ad = (id: number) => ({ id, title: `Ad ${id}`, add_type: 'restaurant_promotion', status: 'approved' });

beforeAll(async () => {
  // The testbed comes before the import, because the screen's module registers the advertisement
  // feature while it loads.
  catalogueTestbed();
  await import('./AdvertisementDetailsScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  // The queue is shared by the whole module, so a notice left over from one case could be counted
  // in the next.
  snackBarQueue.clear();
});

function setup() {
  const bed = catalogueTestbed();
  // The screen's module makes this call only on its first import, so every new testbed repeats it.
  ensureAdvertisementFeature();
  showPages(bed.navigator);
  return bed;
}

describe('AdvertisementDetailsScreen', () => {
  it('a retry after a failed read shows the loading state until the advertisement comes', async () => {
    const bed = setup();
    // The first request fails and the second answers after 50 ms, which leaves time to see the
    // loading state.
    bed.fake.script('GET', `${DETAILS}/7`, { status: 500, body: {} }).script('GET', `${DETAILS}/7`, { body: ad(7), delayMs: 50 });
    await act(async () => void bed.navigator.toNamed(RouteHelper.getAdvertisementDetailsScreen(7)));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('progressbar', { name: 'loading' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByText('Ad 7')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("back from another advertisement's details, the lower page asks for its own again", async () => {
    const bed = setup();
    // Advertisement 7 is scripted twice: once for its opening and once for the return, when the
    // controller holds 8.
    bed.fake.script('GET', `${DETAILS}/7`, { body: ad(7), times: 2 }).script('GET', `${DETAILS}/8`, { body: ad(8) });
    await act(async () => void bed.navigator.toNamed(RouteHelper.getAdvertisementDetailsScreen(7)));
    await screen.findByText('Ad 7');
    await act(async () => void bed.navigator.toNamed(RouteHelper.getAdvertisementDetailsScreen(8)));
    await screen.findByText('Ad 8');
    await act(async () => bed.navigator.back());
    expect(await screen.findByText('Ad 7')).toBeTruthy();
    expect(bed.fake.requestsTo('GET', `${DETAILS}/7`)).toHaveLength(2);
  });

  it('a failed re-read of the advertisement shown keeps it, with one notice', async () => {
    const bed = setup();
    bed.fake.script('GET', `${DETAILS}/7`, { body: ad(7) }).script('GET', `${DETAILS}/7`, { status: 500, body: {} });
    await act(async () => void bed.navigator.toNamed(RouteHelper.getAdvertisementDetailsScreen(7)));
    await screen.findByText('Ad 7');
    // Asks the controller directly, since the screen offers no reload while an advertisement is
    // shown.
    await act(async () => void (await registry.find(AdvertisementController).getAdvertisementDetails(7)));
    expect(screen.getByText('Ad 7')).toBeTruthy();
    expect(screen.getAllByRole('status').filter((s) => s.textContent === 'something_went_wrong')).toHaveLength(1);
  });
});
