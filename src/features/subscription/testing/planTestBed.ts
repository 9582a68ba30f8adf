// The account test bed with the configuration, a fixed clock and the plan features registered.
import { registry } from '@/helper/Registry';
import type { JsonObject } from '@/helper/JsonReader';
import { Clock, FixedClock } from '@/platform/Clock';
import { FakePaymentBrowser } from '@/platform/FakePaymentBrowser';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { Messages } from '@/util/Messages';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { SplashController } from '@/features/splash/controllers/SplashController';
import { splashRow } from '@/features/splash/splashRow';
import { configWith } from '@/features/splash/testing/configFixture';
import { SubscriptionController } from '@/features/subscription/controllers/SubscriptionController';
import { ensureSubscriptionFeature } from '@/features/subscription/registerSubscriptionFeature';

/**
 * Builds the bed in dependency order: account bed, clock, payment browser, splash, configuration,
 * and then the plan features. The controllers are looked up last, once everything they may need is
 * registered.
 */
export function planTestBed({
  config = {},
  now = '2026-12-26T15:00:00Z',
  route = '/',
}: { config?: JsonObject; now?: string; route?: string } = {}) {
  Messages.setTables({});
  const bed = accountTestBed({ route });
  const clock = new FixedClock(now);
  // Must come before the subscription controller is first found, because its factory takes the
  // registered Clock at that point and otherwise falls back to the system clock.
  registry.put(Clock, clock);
  const paymentBrowser = new FakePaymentBrowser();
  registry.put(PaymentBrowser, paymentBrowser);
  // Has to precede the next line, which finds the splash controller and puts the test's
  // configuration on it.
  splashRow({ apiClient: bed.apiClient, preferences: bed.preferences });
  registry.find(SplashController).configModel = configWith(config);
  ensureSubscriptionFeature();
  return {
    ...bed,
    clock,
    paymentBrowser,
    subscription: registry.find(SubscriptionController),
    business: registry.find(BusinessController),
    // Replaces the profile on the bed's profile controller and returns that same object, so a test
    // can go on to inspect or change it.
    setProfile(json: JsonObject): ProfileModel {
      const profile = ProfileModel.fromJson(json);
      bed.profile.profileModel = profile;
      return profile;
    },
  };
}

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
export const restaurantJson = (model: string, extra: JsonObject = {}): JsonObject => ({
  id: 1,
  name: 'Harbor Kitchen',
  restaurant_model: model,
  ...extra,
});

/**
 * An active, uncancelled, paid plan by default, expiring fifteen calendar days after the bed's
 * default date. Its max_order of 40 against the package's 100 reads as 40 orders left of 100.
 * Overrides replace top-level keys whole: passing a package drops the default one entirely and
 * does not merge into it.
 */
export function subscriptionJson(extra: JsonObject = {}): JsonObject {
  return {
    id: 9,
    package_id: 2,
    restaurant_id: 1,
    expiry_date: '2027-01-10 23:59:59',
    max_order: '40',
    max_product: 'unlimited',
    pos: 1,
    mobile_app: 0,
    chat: 1,
    review: 0,
    self_delivery: 0,
    status: 1,
    is_trial: 0,
    total_package_renewed: 2,
    is_canceled: 0,
    validity: 30,
    package: { id: 2, package_name: 'Growth', price: 100, validity: 30, max_order: '100', max_product: '200' },
    ...extra,
  };
}

/**
 * The second entry has the same id as the package in subscriptionJson, which makes index 1 the
 * natural current plan. The third omits the feature flags and uses 'unlimited' for both limits.
 */
export const PACKAGES = [
  { id: 1, package_name: 'Starter', price: 29.99, validity: 14, max_order: '200', max_product: '50', pos: 0, mobile_app: 1 },
  { id: 2, package_name: 'Growth', price: 100, validity: 30, max_order: '1000', max_product: '200', pos: 1, chat: 1 },
  { id: 3, package_name: 'Unlimited', price: 250, validity: 365, max_order: 'unlimited', max_product: 'unlimited' },
];
