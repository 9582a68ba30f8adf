/*
 * Checks the plan rules against tables of restaurant states and expected results. Most states are
 * profiles read from JSON fixtures, so the rules see what the real profile reader produces. Two
 * pieces of shared state matter: the message tables, emptied before each test, and the registry,
 * which holds the fixed clock and is reset after each plan-details test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { Packages } from '@/session/domain/models/PackageModel';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { Subscription } from '@/session/domain/models/Subscription';
import { restaurantJson, subscriptionJson } from '@/features/subscription/testing/planTestBed';
import { cardAction, cardLabel, currentIndexOf, planStateOf } from './changePlanRules';
import { myPlanBody } from './myPlanBody';
import { readInEnglish } from '@/util/testing/readInEnglish';
import { daysLeft, paymentMethodText, planTypeLabel, showsAttention, subscriptionFeatureKeys } from './planDetails';

// Clears tables an earlier test may have set. Hooks of an outer level run before nested ones, so a
// nested hook can still install its own tables afterwards.
beforeEach(() => Messages.setTables({}));

/**
 * Leaving sub undefined omits the subscription key, while null writes it as null. The extra keys
 * are spread last and would override the earlier ones.
 */
const profile = (model: string, sub?: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  ProfileModel.fromJson({ id: 1, restaurants: [restaurantJson(model)], ...(sub === undefined ? {} : { subscription: sub }), ...extra });

describe('the my-plan body', () => {
  // The two commission rows differ just in the transactions flag, and the two unsubscribed rows
  // just in the plan record; each pair pins one condition of the rule.
  it.each([
    ['no copy', null, 'loading'],
    ['commission without transactions', profile('commission'), 'commission'],
    ['commission with transactions', profile('commission', undefined, { subscription_transactions: true }), 'tabs'],
    ['none', profile('none'), 'noPlan'],
    ['unsubscribed without a plan', profile('unsubscribed'), 'noPlan'],
    ['unsubscribed with a lapsed plan', profile('unsubscribed', subscriptionJson({ status: 0 })), 'tabs'],
    ['subscription', profile('subscription', subscriptionJson()), 'tabs'],
    ['subscription without a plan record', profile('subscription'), 'noPlan'],
  ])('%s → %s', (_n, p, body) => {
    expect(myPlanBody(p)).toBe(body);
  });
});

describe('change-plan cards', () => {
  // commission card, Starter (1), Growth (2, the current plan), Unlimited (3)
  const list = [new Packages({ id: -1 }), new Packages({ id: 1 }), new Packages({ id: 2 }), new Packages({ id: 3 })];

  it('finds the current plan by its package id, -1 without one', () => {
    // The fixture's plan has package id 2. The commission card takes index 0, so ids 1, 2 and 3
    // sit at indexes 1, 2 and 3, and the result is 2.
    expect(currentIndexOf(list, planStateOf(profile('subscription', subscriptionJson())))).toBe(2);
    expect(currentIndexOf(list, planStateOf(profile('none')))).toBe(-1);
    // The subscription exists but has no package, so the id is null and the search ends before the
    // list is read.
    expect(currentIndexOf(list, planStateOf(profile('subscription', subscriptionJson({ package: null }))))).toBe(-1);
  });

  // Label and action per card index 0..3, with subscriptions offered and packages held.
  it.each([
    [
      'subscription',
      subscriptionJson(),
      ['shift_this_plan', 'shift_this_plan', 'renew', 'shift_this_plan'],
      ['migrate', 'check', 'check', 'check'],
    ],
    [
      'commission',
      undefined,
      ['current_plan', 'shift_this_plan', 'shift_this_plan', 'shift_this_plan'],
      ['migrate', 'check', 'check', 'check'],
    ],
    ['none', undefined, ['purchase', 'purchase', 'purchase', 'purchase'], ['plan', 'plan', 'plan', 'plan']],
    ['unsubscribed', undefined, ['purchase', 'purchase', 'purchase', 'purchase'], ['plan', 'plan', 'plan', 'plan']],
    [
      'unsubscribed',
      subscriptionJson({ status: 0 }),
      ['shift_this_plan', 'shift_this_plan', 'renew', 'shift_this_plan'],
      ['migrate', 'check', 'plan', 'check'],
    ],
  ])('%s (%#)', (model, sub, labels, actions) => {
    const s = planStateOf(profile(model, sub));
    // The index must come from the same list that is mapped below, or the 'renew' label would land
    // on another card.
    const current = currentIndexOf(list, s);
    expect(list.map((p, i) => cardLabel(s, i, current, p.isCommission))).toEqual(labels);
    expect(list.map((p, i) => cardAction(s, i, current, p.isCommission, true, true))).toEqual(actions);
  });

  it('an unsubscribed restaurant without a plan migrates or checks when subscriptions are off', () => {
    const s = planStateOf(profile('unsubscribed'));
    // With subscriptions off, the early 'plan' branch is skipped. Index 0 then gives 'migrate' as
    // the commission card, and the other three fall through to 'check'.
    expect(list.map((p, i) => cardAction(s, i, -1, p.isCommission, false, true))).toEqual(['migrate', 'check', 'check', 'check']);
  });
});

describe('plan details', () => {
  // Removes the fixed clock so that it does not leak into later tests.
  afterEach(() => registry.reset());

  // Worked through: 14 minus 10 March is 4. 04:30 UTC on 10 March is 23:30 on 9 March in New York,
  // so 17 minus 9 is 8. 23 minus 26 December is -3.
  it.each([
    // The spring-forward night lies between: still whole calendar days.
    ['2027-03-14 23:59:59', '2027-03-10T12:00:00Z', 4],
    // Late evening in New York is already the next day in UTC; the local day counts.
    ['2027-03-17 00:00:00', '2027-03-10T04:30:00Z', 8],
    ['2026-12-23 23:59:59', '2026-12-26T15:00:00Z', -3],
  ])('expiry %s seen at %s is %i days away', (expiry, now, days) => {
    // The clock has to be registered before daysLeft runs, as the result depends on today's date.
    registry.put(Clock, new FixedClock(now));
    expect(daysLeft(new Subscription({ expiryDate: expiry }))).toBe(days);
  });

  // The null check returns before any date work, so no clock is registered here.
  it('has no days left without a plan', () => expect(daysLeft(null)).toBe(0));

  // The bound is inclusive: 7 days with a warning of 7 shows the icon and 8 does not. A missing
  // warning or profile id hides it even at 0 days.
  it.each([
    [7, 7, 1, true],
    [8, 7, 1, false],
    [-3, 7, 1, true],
    [0, null, 1, false],
    [0, 7, null, false],
  ])('%i days left, warning %s, profile %s → attention %s', (days, warn, id, shown) => {
    expect(showsAttention(days, warn, id)).toBe(shown);
  });

  it('lists only the features the plan includes, in order', () => {
    // A feature counts just when its value is exactly 1, so both 0 and null are left out. The
    // order comes from the function's own rows, not from this object.
    expect(subscriptionFeatureKeys(new Subscription({ pos: 1, chat: 1, review: 0, mobileApp: 0, selfDelivery: null }))).toEqual([
      'pos_access',
      'chat',
    ]);
  });

  it.each([
    ['renew', 'renewed', 'renewed'],
    ['new_plan', 'migrated', 'migrated'],
    ['free_trial', 'free_trial', 'orange'],
    ['first_purchased', 'purchased', 'orange'],
    [null, 'purchased', 'orange'],
  ])('plan type %s reads %s', (type, key, tone) => {
    // 'first_purchased' has no case of its own; it and null both reach the default branch.
    expect(planTypeLabel(type)).toEqual({ key, tone });
  });

  describe('the payment method', () => {
    readInEnglish();
    // The lower-case "payment" in the first two rows shows that the text came from the tables,
    // since the fallback capitalises each word.
    it.each([
      ['digital_payment', 'Digital payment'],
      ['wallet', 'Wallet payment'],
      // A method the tables do not know reads as words.
      ['stripe_checkout', 'Stripe Checkout'],
      [null, ''],
    ])('%s reads %s', (method, text) => expect(paymentMethodText(method)).toBe(text));
  });
});
