// The settings' saves and the category feature load their code on first use: when it cannot be
// fetched, the user is told, nothing is sent, and nothing stays busy, open or grey.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { Schedules } from '@/session/domain/models/Schedules';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';

vi.mock('@/features/restaurant/controllers/restaurantSettingsActions', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
// The category feature's code "cannot be fetched": the module itself stays importable for the testbed.
vi.mock('@/features/category/registerCategoryFeature', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/category/registerCategoryFeature')>()),
  categoryController: () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  },
}));

afterEach(() => snackBarQueue.clear());

describe('settings saves whose code cannot be fetched', () => {
  it('the opening mode closes its loader, shows the stored mode again and says so', async () => {
    const { controller, fake } = catalogueTestbed();
    controller.setAlwaysOpenOrSpecificTime(0);
    controller.setIsSameTimeForEveryDay(true);
    const close = vi.fn();
    await controller.openingClosingStatus(true, false, { close });
    expect(close).toHaveBeenCalled();
    expect([controller.alwaysOpenOrSpecificTime, controller.isSameTimeForEveryDay]).toEqual([1, false]);
    expect(snackBarQueue.current?.message.text).toBe('something_went_wrong');
    expect(fake.requestsTo('POST', '/api/v1/vendor/opening-closing-status')).toHaveLength(0);
  });

  it('a save and a slot answer nothing done and leave their busy flags down', async () => {
    const { controller } = catalogueTestbed();
    const close = vi.fn();
    await controller.updateRestaurant(new Restaurant({ minimumOrder: 10 }), ['1'], { close });
    await expect(controller.addSchedule(new Schedules({ day: 1, openingTime: '09:00', closingTime: '17:00' }), { close })).resolves.toBe(
      false,
    );
    expect([controller.isLoading, controller.scheduleLoading, close.mock.calls.length]).toEqual([false, false, 0]);
  });
});

describe('the category feature whose code cannot be fetched', () => {
  it('ends the chips on "all" alone and says so', async () => {
    const { controller, fake } = catalogueTestbed();
    await controller.getRestaurantCategories();
    expect([controller.categoryNameList, controller.categoryIdList]).toEqual([['all'], [0]]);
    expect(snackBarQueue.current?.message.text).toBe('something_went_wrong');
    expect(fake.requestsTo('GET', '/api/v1/categories')).toHaveLength(0);
  });
});
