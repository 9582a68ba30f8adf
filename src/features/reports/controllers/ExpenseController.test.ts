/*
 * Tests the expense list's controller together with its real service and repository, against a
 * scripted server. Each case scripts the answers first, calls the controller, and then reads
 * either the request paths the server saw or the controller's state. The setup fixes the profile
 * and the clock, so that the restaurant id and the date range in the expected paths are known in
 * advance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { registry } from '@/helper/Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { ExpenseRepository } from '@/features/reports/domain/repositories/ExpenseRepository';
import { ExpenseService } from '@/features/reports/domain/services/ExpenseService';
import { ExpenseController } from './ExpenseController';

const PATH = '/api/v1/vendor/get-expense';
/**
 * n is the number of rows in this answer and total the number the server claims to have. page(10)
 * means 10 of 25, so more can be loaded; page(0, 0) holds an empty list, which is not the same as
 * an answer with no list at all.
 */
const page = (n: number, total = 25) => ({
  total_size: total,
  limit: 10,
  offset: '1',
  expense: Array.from({ length: n }, (_, i) => ({ id: i, order_id: 100 + i, amount: 5 })),
});

let bed: AccountTestBed;
let controller: ExpenseController;

beforeEach(() => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  // Two restaurants, so that restaurant_id=12 in the paths proves the first one is taken.
  bed.profile.profileModel = ProfileModel.fromJson({ id: 7, restaurants: [{ id: 12 }, { id: 13 }] });
  // Months count from 0, so 11 is December. The range therefore ends on the 16th, and the
  // thisMonth preset starts on the 1st of that month.
  registry.put(Clock, new FixedClock(new Date(2026, 11, 16, 10)));
  controller = new ExpenseController(new ExpenseService(new ExpenseRepository(bed.apiClient)), { pickRange: async () => null });
  // Sets from and to, which the cases below read with a non-null assertion.
  controller.initSetDate();
});

const asked = () => bed.server.requestsTo('GET', PATH).map((r) => r.path);

describe('ExpenseController', () => {
  it("asks the first restaurant's expenses, always with the search key, and encodes the search", async () => {
    bed.server.script('GET', PATH, { body: page(10), times: 2 });
    await controller.getExpenseList(controller.from!, '1', controller.searchText, controller.to!);
    await controller.setSearchText(controller.from!, '10 & 1', controller.to!);
    // An empty search still sends its key. In the second path each space becomes %20 and the
    // ampersand %26, so "10 & 1" stays one value and does not begin another parameter.
    expect(asked()).toEqual([
      `${PATH}?limit=10&offset=1&restaurant_id=12&from=1999-07-31&to=2026-12-16&search=`,
      `${PATH}?limit=10&offset=1&restaurant_id=12&from=1999-07-31&to=2026-12-16&search=10%20%26%201`,
    ]);
  });

  it('flips the search flag with every search and keeps the search through a preset', async () => {
    bed.server.script('GET', PATH, { body: page(1, 1), times: 4 });
    await controller.setSearchText(controller.from!, '101', controller.to!);
    expect(controller.isSearching).toBe(true);
    await controller.setSearchText(controller.from!, '102', controller.to!);
    // The second search turns the flag off although a search text is set: it flips on each call
    // and does not tell whether a search is active.
    expect(controller.isSearching).toBe(false);
    // The preset is given no search text, so the 102 in the next path comes from what the
    // controller kept.
    await controller.setFilter('thisMonth');
    expect(asked().at(-1)).toBe(`${PATH}?limit=10&offset=1&restaurant_id=12&from=2026-12-01&to=2026-12-16&search=102`);
    await controller.setSearchText(controller.from!, '', controller.to!);
    expect(asked().at(-1)).toBe(`${PATH}?limit=10&offset=1&restaurant_id=12&from=2026-12-01&to=2026-12-16&search=`);
  });

  it('shows an empty page 1 as an empty list and treats a later page without a list as failed', async () => {
    bed.server.script('GET', PATH, { body: page(10) });
    await controller.getExpenseList(controller.from!, '1', '', controller.to!);
    // This answer has a total but no expense list, which makes the load of the second page fail.
    bed.server.script('GET', PATH, { body: { total_size: 25 } });
    controller.loadMore();
    // loadMore is not awaited, so a short timer gives its request time to finish.
    await new Promise((r) => setTimeout(r, 5));
    // The failed page leaves the ten rows and the page number as they were and ends the loading
    // state.
    expect([controller.expenses?.length, controller.isLoading, controller.currentPage]).toEqual([10, false, 1]);
    bed.server.script('GET', PATH, { body: page(0, 0) });
    await controller.getExpenseList(controller.from!, '1', '', controller.to!);
    expect(controller.expenses).toEqual([]);
  });
});
