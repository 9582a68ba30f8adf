/*
 * Drives a real ReviewController, service and repository against a scripted server, so the tests
 * check both the state the controller keeps and the requests that reach the server. A test scripts
 * its replies before the call that uses them, and replies for the same address are taken in the
 * order they were scripted. The bed and the controller are built anew before each test, so lists,
 * the busy flag and the last question asked do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { nav } from '@/helper/Navigator';
import { Messages } from '@/util/Messages';
import { ReviewRepository } from '@/features/review/domain/repositories/ReviewRepository';
import { ReviewService } from '@/features/review/domain/services/ReviewService';
import { ReviewController } from './ReviewController';
import { registry } from '@/helper/Registry';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';

/**
 * One review as the server sends it: review(2) has order_id 100002 and the name "Food 2". The
 * extra fields are spread last, so they win over the defaults, as with a reply in place of null.
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_id: 100000 + id,
  food_name: `Food ${id}`,
  rating: 4,
  reply: null,
  ...extra,
});

let bed: AccountTestBed;
let controller: ReviewController;

beforeEach(() => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/customer-review' });
  // updateReply takes the restaurant for its reload from this profile. Without a restaurant the id
  // would be null, and the reload would end as failed without sending a request.
  bed.profile.profileModel = ProfileModel.fromJson({ id: 1, restaurants: [{ id: 7 }] });
  controller = new ReviewController(new ReviewService(new ReviewRepository(bed.apiClient)));
});

describe('ReviewController', () => {
  it('loads the full list with the restaurant and an empty search, and a search into its own list', async () => {
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(1), review(2)] });
    await controller.getRestaurantReviewList(7, '', { willUpdate: false });
    expect(controller.reviewList?.map((r) => r.id)).toEqual([1, 2]);
    expect(controller.isSearching).toBe(false);

    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(2)] });
    await controller.getRestaurantReviewList(7, '42 & x');
    expect(controller.searchReviewList?.map((r) => r.id)).toEqual([2]);
    expect(controller.isSearching).toBe(true);
    // The empty search is still sent as a key. In "42 & x" the spaces become "+" and the ampersand
    // "%26", so the typed text cannot start a query parameter of its own.
    expect(bed.server.requests.map((r) => r.path)).toEqual([
      '/api/v1/vendor/product/reviews?restaurant_id=7&search=',
      '/api/v1/vendor/product/reviews?restaurant_id=7&search=42+%26+x',
    ]);
  });

  it.each([[''], ['pasta']])(
    'puts the restaurant page back on its first tab, without repainting it, at every read (search %j)',
    async (search) => {
      // The controller looks up the tab reset in the registry and skips it when none is
      // registered, so without this line the tab would stay at 2.
      ensureRestaurantFeature();
      const restaurant = registry.find(RestaurantController);
      restaurant.setTabIndex(2);
      let repaints = 0;
      // Subscribed after the tab was set to 2, so only repaints caused by the read are counted.
      restaurant.subscribe(() => (repaints += 1));
      bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(1)] });
      await controller.getRestaurantReviewList(7, search);
      expect([restaurant.tabIndex, repaints]).toEqual([0, 0]);
    },
  );

  it('leaves the list unset after a failed load and drops an older answer', async () => {
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    await controller.getRestaurantReviewList(7, '');
    expect(controller.reviewList).toBeNull();
    expect(controller.reviewLoad.isFailed).toBe(true);

    // Two reads overlap: the first is answered after 30 ms with review 1, the second at once with
    // review 2. The second start makes the first ticket stale, so the late answer must not replace
    // the list.
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(1)], delayMs: 30 });
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(2)] });
    const older = controller.getRestaurantReviewList(7, '');
    await controller.getRestaurantReviewList(7, '');
    // Waits for the late answer too; otherwise the check could run before that answer had a chance
    // to overwrite the list.
    await older;
    expect(controller.reviewList?.map((r) => r.id)).toEqual([2]);
  });

  it.each([
    ['all reviews', ''],
    ['a search', 'pizza'],
  ])('retries a failed read of %s with what was asked', async (_name, search) => {
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(1)] });
    await controller.getRestaurantReviewList(7, '');
    // This read fails without any reply, after one that succeeded, so the retry has to repeat the
    // latest question and not the first.
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { noAnswer: true });
    await controller.getRestaurantReviewList(7, search);
    expect(controller.reviewLoad.isFailed).toBe(true);
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(3)] });
    await controller.retry();
    expect(controller.reviewLoad.isReady).toBe(true);
    // A search fills its own list, so the list to check depends on what was asked.
    expect((search ? controller.searchReviewList : controller.reviewList)?.map((r) => r.id)).toEqual([3]);
    expect(bed.server.requests.at(-1)?.path).toBe(`/api/v1/vendor/product/reviews?restaurant_id=7&search=${search}`);
  });

  it('saves a reply exactly as typed, closes the page and reloads the full list', async () => {
    const page = nav.openNamed('/support');
    // The page opens asynchronously, so the test waits until it is on top before it saves.
    await expect.poll(() => nav.currentRoute).toBe('/support');
    bed.server.script('POST', '/api/v1/vendor/product/reply-update', { body: { message: 'ok' } });
    // Saving leads to two requests, the post and then the reload of the full list, so both replies
    // are scripted up front.
    bed.server.script('GET', '/api/v1/vendor/product/reviews', { body: [review(1, { reply: ' Thanks ' })] });
    await controller.updateReply(1, ' Thanks ', page);
    // The id goes out as text, and the spaces around the reply are kept.
    expect(bed.server.requestsTo('POST', '/api/v1/vendor/product/reply-update')[0].json).toEqual({
      id: '1',
      reply: ' Thanks ',
      _method: 'put',
    });
    expect(nav.currentRoute).toBe('/customer-review');
    expect(controller.isLoading).toBe(false);
    // updateReply starts the reload without waiting for it, so the list may still be null when the
    // call returns; hence the polling.
    await expect.poll(() => controller.reviewList?.[0]?.reply).toBe(' Thanks ');
  });

  it('keeps the page after a failed save and ends the busy flag', async () => {
    const page = nav.openNamed('/support');
    await expect.poll(() => nav.currentRoute).toBe('/support');
    bed.server.script('POST', '/api/v1/vendor/product/reply-update', {
      status: 422,
      body: { errors: [{ code: 'reply', message: 'Bad' }] },
    });
    // No list reply is scripted here, because a failed save neither closes the page nor reloads
    // the reviews.
    await controller.updateReply(1, 'x', page);
    expect(nav.currentRoute).toBe('/support');
    expect(controller.isLoading).toBe(false);
  });
});
