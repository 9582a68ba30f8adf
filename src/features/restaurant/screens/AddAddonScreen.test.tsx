import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { catalogueTestbed, showPages } from '@/app/testing/catalogueTestbed';

const CATEGORIES = '/api/v1/addon-category/list';

beforeAll(async () => {
  catalogueTestbed();
  await import('./AddAddonScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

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
    fake.script('GET', CATEGORIES, failure);
    fake.script('GET', CATEGORIES, { body: [{ id: 3, name: 'Sauces' }] });
    await addons.getAddonCategoryList();
    showPages(navigator);
    await act(async () => void navigator.toNamed(RouteHelper.getAddAddonRoute(null)));

    const alert = await screen.findByRole('alert');
    expect(screen.queryByRole('combobox', { name: /select_category/ })).toBeNull();
    // The rest of the form stays usable.
    expect(screen.getByRole('button', { name: 'submit' })).toBeTruthy();
    fireEvent.click(alert.querySelector('button')!);
    fireEvent.click(await screen.findByRole('combobox', { name: /select_category/ }));
    expect(await screen.findByRole('option', { name: 'Sauces' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fake.requestsTo('GET', CATEGORIES)).toHaveLength(2);
  });
});
