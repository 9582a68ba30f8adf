/*
 * Drives the add-on editor through real navigation against scripted server replies. A test sets up
 * its own testbed, scripts the category replies, opens the route and then reads the page by role,
 * as a user would find it. Counting the category requests shows when the page asks the server and
 * when it relies on an earlier read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const CATEGORIES = '/api/v1/addon-category/list';

// The screen registers its feature while its module loads, so a testbed is set up before the
// import. Loading it here under a longer limit keeps that time out of the first test.
beforeAll(async () => {
  catalogueTestbed();
  await import('./AddAddonScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

/**
 * The screen's own registration call ran once, at import, so the feature is registered again for
 * the new testbed.
 */
function setup() {
  const bed = catalogueTestbed();
  ensureAddonFeature();
  return { ...bed, addons: registry.find(AddonController) };
}

describe('AddAddonScreen: the category picker', () => {
  it.each([
    ['an error page', { status: 500, body: {} }],
    ['no answer', { noAnswer: true }],
    ['an empty reply', { rawBody: '' }],
  ])("categories that could not be read (%s) give a retry in the picker's place, which brings the picker", async (_, failure) => {
    const { fake, navigator, addons } = setup();
    // The replies are used in order: the failure answers the read below, and the list answers the
    // retry.
    fake.script('GET', CATEGORIES, failure);
    fake.script('GET', CATEGORIES, { body: [{ id: 3, name: 'Sauces' }] });
    await addons.getAddonCategoryList();
    showPages(navigator);
    await act(async () => void navigator.toNamed(RouteHelper.getAddAddonRoute(null)));

    const alert = await screen.findByRole('alert');
    // The alert replaces the picker instead of standing beside it.
    expect(screen.queryByRole('combobox', { name: /select_category/ })).toBeNull();
    // The rest of the form stays usable.
    expect(screen.getByRole('button', { name: 'submit' })).toBeTruthy();
    fireEvent.click(alert.querySelector('button')!);
    fireEvent.click(await screen.findByRole('combobox', { name: /select_category/ }));
    expect(await screen.findByRole('option', { name: 'Sauces' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The two requests are the failed read and the retry; opening the page after a failure adds
    // none.
    expect(fake.requestsTo('GET', CATEGORIES)).toHaveLength(2);
  });
});

describe('AddAddonScreen opened at its address', () => {
  it('reads the categories itself when nothing has read them, and an edited add-on shows its own', async () => {
    const { fake, navigator } = setup();
    fake.script('GET', CATEGORIES, {
      body: [
        { id: 2, name: 'Dips' },
        { id: 3, name: 'Sauces' },
      ],
    });
    showPages(navigator);
    // The route takes anything with a toJson, and the screen reads the add-on back from that JSON.
    // Category 3 is therefore chosen before the list that names it has arrived.
    await act(
      async () => void navigator.toNamed(RouteHelper.getAddAddonRoute({ toJson: () => ({ id: 7, name: 'Garlic', addon_category_id: 3 }) })),
    );

    const picker = await screen.findByRole('combobox', { name: /select_category/ });
    // The name 'Sauces' can show only after the reply, hence the wait.
    await waitFor(() => expect(picker.textContent).toBe('Sauces'));
    fireEvent.click(picker);
    expect(await screen.findByRole('option', { name: 'Dips' })).toBeTruthy();
    // The single request is the page's own, as this test never reads the categories itself.
    expect(fake.requestsTo('GET', CATEGORIES)).toHaveLength(1);
  });
});
