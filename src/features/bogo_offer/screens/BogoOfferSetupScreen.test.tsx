/*
 * Runs the setup screen against a scripted server, with the real controller, service and
 * repository in between, so the requests and the reading of replies are tested along with the
 * buttons. Each test scripts the replies it needs, opens the screen through open and then looks at
 * roles, texts and recorded requests. Replies scripted for the same path are used up in order,
 * which is how a failure followed by a good retry, or a change of state, is played. Labels appear
 * as raw message keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import type { FakeReply } from '@/api/testing/FakeTransport';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { renderInPage } from '@/helper/testing/renderInPage';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { BogoOfferRepository } from '@/features/bogo_offer/domain/repositories/BogoOfferRepository';
import { BogoOfferService } from '@/features/bogo_offer/domain/services/BogoOfferService';
import type { BogoOfferSetupArgument } from '@/features/bogo_offer/domain/openBogoOfferSetup';
import { BogoOfferSetupScreen } from './BogoOfferSetupScreen';

const BASE = '/api/v1/vendor/bogo-offer';
let bed: AccountTestBed;
let controller: BogoOfferController;

beforeEach(() => {
  // The keys themselves, but for the count's forms of the "you must add" sentence.
  Messages.setTables({
    en_US: { you_must_add_foods_one: 'you_must_add @count food @phrase', you_must_add_foods_other: 'you_must_add @count foods @phrase' },
  });
  Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  bed = accountTestBed({ route: '/' });
  // Registered before the screen is drawn, so the screen finds this very instance and tests can
  // call update and syncBogoOffer on it directly.
  controller = registry.put(BogoOfferController, new BogoOfferController(new BogoOfferService(new BogoOfferRepository(bed.apiClient))));
});
// The snack bar queue and the navigator are shared by the tests; a notice or an open sheet left
// behind would show up in the next one.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
  nav.reset('/');
});

/** Opens the screen; the pickers' foods answer `foods` in turn. */
function open(
  args: { id: number; fromNotification: boolean },
  argument?: BogoOfferSetupArgument,
  foods: FakeReply[] = [{ body: { foods: [] }, times: 5 }],
) {
  // By default one reply with no foods serves up to five reads, so a test that isn't about foods
  // needn't script them.
  for (const reply of foods) bed.server.script('GET', `${BASE}/foods`, reply);
  return renderInPage(<BogoOfferSetupScreen />, { name: '/bogo-offer-details', args, argument, visible: true });
}

/**
 * An approved enrolment requested by the restaurant, which gets the "leave" and "edit" bar unless
 * extra replaces some fields.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  buy_qty: 1,
  get_qty: 1,
  enrollment_state: 'approved',
  enrollment: { status: 'approved', requested_by: 'restaurant' },
  ...extra,
});
/**
 * The query form gives null for a missing button instead of throwing, so absence can be asserted
 * too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('BogoOfferSetupScreen', () => {
  it("joins from the card's quantities without loading details, and refuses wrong portions before sending", async () => {
    await open({ id: 5, fromNotification: false }, { offerId: 5, initialState: null, buyCount: 1, getCount: 1, expired: false });
    expect([button('reset'), button('join')].every(Boolean)).toBe(true);
    fireEvent.click(button('join')!);
    // Nothing is chosen, so the buy side has 0 portions against 1 and is reported before the get
    // side.
    expect(snackBarQueue.current?.message.text).toBe('you_must_add 1 food as_the_buy_quantity_for_this_bogo_offer');
    // The food read is the only request: neither the details nor the refused join reached the
    // server.
    expect(bed.server.requests.map((r) => r.path)).toEqual([`${BASE}/foods`]);
  });

  it.each([
    ['joining', { id: 5, fromNotification: false }, { offerId: 5, initialState: null, buyCount: 2, getCount: 1, expired: false }],
    ['an offer opened from a push message', { id: 5, fromNotification: true }, undefined],
  ])(
    "%s: a failed food read shows the error with retry, not the sides' rules, and the retry brings the pickers",
    async (_case, args, argument) => {
      // Only the push message case uses this reply; a direct join takes its quantities from the
      // argument.
      bed.server.script('GET', `${BASE}/details/5`, { body: offer({ buy_qty: 2, enrollment_state: 'not_joined', enrollment: null }) });
      const foods = { body: { foods: [{ id: 3, name: 'Cola', price: 1 }] } };
      await open(args, argument, [{ status: 500, body: {} }, foods]);
      await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
      // While the error stands, neither the sides' sentences nor the bar's buttons are shown.
      expect([screen.queryByText(/you_must_add/), button('join'), button('reset')]).toEqual([null, null, null]);
      fireEvent.click(button('retry')!);
      await waitFor(() => expect(screen.getByText('you_must_add 2 foods as_the_buy_quantity_for_this_bogo_offer')).toBeTruthy());
      // Two food reads in all, the failed one and the retry, and the error is gone.
      expect([screen.queryByRole('alert'), bed.server.requestsTo('GET', `${BASE}/foods`).length]).toEqual([null, 2]);
      expect(button('join')).toBeTruthy();
    },
  );

  it('shows no bar for an expired offer and keeps the spinner while details are missing', async () => {
    // Without the expiry this approved offer would have "leave" and "edit", so their absence below
    // comes from is_expired.
    bed.server.script('GET', `${BASE}/details/5`, { body: offer({ is_expired: true }) });
    await open({ id: 5, fromNotification: true });
    // The details haven't been shown yet at this point, so the spinner stands in for them.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('offer_created')).toBeTruthy());
    expect([button('leave'), button('edit')]).toEqual([null, null]);
  });

  it('a failed details read offers a retry in place of the spinner, and the retry shows the offer', async () => {
    // The first read fails and the second, started by the retry button, succeeds.
    bed.server.script('GET', `${BASE}/details/5`, { status: 500, body: {} }).script('GET', `${BASE}/details/5`, { body: offer() });
    await open({ id: 5, fromNotification: true });
    await waitFor(() => expect(button('retry')).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button('retry')!);
    await waitFor(() => expect(button('leave')).toBeTruthy());
    // Exactly two reads show that the screen doesn't repeat a failed one by itself.
    expect([button('retry'), bed.server.requestsTo('GET', `${BASE}/details/5`).length]).toEqual([null, 2]);
  });

  it('opens the not-visible notice once per spell of being hidden', async () => {
    bed.server.script('GET', `${BASE}/details/5`, { body: offer({ visibility_status: 'not_visible', visibility_reasons: ['Closed'] }) });
    await open({ id: 5, fromNotification: true });
    await waitFor(() => expect(nav.isBottomSheetOpen).toBe(true));
    nav.back();
    // Redraws with the same hidden offer. The sheet the user has just closed must not come back.
    await act(() => controller.update());
    expect(nav.isBottomSheetOpen).toBe(false);
    // The first reply has no visibility status and ends the hidden spell; the second hides the
    // offer again.
    bed.server
      .script('GET', `${BASE}/details/5`, { body: offer() })
      .script('GET', `${BASE}/details/5`, { body: offer({ visibility_status: 'not_visible' }) });
    await act(() => controller.syncBogoOffer(5));
    expect(nav.isBottomSheetOpen).toBe(false);
    // A new spell after a visible one, so the notice opens a second time.
    await act(() => controller.syncBogoOffer(5));
    expect(nav.isBottomSheetOpen).toBe(true);
  });

  it('"edit" turns the details into the prefilled edit view; a changed state ends editing', async () => {
    // One food on the buy side and none on the get side, hence the single selected food expected
    // below.
    const items = { buy_items: [{ food_id: 1, food_name: 'Burger', quantity: 1 }], get_items: [] };
    bed.server.script('GET', `${BASE}/details/5`, {
      body: offer({ enrollment: { status: 'approved', requested_by: 'restaurant', ...items } }),
    });
    // Opened directly, but with an enrolment state known, so the details are read in this case.
    await open({ id: 5, fromNotification: false }, { offerId: 5, initialState: 'approved', buyCount: 1, getCount: 1, expired: false });
    await waitFor(() => expect(button('edit')).toBeTruthy());
    fireEvent.click(button('edit')!);
    await waitFor(() => expect(button('resubmit')).toBeTruthy());
    // "leave" beside "resubmit" is the bar of an approved offer being edited, and the food row
    // shows the prefilled selection.
    expect([button('leave') !== null, screen.getAllByTestId('selected-food').length]).toEqual([true, 1]);
    bed.server.script('GET', `${BASE}/details/5`, {
      body: offer({ enrollment_state: 'pending', enrollment: { status: 'pending', requested_by: 'restaurant', ...items } }),
    });
    // The enrolment goes from approved to pending. Were the screen still editing, a pending
    // request of the restaurant would get the editable bar with "resubmit"; "cancel_request"
    // therefore proves that editing has ended.
    await act(() => controller.syncBogoOffer(5));
    await waitFor(() => expect(button('cancel_request')).toBeTruthy());
    expect(button('resubmit')).toBeNull();
  });
});
