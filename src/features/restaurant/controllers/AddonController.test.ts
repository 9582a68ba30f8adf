/*
 * Tests the add-on controller through its real calls against a scripted server. A test scripts the
 * answers for a method and path, runs the controller, then checks the recorded requests and the
 * state left behind. Answers scripted for the same path are used in order, which the tests on
 * failed re-reads and overtaken replies rely on. The snack bar queue is shared by the tests, so it
 * is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { AddOns } from '@/common/models/food/AddOns';
import { ensureAddonFeature } from '@/features/restaurant/registerAddonFeature';
import { Translation } from '@/common/models/Translation';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';

/**
 * The feature has to be registered after the testbed is built and before the lookup, since
 * `registry.find` is what hands the tests their controller.
 */
function setup(config: Record<string, unknown> = {}) {
  const bed = catalogueTestbed({ config });
  ensureAddonFeature();
  return { ...bed, addons: registry.find(AddonController) };
}

/**
 * A function rather than a constant, so that each write gets its own object. It always carries tax
 * ids, which lets the tax type alone decide whether they are sent.
 */
const record = () =>
  new AddOns({
    id: 4,
    name: 'Dip',
    price: 2,
    status: 1,
    translations: [new Translation({ locale: 'en', key: 'name', value: 'Dip' })],
    addonStock: null,
    stockType: 'unlimited',
    taxIds: [2, 5],
    addonCategoryId: 3,
  });

afterEach(() => snackBarQueue.clear());

describe('AddonController', () => {
  it.each([
    ['product_wise', ['name', 'price', 'stock_type', 'addon_stock', 'translations', 'addon_category_id', 'tax_ids'], '[2,5]'],
    ['order_wise', ['name', 'price', 'stock_type', 'addon_stock', 'translations', 'addon_category_id'], undefined],
    [null, ['name', 'price', 'stock_type', 'addon_stock', 'translations', 'addon_category_id'], undefined],
  ])('with tax type %j the store sends %j', async (taxType, keys, taxIds) => {
    // Only `product_wise` lets the tax ids through, and they travel as the text `[2,5]`, not as a
    // JSON array. For the other two rows the key is missing altogether, so reading it gives
    // undefined.
    const { fake, addons } = setup({ system_tax_type: taxType });
    fake.script('POST', '/api/v1/vendor/addon/store', { body: {} });
    await addons.addAddon(record());
    const body = fake.requestsTo('POST', '/api/v1/vendor/addon/store')[0].json as Record<string, unknown>;
    // Compares the names as a list, so their order in the body counts too.
    expect(Object.keys(body)).toEqual(keys);
    expect(body['tax_ids']).toBe(taxIds);
    expect(body['addon_stock']).toBeNull();
    expect(body['translations']).toEqual([{ id: null, locale: 'en', key: 'name', value: 'Dip' }]);
  });

  it('updates by PUT with the id first and deletes by POST with the id in the query; each closes what it came from', async () => {
    const { fake, addons } = setup();
    fake.script('PUT', '/api/v1/vendor/addon/update', { body: {} });
    fake.script('POST', '/api/v1/vendor/addon/delete', { body: {} });
    let closed = 0;
    // The writes have to be awaited one after the other: `write` returns at once while `isLoading`
    // is up, so a delete started during the update would be dropped.
    await addons.updateAddon(record(), { close: () => closed++ });
    await addons.deleteAddon(4, { close: () => closed++ });
    expect(Object.keys(fake.requestsTo('PUT', '/api/v1/vendor/addon/update')[0].json as object)[0]).toBe('id');
    const [deletion] = fake.requestsTo('POST', '/api/v1/vendor/addon/delete');
    expect([deletion.path, deletion.json, closed]).toEqual(['/api/v1/vendor/addon/delete?id=4', { _method: 'delete' }, 2]);
    // One list read for each successful write, started by `write` after closing and not awaited
    // there.
    expect(fake.requestsTo('GET', '/api/v1/vendor/addon')).toHaveLength(2);
  });

  it('a refused write keeps what it came from open and ends the busy state', async () => {
    const { fake, addons } = setup();
    fake.script('POST', '/api/v1/vendor/addon/store', { status: 422, body: { errors: [{ code: 'name', message: 'bad' }] } });
    let closed = false;
    // The service answers false for the 422, so `write` skips the close and the list read, and its
    // `finally` still lowers the flag.
    await addons.addAddon(record(), { close: () => (closed = true) });
    expect([closed, addons.isLoading]).toEqual([false, false]);
  });

  it('answers the ids in list order and keeps the list after a failed load', async () => {
    const { fake, addons } = setup();
    // The entry without an id stays as null, while the one whose id is text is left out whole:
    // four entries give [7, null, 2].
    fake.script('GET', '/api/v1/vendor/addon', { body: [{ id: 7 }, { name: 'no id' }, { id: 'bad' }, { id: 2 }] });
    expect(await addons.getAddonList()).toEqual([7, null, 2]);
    fake.script('GET', '/api/v1/vendor/addon', { status: 500, body: {} });
    // The caller gets no ids after a failure, although `addonList` still holds the three add-ons
    // of the first load.
    expect(await addons.getAddonList()).toEqual([]);
    expect(addons.addonList?.map((a) => a.id)).toEqual([7, null, 2]);
  });

  it('a failed first load is a failure the screen can retry; the retry brings the list', async () => {
    const { fake, addons } = setup();
    fake.script('GET', '/api/v1/vendor/addon', { status: 500, body: {} });
    await addons.getAddonList();
    // With no list held yet the failure counts as `isFailed`; the null list tells it apart from a
    // restaurant without add-ons, whose list would be empty.
    expect([addons.addonList, addons.listLoad.isFailed]).toEqual([null, true]);
    fake.script('GET', '/api/v1/vendor/addon', { body: [{ id: 7 }] });
    expect(await addons.getAddonList()).toEqual([7]);
    expect([addons.addonList?.map((a) => a.id), addons.listLoad.isFailed]).toEqual([[7], false]);
  });

  it('an older list that arrives last keeps the newer one', async () => {
    const { fake, addons } = setup();
    // The first request is answered 10 ms late, so the second one finishes before it. The first
    // call's ticket is then out of date: its caller still gets [1], but the controller keeps [2].
    fake.script('GET', '/api/v1/vendor/addon', { body: [{ id: 1 }], delayMs: 10 });
    fake.script('GET', '/api/v1/vendor/addon', { body: [{ id: 2 }] });
    expect(await Promise.all([addons.getAddonList(), addons.getAddonList()])).toEqual([[1], [2]]);
    expect(addons.addonList?.map((a) => a.id)).toEqual([2]);
  });

  it('asks the categories for the first restaurant and preselects by id: the first match, "" for none, absent before loading', async () => {
    const { fake, addons } = setup();
    // Without categories only the id 3 is stored and the name stays null. That null is what later
    // tells `getAddonCategoryList` to look the name up once the list is there.
    addons.setAddonCategory(3);
    expect(addons.selectedAddonCategoryName).toBeNull();
    fake.script('GET', '/api/v1/addon-category/list', {
      body: [
        { id: 3, name: 'Sauces' },
        { id: 3, name: 'Again' },
      ],
    });
    await addons.getAddonCategoryList();
    expect(fake.requestsTo('GET', '/api/v1/addon-category/list')[0].path).toBe('/api/v1/addon-category/list?module_id=1');
    addons.setAddonCategory(3);
    expect(addons.selectedAddonCategoryName).toBe('Sauces');
    // No category has the id 99, so the id is kept and the name becomes "", which differs from the
    // null of a list not yet loaded.
    addons.setAddonCategory(99);
    expect([addons.selectedAddonCategoryId, addons.selectedAddonCategoryName]).toEqual([99, '']);
  });

  it('a failed re-read keeps the categories held', async () => {
    const { fake, addons } = setup();
    fake.script('GET', '/api/v1/addon-category/list', { body: [{ id: 3, name: 'Sauces' }] });
    fake.script('GET', '/api/v1/addon-category/list', { status: 500, body: {} });
    await addons.getAddonCategoryList();
    await addons.getAddonCategoryList();
    expect(addons.addonCategoryList?.map((c) => c.name)).toEqual(['Sauces']);
    // With categories already held, a failure shows as `refreshFailing` and not as `isFailed`, so
    // the old names stay usable.
    expect([addons.categoryLoad.isFailed, addons.categoryLoad.refreshFailing]).toEqual([false, true]);
  });
});
