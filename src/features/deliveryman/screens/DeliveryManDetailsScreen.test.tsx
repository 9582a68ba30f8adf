/*
 * Draws the details page of a delivery man against a scripted server, with a real controller,
 * service and repository in between. Before each test the account bed, the screen module, the
 * controller and the review replies are set up in that order, and open then sets the profile and
 * renders the page with a route record. The tests cover the figures and suspension button, the
 * plan message and the late-loading review rows.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { renderInPage } from '@/helper/testing/renderInPage';
import { registry } from '@/helper/Registry';
import { RouteRecord } from '@/helper/RouteParams';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { DeliverymanRepository } from '@/features/deliveryman/domain/repositories/DeliverymanRepository';
import { DeliverymanService } from '@/features/deliveryman/domain/services/DeliverymanService';

const BASE = '/api/v1/vendor/delivery-man';
let bed: AccountTestBed;
let controller: DeliveryManController;

beforeEach(async () => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  // The screen registers its feature on first import; the test's controller goes in after.
  await import('./DeliveryManDetailsScreen');
  // The review rows load on demand; loaded here, the waits below time only the screen.
  await import('@/features/restaurant/widgets/ReviewWidget');
  // The picker answers null, as no test here picks a picture.
  controller = registry.put(
    DeliveryManController,
    new DeliveryManController(new DeliverymanService(new DeliverymanRepository(bed.apiClient)), { pickImage: async () => null }),
  );
  // The reply can be used five times, so a second fetch would succeed; the tests count the
  // requests instead to catch one.
  bed.server.script('GET', `${BASE}/preview`, {
    body: {
      reviews: [
        { id: 1, comment: 'Kind', rating: 5 },
        { id: 2, comment: 'Quick', rating: 4 },
      ],
    },
    times: 5,
  });
});
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

async function open(
  record: Record<string, unknown>,
  profile: Record<string, unknown> = { restaurants: [{ restaurant_model: 'commission' }] },
) {
  // The plan is set before the render, as the plan message depends on it.
  bed.profile.profileModel = ProfileModel.fromJson(profile);
  const { DeliveryManDetailsScreen } = await import('./DeliveryManDetailsScreen');
  return renderInPage(<DeliveryManDetailsScreen />, {
    name: '/delivery-man-details',
    args: { deliveryMan: new RouteRecord(record) },
    argument: undefined,
  });
}

it('shows absent figures as 0, the reviews, and keeps a flipped suspension through a redraw', async () => {
  await open({ id: 7, f_name: 'Ali', l_name: 'Khan', status: true, active: 0 });
  // The record has no rating; the absent average is shown with one decimal.
  expect(screen.getByText('0.0')).toBeTruthy();
  expect(screen.getByText('offline')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Quick')).toBeTruthy());
  bed.server.script('GET', `${BASE}/status`, {});
  // The list reply is empty, so the new status cannot come from it.
  bed.server.script('GET', `${BASE}/list`, { body: [] });
  nav.openDialog(() => null);
  await controller.toggleSuspensionDeliveryMan(7);
  // Forces another draw. The route record still says status true, so the button's new name shows
  // that the page kept the flip.
  controller.update();
  await waitFor(() => expect(screen.getByRole('button', { name: 'un_suspend_this_delivery_man' })).toBeTruthy());
  expect(bed.server.requestsTo('GET', `${BASE}/preview`)).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: 'un_suspend_this_delivery_man' }));
  expect(nav.isDialogOpen).toBe(true);
});

it.each([
  ['subscription without reviews', { restaurants: [{ restaurant_model: 'subscription' }], subscription: { review: 0 } }, true],
  ['subscription with reviews', { restaurants: [{ restaurant_model: 'subscription' }], subscription: { review: 1 } }, false],
  ['commission', { restaurants: [{ restaurant_model: 'commission' }] }, false],
])('on %s the plan message shows: %s (the reviews load anyway)', async (_name, profile, blocked) => {
  await open({ id: 7, status: false }, profile);
  // The request is awaited in the blocked case too: the plan message does not stop the fetch.
  await waitFor(() => expect(bed.server.requestsTo('GET', `${BASE}/preview`)).toHaveLength(1));
  expect(screen.queryByText('you_have_no_available_subscription') !== null).toBe(blocked);
  expect(screen.getByRole('button', { name: 'un_suspend_this_delivery_man' })).toBeTruthy();
});

it('review rows whose code does not arrive offer a retry that shows them', async () => {
  // doMock is not hoisted and acts on imports made after it, so the throwing factory makes the
  // page's own import of the rows fail.
  vi.doMock('@/features/restaurant/widgets/ReviewWidget', () => {
    throw new Error('offline');
  });
  try {
    await open({ id: 7, status: true });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('something_went_wrong'));
    expect(screen.queryByText('Quick')).toBeNull();
  } finally {
    // Undone before the retry, and even when a check fails, so the real rows can load and later
    // tests are not affected.
    vi.doUnmock('@/features/restaurant/widgets/ReviewWidget');
  }
  fireEvent.click(screen.getByRole('button', { name: 'retry' }));
  await waitFor(() => expect(screen.getByText('Quick')).toBeTruthy());
  // Still one request: the retry fetches the rows' code, not the reviews.
  expect(bed.server.requestsTo('GET', `${BASE}/preview`)).toHaveLength(1);
});
