import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/features/profile/controllers/ProfileController';
import type { ProfileModel } from '@/features/profile/domain/models/ProfileModel';
import type { ProfileServiceInterface } from '@/features/profile/domain/services/ProfileServiceInterface';
import { catalogueTestbed, ownerProfileWith, productPage, showPages } from '@/features/restaurant/testing/catalogueTestbed';

// The page's module loads on demand; under a full parallel run its first load is slow.
beforeAll(async () => {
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
    const answers: (ProfileModel | null)[] = [null, ownerProfileWith()];
    const service = { getProfileInfo: async () => answers.shift() ?? null, isNotificationActive: () => true };
    registry.put(ProfileController, new ProfileController(service as unknown as ProfileServiceInterface));
    bed.fake.script('GET', '/api/v1/vendor/get-products-list', { body: productPage([]) });
    showPages(bed.navigator);
    await act(async () => void bed.navigator.toNamed('/restaurant'));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    await screen.findByText('no_food_available');
    expect(answers).toEqual([]);
  });
});
