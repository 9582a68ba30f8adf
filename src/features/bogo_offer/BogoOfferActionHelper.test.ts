/*
 * Runs the helper against a scripted server and the real navigator, then looks at the open sheets,
 * the controller's "shown" flag and the number of requests. The home page entry shows the
 * invitation sheet once and respects that flag, while the push entry ignores the flag but looks at
 * which offer is already on screen. Signed out, neither entry asks the server anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { ensureBogoOfferFeature } from '@/features/bogo_offer/registerBogoOfferFeature';
import { BogoOfferActionHelper } from './BogoOfferActionHelper';

const BASE = '/api/v1/vendor/bogo-offer';
const INVITATIONS = `${BASE}/list?offset=1&limit=25&type=admin_requested&search=`;
/**
 * Who asked for the enrolment is what the cases vary: "admin" makes it an invitation to answer,
 * "restaurant" the restaurant's own request.
 */
const invitation = (id: number, requested_by = 'admin') => ({
  id,
  buy_qty: 2,
  get_qty: 1,
  enrollment_state: 'admin_requested',
  enrollment: { status: 'pending', requested_by },
});

let bed: AccountTestBed;
const controller = () => registry.find(BogoOfferController);
const sheetOpen = () => nav.isBottomSheetOpen;

/**
 * Must run before each case, since it builds the bed whose server the case scripts. Signed out
 * means that no token is among the preferences.
 */
function start(signedIn = true): void {
  Messages.setTables({});
  bed = accountTestBed({ route: '/', preferences: signedIn ? { multivendor_restaurant_token: 'token-1', login_user_type: 'owner' } : {} });
  ensureBogoOfferFeature();
  // The helper opens its sheets through this static field, so it has to be the same `nav` the
  // cases inspect.
  BogoOfferActionHelper.navigator = nav;
}

afterEach(() => nav.reset('/'));

describe('BogoOfferActionHelper from the home page', () => {
  beforeEach(() => start());

  it('opens one sheet however often the home page loads, and marks it before opening', async () => {
    bed.server.script('GET', INVITATIONS, { body: { total_size: 1, offers: [invitation(7)] }, times: 3 });
    // Both calls start before either has its answer, so both read the list, yet only one sheet may
    // open.
    await Promise.all([BogoOfferActionHelper.showAdminRequest(), BogoOfferActionHelper.showAdminRequest()]);
    expect([nav.entries.filter((e) => e.kind === 'bottomSheet').length, controller().isAdminRequestSheetShown]).toEqual([1, true]);
    nav.back();
    await BogoOfferActionHelper.showAdminRequest();
    // The third call adds no request: the count stays at 2 although a third reply was scripted, so
    // the flag stops it before it asks.
    expect([sheetOpen(), bed.server.requests.length]).toEqual([false, 2]);
  });

  it('stays silent while a dialog is open and tries again on the next load', async () => {
    bed.server.script('GET', INVITATIONS, { body: { total_size: 1, offers: [invitation(7)] }, times: 2 });
    const dialog = nav.openDialog(() => null);
    await BogoOfferActionHelper.showAdminRequest();
    // The flag must still be off here; set while the dialog blocked the sheet, it would keep the
    // next load silent too.
    expect([sheetOpen(), controller().isAdminRequestSheetShown]).toEqual([false, false]);
    dialog.close();
    await BogoOfferActionHelper.showAdminRequest();
    expect(sheetOpen()).toBe(true);
  });

  it('stays silent when the first page holds no pending invitation', async () => {
    // A total of 26 with a page size of 25 means that a second page exists, but the helper judges
    // by the first alone.
    bed.server.script('GET', INVITATIONS, { body: { total_size: 26, offers: [invitation(1, 'restaurant')] } });
    await BogoOfferActionHelper.showAdminRequest();
    expect(sheetOpen()).toBe(false);
  });
});

describe('BogoOfferActionHelper for a push message', () => {
  beforeEach(() => start());

  const pushFor = async (id: number, reply: object) => {
    bed.server.script('GET', `${BASE}/details/${id}`, { body: reply });
    await BogoOfferActionHelper.showAdminRequestForOffer(id);
  };

  it('opens the sheet each time, whatever the flag says', async () => {
    // The flag is set by hand, as if the home page had already shown its sheet.
    controller().markAdminRequestSheetShown();
    await pushFor(7, invitation(7));
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['an enrolment the restaurant asked for', '/', invitation(7, 'restaurant')],
    ['the invitation open by its route', '/bogo-offer-details?id=7&from_notification=true', invitation(7)],
  ])('opens no sheet for %s, and leaves the flag off', async (_n, route, reply) => {
    if (route !== '/') void nav.toNamed(route);
    // Makes sure the route is already current without waiting for `toNamed`, or the case could
    // pass for the wrong reason.
    expect(nav.currentRoute).toBe(route);
    await pushFor(7, reply);
    expect([sheetOpen(), controller().isAdminRequestSheetShown]).toEqual([false, false]);
  });

  it.each([
    ['the same offer loaded', 7, false],
    ['another offer loaded', 8, true],
  ])('on a setup screen opened directly with %s (offer %i): sheet %s', async (_n, loaded, opens) => {
    // Opened with arguments and from_notification=false, so here the outcome depends on the offer
    // the controller has loaded: 7 matches the push and keeps the sheet shut, 8 does not and lets
    // it open.
    void nav.toNamed('/bogo-offer-details?id=7&from_notification=false', {
      arguments: { offerId: 7, initialState: 'admin_requested', buyCount: 2, getCount: 1, expired: false },
    });
    bed.server.script('GET', `${BASE}/details/${loaded}`, { body: invitation(loaded) });
    await controller().getBogoOfferDetails(loaded);
    await pushFor(7, invitation(7));
    expect(sheetOpen()).toBe(opens);
  });
});

describe('BogoOfferActionHelper signed out', () => {
  beforeEach(() => start(false));

  it('asks nothing and opens nothing from either entry', async () => {
    await BogoOfferActionHelper.showAdminRequest();
    await BogoOfferActionHelper.showAdminRequestForOffer(7);
    expect([bed.server.requests.length, sheetOpen()]).toEqual([0, false]);
  });
});
