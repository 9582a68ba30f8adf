/*
 * Checks that the restaurant page recovers from failed reads, first of the profile and then of the
 * reviews. Both tests open the page through the navigator and use the retry button, with answers
 * lined up so that failures come before the success. The profile test swaps in a controller of its
 * own, while the review test loads the bed's profile and follows the shared ReviewController on to
 * the reviews page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';
import { ReviewController } from '@/features/review/controllers/ReviewController';
import { ensureReviewFeature } from '@/features/review/registerReviewFeature';
import { catalogueTestbed, ownerProfileWith, productPage, showPages } from '@/app/testing/catalogueTestbed';

// The page's module loads on demand; under a full parallel run its first load is slow.
beforeAll(async () => {
  // Importing the page registers two features at once, so the bed has to exist by then.
  catalogueTestbed();
  await import('./RestaurantScreen');
}, 30_000);

afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

describe('RestaurantScreen', () => {
  it('opened without a profile, a failed profile read shows a retry inside the page, and the retry brings the restaurant', async () => {
    const bed = catalogueTestbed();
    // Used up from the front: the first read gets null, which counts as failed, and the retry gets
    // the profile.
    const answers: (ProfileModel | null)[] = [null, ownerProfileWith()];
    const service = { getProfileInfo: async () => answers.shift() ?? null, isNotificationActive: () => true };
    // Put in place before the page opens, so the page finds a controller that holds no profile and
    // has to read one.
    registry.put(ProfileController, new ProfileController(service as unknown as ProfileServiceInterface));
    bed.fake.script('GET', '/api/v1/vendor/get-products-list', { body: productPage([]) });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed('/restaurant'));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    await screen.findByText('no_food_available');
    // An empty list shows that the retry really made a second read.
    expect(answers).toEqual([]);
  });
});

describe('RestaurantScreen reviews', () => {
  const REVIEWS = '/api/v1/vendor/product/reviews';

  it("a failed read of the restaurant's reviews is held as failed, not as no reviews, and the reviews page retries it", async () => {
    const bed = catalogueTestbed();
    // The page asks for reviews only when ReviewController is registered. Its own registration ran
    // once, when the module was imported, so this bed needs the call again.
    ensureReviewFeature();
    // With a profile already held the page starts its loads directly.
    await bed.profile.getProfile();
    bed.fake.script('GET', '/api/v1/vendor/get-products-list', { body: productPage([]) });
    // Two failures are needed, one for the restaurant page and one for the opening of the reviews
    // page. The third request, made by the retry, gets the list.
    bed.fake.script('GET', REVIEWS, { status: 500, body: { message: 'down' }, times: 2 });
    bed.fake.script('GET', REVIEWS, { body: [{ id: 4, order_id: 100004, food_name: 'Food 4', rating: 5, reply: null }] });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed('/restaurant'));
    await screen.findByText('no_food_available');
    const reviews = registry.find(ReviewController);
    // A null list together with the failed mark is what sets this apart from a restaurant without
    // reviews, whose list would be empty.
    await waitFor(() => expect([reviews.reviewLoad.isFailed, reviews.reviewList]).toEqual([true, null]));

    await act(async () => void bed.navigator.toNamed('/customer-review'));
    // Searching inside the alert picks the retry that belongs to the error message.
    fireEvent.click(within(await screen.findByRole('alert')).getByRole('button', { name: 'retry' }));
    await screen.findByText('Food 4');
    expect(bed.fake.requestsTo('GET', REVIEWS)).toHaveLength(3);
  }, 20_000);
});
