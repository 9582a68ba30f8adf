// A registry for the order screens' tests: the order controller over a scripted transport, the
// seeded configuration, an owner's profile and the language, and a navigator host to draw pages.
import { render } from '@testing-library/preact';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import type { JsonObject } from '@/helper/JsonReader';
import { Navigator } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { routePages } from '@/app/routePages';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import type { MediaPicker } from '@/platform/MediaPicker';
import { Vibration } from '@/platform/Vibration';
import { putSignedInLanguage } from '@/features/language/testing/putSignedInLanguage';
import { OrderController } from '@/features/order/controllers/OrderController';
import { OrderRepository } from '@/features/order/domain/repositories/OrderRepository';
import { OrderService } from '@/features/order/domain/services/OrderService';
import { ProfileController } from '@/session/controllers/ProfileController';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import { configWith } from '@/features/splash/testing/configFixture';
import ownerProfile from '../../../server/fixtures/vendor_profile_owner.json';
import { loadOrderItemRecords } from '@/features/order/domain/repositories/orderItemRecords';

// The app loads the item records after the dashboard's first paint; the order pages find them loaded.
await loadOrderItemRecords();

export interface OrderTestbed {
  fake: FakeTransport;
  navigator: Navigator;
  controller: OrderController;
  /**
   * Answers for the coming image picks, taken from the front, one for each pick. A null in the
   * queue and an empty queue both answer null.
   */
  picked: (File | null)[];
  vibrations: number[];
}

/**
 * Builds everything anew on the shared registry, which is emptied first, so a test calls this
 * before it draws a page or registers something of its own.
 */
export function orderTestbed({ config = {}, language = 'en' }: { config?: JsonObject; language?: string } = {}): OrderTestbed {
  registry.reset();
  // The watchers are kept on the class and not in this function's objects, so they are cleared by
  // hand before the two below are added.
  DialogBusyWatchers.clear();
  const fake = new FakeTransport();
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'secret-token' });
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  const navigator = new Navigator({ guards, initialRoute: '/' });
  const picked: (File | null)[] = [];
  const vibrations: number[] = [];
  const picker: MediaPicker = { pickImage: async () => picked.shift() ?? null };
  const api = new ApiClient('', preferences, fake.transport, { logger: () => undefined });
  // The client and the repository share one preferences object, so what one stores there the other
  // reads.
  const controller = registry.put(OrderController, new OrderController(new OrderService(new OrderRepository(api, preferences)), picker));
  DialogBusyWatchers.add('confirmation', OrderController, (c) => c.isLoading);
  DialogBusyWatchers.add('input', OrderController, (c) => c.isLoading);
  // The splash service is an empty object: a call to one of its methods would throw. The
  // configuration is therefore set directly on the controller and not loaded.
  const splash = registry.put(SplashController, new SplashController({} as SplashServiceInterface, navigator));
  splash.configModel = configWith(config);
  const profileService = {
    getProfileInfo: async () => ProfileModel.fromJson(ownerProfile as JsonObject),
    isNotificationActive: () => true,
  };
  // Only two methods of the profile service exist here, hence the cast through `unknown`; a test
  // that makes the controller call another one has to add it above.
  registry.put(ProfileController, new ProfileController(profileService as unknown as ProfileServiceInterface));
  putSignedInLanguage(language);
  registry.put(Vibration, { vibrate: (ms) => void vibrations.push(ms) });
  return { fake, navigator, controller, picked, vibrations };
}

function Home() {
  return <p>home</p>;
}

/** Draws the navigator's pages; the home page is a stand-in so that its own loads stay out of the tests. */
export function showPages(navigator: Navigator): void {
  // The home entry stands after the spread, so it replaces the one `routePages` may bring.
  render(<NavigatorHost navigator={navigator} pages={{ ...routePages, '/': () => Promise.resolve(Home) }} syncHistory={false} />);
}

/** The payment fields of an order paid in part from the wallet, 10 paid and 17 left to pay by `rest`. */
export const splitPayment = (rest: string): JsonObject => ({
  payment_method: 'partial_payment',
  payments: [
    { amount: 10, payment_method: 'wallet', payment_status: 'paid' },
    { amount: 17, payment_method: rest, payment_status: 'unpaid' },
  ],
});

/** A full order record as the server sends it. */
export function orderJson(changes: JsonObject = {}): JsonObject {
  // `changes` is spread last and replaces whole top-level fields: `{ customer: { id: 7 } }` leaves
  // no name behind. Spreading `splitPayment` in turns the method into "partial_payment", and its
  // 10 and 17 add up to the 27 of `order_amount`.
  return {
    id: 100101,
    order_status: 'pending',
    order_type: 'delivery',
    payment_method: 'digital_payment',
    payment_status: 'paid',
    order_amount: 27,
    created_at: '2025-03-14 11:05:00',
    delivery_charge: 3,
    dm_tips: 2,
    total_tax_amount: 1.5,
    restaurant_discount_amount: 0,
    customer: { id: 501, f_name: 'Mira', l_name: 'Okafor' },
    delivery_address: { contact_person_name: 'Mira Okafor', address: '14 Harbour Lane' },
    ...changes,
  };
}

/**
 * The reply to a request for an order's items, one line of 2 × 9.5 by default. An empty array
 * stays empty, since the default applies only when the argument is left out.
 */
export const itemsReply = (
  details: JsonObject[] = [{ id: 1, price: 9.5, quantity: 2, food_details: { name: 'Smoky Burger', veg: 0 }, add_ons: [] }],
) => ({
  body: { order: { details } },
});
