/*
 * Drives the cuisine controller through its real repository and API client, with only the
 * transport faked and the shared error check mocked. The tests follow the list through a good load
 * and two kinds of bad load, then the choice made from it. A listener counts the controller's
 * signals, so a missing or surplus update shows as a wrong number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { RegistrationCuisineController } from '@/features/auth/controllers/RegistrationCuisineController';
import { RegistrationCuisineRepository } from '@/features/auth/domain/repositories/RegistrationCuisineRepository';

// Vitest hoists this above the imports, so the code under test gets the mock too and its calls can
// be counted.
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));

const CUISINE = '/api/v1/cuisine';
const list = {
  Cuisines: [
    { id: 4, name: 'Bengali', status: 1 },
    { id: 9, name: 'Thai', status: 0 },
  ],
};

let fake: FakeTransport;
let controller: RegistrationCuisineController;
let updates: number;

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, the count of one call would include
  // earlier tests.
  vi.mocked(ApiChecker.checkApi).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fake = new FakeTransport();
  controller = new RegistrationCuisineController(
    new RegistrationCuisineRepository(new ApiClient('', new MemoryPreferences(), fake.transport, { logger: () => {} })),
  );
  updates = 0;
  controller.subscribe(() => updates++);
});

describe('getCuisineList', () => {
  it('keeps the list, the ids after a 0 and empties the choice', async () => {
    fake.script('GET', CUISINE, { body: list });
    // Makes a choice first, so that the empty list expected below proves that loading cleared it.
    controller.setSelectedCuisineIndex(1);
    await controller.getCuisineList();
    expect(controller.cuisineModel?.cuisines?.map((c) => [c.id, c.name, c.status])).toEqual([
      [4, 'Bengali', 1],
      [9, 'Thai', 0],
    ]);
    expect(controller.cuisineIds).toEqual([0, 4, 9]);
    expect(controller.selectedCuisineIndexes).toEqual([]);
    expect(fake.requestsTo('GET', CUISINE)).toHaveLength(1);
  });

  it.each([
    ['a failed reply', { status: 500, body: { errors: [{ code: 'down', message: 'Down' }] } }],
    ['an unreadable reply', { body: { Cuisines: [{ id: 'four' }] } }],
  ])('keeps the earlier list on %s, warns once and still signals', async (_name, reply) => {
    fake.script('GET', CUISINE, { body: list });
    await controller.getCuisineList();
    const before = controller.cuisineModel;
    fake.script('GET', CUISINE, reply);
    // The successful first load signalled as well; counting restarts here to isolate the failed
    // one.
    updates = 0;
    await controller.getCuisineList();
    // toBe compares identity: the very same model object must survive, not an equal copy.
    expect(controller.cuisineModel).toBe(before);
    expect(controller.cuisineIds).toEqual([0, 4, 9]);
    expect(updates).toBe(1);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
  });
});

describe('the choice', () => {
  it('keeps one entry for a cuisine chosen twice and removes by position in the choice', () => {
    controller.setSelectedCuisineIndex(2);
    controller.setSelectedCuisineIndex(0);
    controller.setSelectedCuisineIndex(2);
    expect(controller.selectedCuisineIndexes).toEqual([2, 0]);
    // Three calls but two signals, because choosing position 2 again changes nothing.
    expect(updates).toBe(2);
    // The argument is a place in the choice, not in the cuisine list: from [2, 0] it drops the 2
    // and leaves [0].
    controller.removeCuisine(0);
    expect(controller.selectedCuisineIndexes).toEqual([0]);
  });
});
