/*
 * Draws a card from raw offer JSON and checks what a user can see and do: the label and disabled
 * state of its one button, the state badge, the screen that a tap opens, and the text of the
 * hidden-offer tooltip. Each card test builds the offer through BogoOffer.fromJson, so the JSON
 * field names are exercised together with the card. Taps are judged by the entries of the shared
 * navigator, which is why the account and route are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { nav } from '@/helper/Navigator';
import { Messages } from '@/util/Messages';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import { OfferCard, visibilityTooltipText } from './OfferCard';

beforeEach(() => {
  // The keys themselves, but for the pattern that names each action with its offer.
  Messages.setTables({ en_US: { action_for_object: '@action: @object' } });
  // With only en_US filled, tr gives back the keys, so the expected names below are keys such as
  // "approve: Feast".
  Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
  accountTestBed({ route: '/', preferences: { multivendor_restaurant_token: 'token-1', login_user_type: 'owner' } });
});
// Message tables and locale are global, so they are emptied again and don't reach other tests.
afterEach(() => {
  cleanup();
  Messages.setTables({});
  Messages.setLocale(null);
});

/**
 * The defaults stand before the spread, so a case can override them, as the one with id null does.
 */
const draw = (json: Record<string, unknown>) => render(<OfferCard offer={BogoOffer.fromJson({ id: 4, title: 'Feast', ...json })} />);

describe('OfferCard', () => {
  it.each([
    ['an expired invitation', { enrollment_state: 'admin_requested', is_expired: true }, 'expired', true, 'admin_requested'],
    ['an invitation', { enrollment_state: 'admin_requested' }, 'approve', false, 'admin_requested'],
    ['a pending request', { enrollment_state: 'pending' }, 'leave', false, 'pending'],
    ['a rejected enrolment', { enrollment_state: 'rejected' }, 'leave', false, 'rejected'],
    ['an offer not joined', { enrollment_state: 'not_joined' }, 'join', false, null],
  ])('%s shows "%s" (inactive: %s) and the badge %s', (_n, json, label, inactive, badge) => {
    draw(json);
    expect((screen.getByRole('button', { name: `${label}: Feast` }) as HTMLButtonElement).disabled).toBe(inactive);
    // An absent badge gives null here, which is what the offer not joined expects.
    expect(screen.queryByTestId('state-badge')?.textContent ?? null).toBe(badge);
  });

  it('opens the setup screen with what the card knows; an expired one opens it marked expired', () => {
    draw({ enrollment_state: 'admin_requested', is_expired: true, buy_qty: 2 });
    fireEvent.click(screen.getByRole('heading', { name: 'Feast' }));
    // The newest entry is the last one, so this is the page that the tap has just opened.
    const page = nav.entries[nav.entries.length - 1];
    // The kind check narrows the type; any other kind yields false and fails the comparison.
    // getCount is 0 because the JSON has no quantity for that side.
    expect(page.kind === 'page' && [page.route, page.argument]).toEqual([
      '/bogo-offer-details?id=4&from_notification=false',
      { offerId: 4, initialState: 'admin_requested', buyCount: 2, getCount: 0, expired: true },
    ]);
  });

  it('ignores taps on an offer without an id', () => {
    draw({ id: null, enrollment_state: 'not_joined' });
    fireEvent.click(screen.getByRole('heading', { name: 'Feast' }));
    // One entry is the starting route alone, so the tap has opened nothing.
    expect([(screen.getByRole('button', { name: /^join: / }) as HTMLButtonElement).disabled, nav.entries.length]).toEqual([true, 1]);
  });

  it.each([
    [[], 'offer_not_visible_to_customers'],
    [['Closed', '1'], 'reasons_the_bogo_offer_is_on_hold\n•  Closed\n•  1'],
  ])("the hidden offer's tooltip for reasons %j", (reasons, text) => {
    expect(visibilityTooltipText(reasons)).toBe(text);
  });
});
