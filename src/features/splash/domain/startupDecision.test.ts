/*
 * Checks the start-up rules as tables of facts and expected results, with no screen or navigator
 * involved. Each row changes a few facts of a common first start and compares the whole decision:
 * how to navigate, where to, and what to wait for beforehand. Launching notifications are built
 * with `launchingNotification`, so their rows cover its rule of where a message leads together
 * with the order in which `decideStartup` asks its questions. The last table covers which
 * addresses may be reopened after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/helper/JsonReader';
import { NotificationBodyModel, type NotificationType } from '@/common/models/NotificationBodyModel';
import {
  decideStartup,
  expectedStartRoute,
  pageToRestore,
  type LaunchingNotification,
  type StartupFacts,
} from '@/features/splash/domain/startupDecision';
import { launchingNotification } from '@/features/splash/domain/notificationStartup';
import { configWith, maintenanceFor } from '@/features/splash/testing/configFixture';

/**
 * The defaults describe a first start: signed out, five languages, the chooser still to be shown
 * and no message, which leads to `/language?page=splash`. `more` is spread last, so a row names
 * only the facts in which it differs.
 */
function facts(config: JsonObject, more: Partial<StartupFacts> = {}): StartupFacts {
  return { config: configWith(config), appVersion: 9.3, notification: null, signedIn: false, languageCount: 5, showIntro: true, ...more };
}

/**
 * Ids left out stay absent from the message, which is how the happyHour rows reach both of their
 * outcomes: a details page with an id, the notification list without one.
 */
function notification(
  kind: NotificationType,
  ids: Partial<Record<'order_id' | 'conversation_id' | 'advertisement_id' | 'data_id' | 'happy_hour_id', number>> = {},
): LaunchingNotification {
  return launchingNotification(new NotificationBodyModel({ order_notification: kind, ...ids }));
}

describe('expectedStartRoute', () => {
  it.each([
    [{ signedIn: true, showIntro: true, languageCount: 5 }, '/'],
    [{ signedIn: false, showIntro: true, languageCount: 5 }, '/language?page=splash'],
    [{ signedIn: false, showIntro: false, languageCount: 5 }, '/sign-in'],
    [{ signedIn: false, showIntro: true, languageCount: 1 }, '/sign-in'],
  ])('names the screen a start without configuration news opens, as the decision does (%o)', (known, route) => {
    // The expected route is used to load the next screen's code before the configuration is in, so
    // it has to agree with the later decision. Both are checked against one value. In the first
    // row the session outranks the chooser; in the last a single language fails `languageCount >
    // 1`, so sign-in opens although `showIntro` is true.
    expect(expectedStartRoute(known)).toBe(route);
    expect(decideStartup(facts({}, known)).route).toBe(route);
  });
});

describe('decideStartup', () => {
  it.each<[string, JsonObject, Partial<StartupFacts>, string, string, string[]]>([
    ['update required', { app_minimum_version_android_restaurant: 9.4 }, { signedIn: true }, 'replace', '/update?update=true', []],
    ['minimum version equal to this one', { app_minimum_version_android_restaurant: 9.3 }, {}, 'replace', '/language?page=splash', []],
    ['minimum version absent', { app_minimum_version_android_restaurant: null }, {}, 'replace', '/language?page=splash', []],
    ['maintenance of this app', maintenanceFor('restaurant_app'), {}, 'replace', '/update?update=false', []],
    [
      'maintenance and update: the update wins',
      { ...maintenanceFor('restaurant_app'), app_minimum_version_android_restaurant: 10 },
      {},
      'replace',
      '/update?update=true',
      [],
    ],
    ['maintenance of other systems only', maintenanceFor('customer_app', 'deliveryman_app'), {}, 'replace', '/language?page=splash', []],
    [
      'maintenance listed but switched off',
      { ...maintenanceFor('restaurant_app'), maintenance_mode: false },
      {},
      'replace',
      '/language?page=splash',
      [],
    ],
    [
      'maintenance ahead of a launching notification',
      maintenanceFor('restaurant_app'),
      { signedIn: true, notification: notification('order', { order_id: 5 }) },
      'replace',
      '/update?update=false',
      [],
    ],
    ['signed in', {}, { signedIn: true }, 'replace', '/', ['updateToken', 'getProfile']],
    ['first start signed out', {}, {}, 'replace', '/language?page=splash', []],
    ['language already chosen', {}, { showIntro: false }, 'replace', '/sign-in', []],
    ['one language only', {}, { languageCount: 1 }, 'replace', '/sign-in', []],
  ])('%s', (_name, config, more, navigation, route, before) => {
    // The application's version is 9.3 unless a row says otherwise, so a minimum of 9.4 asks for
    // an update while 9.3 or null does not. Comparing the whole object also pins `before`: only
    // the signed-in home start waits for anything here, first `updateToken`, then `getProfile`.
    expect(decideStartup(facts(config, more))).toEqual({ navigation, route, before });
  });

  it.each<[string, LaunchingNotification, string, string, string[]]>([
    ['order', notification('order', { order_id: 57 }), 'push', '/order-details?id=57&from_notification=true', ['getProfile']],
    ['block', notification('block'), 'push', '/sign-in', []],
    ['unblock', notification('unblock'), 'push', '/sign-in', []],
    ['withdraw', notification('withdraw'), 'push', '/main?page=order', []],
    [
      'advertisement',
      notification('advertisement', { advertisement_id: 8 }),
      'push',
      '/advertisement-details?advertisementId=8&fromNotification=true',
      [],
    ],
    ['campaign', notification('campaign', { data_id: 3 }), 'push', '/campaign-details?id=3&from_notification=true', []],
    ['bogoOffer', notification('bogoOffer'), 'push', '/bogo-offer?from_notification=true', []],
    [
      'happyHour with an id',
      notification('happyHour', { happy_hour_id: 4 }),
      'push',
      '/happy-hour-details?id=4&from_notification=true',
      [],
    ],
    ['happyHour without an id', notification('happyHour'), 'replace', '/notification?from_notification=true', []],
    ['general', notification('general'), 'replace', '/notification?from_notification=true', []],
  ])('signed in, a launching %s notification', (_kind, n, navigation, route, before) => {
    // Of these messages only an order waits for the profile, and none waits for `updateToken`,
    // unlike the plain signed-in start. The last two rows replace the splash instead of opening
    // above it.
    expect(decideStartup(facts({}, { signedIn: true, notification: n }))).toEqual({ navigation, route, before });
  });

  it('signed in, a chat notification opens the conversation with the record', () => {
    const decision = decideStartup(
      facts({}, { signedIn: true, notification: notification('message', { conversation_id: 12, order_id: 5 }) }),
    );
    expect(decision.navigation).toBe('push');
    // The query is read parameter by parameter because one of them carries the whole message in
    // encoded form, which would be unreadable as an expected string.
    const query = new URLSearchParams(decision.route.split('?')[1]);
    expect(decision.route.startsWith('/chat-screen?')).toBe(true);
    expect(query.get('conversation_id')).toBe('12');
    // The message names no user, and the address says so with the text "null", not by leaving the
    // parameter out.
    expect(query.get('user')).toBe('null');
    expect(query.get('from_notification')).toBe('true');
    // `URLSearchParams` turns a plus sign into a space, so the pluses of the base64 text are put
    // back first. `atob` then yields one character per byte, and those bytes are decoded as UTF-8
    // so that text outside ASCII would survive too.
    const record = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(query.get('notification_body')!.replace(/ /g, '+')), (c) => c.charCodeAt(0))),
    );
    // The kind is written with its `NotificationType.` prefix, though the message was built from
    // the bare `message`. `toMatchObject` lets the record hold further fields.
    expect(record).toMatchObject({ order_notification: 'NotificationType.message', conversation_id: 12, order_id: 5 });
  });

  it.each(['order', 'general', 'withdraw', 'message'] as const)(
    'signed out, a launching %s notification replaces the splash with sign-in',
    (kind) => {
      // The session outranks the kind of message: an order pushes its details page when signed in,
      // but here it gives the same decision as the others, with no profile to wait for.
      expect(decideStartup(facts({}, { notification: notification(kind, { order_id: 1 }) }))).toEqual({
        navigation: 'replace',
        route: '/sign-in',
        before: [],
      });
    },
  );
});

describe('pageToRestore', () => {
  it.each<[string, string | null]>([
    ['/order-details?id=100101', '/order-details?id=100101'],
    ['/order-details?id=100101#top', '/order-details?id=100101'],
    ['/customer-review', '/customer-review'],
    ['/setting', '/setting'],
    ['/update-profile', '/update-profile'],
    // Home, the start-up and the sign-in flow: the decision stands.
    ['/', null],
    ['/main?page=order', null],
    ['/splash', null],
    ['/sign-in', null],
    ['/language?page=splash', null],
    ['/update?update=false', null],
    // A record or a secret never comes from the address.
    ['/review-reply?is_give_reply=true', null],
    ['/restaurant-edit', null],
    ['/reset-password?page=password-change', null],
    ['/payment?payment-method=card', null],
    ['/add-delivery-man', null],
    ['/add-delivery-man?data=eyJpZCI6MX0', null],
    ['/no-such-page', null],
    // A form asked for a new record, and a page that reads no record, need nothing in memory.
    ['/add-delivery-man?data=null', '/add-delivery-man?data=null'],
    ['/restaurant-setting', '/restaurant-setting'],
  ])('%s → %s', (location, restored) => {
    // An accepted address comes back with its query and without its fragment, so `#top` is dropped
    // and `id=100101` stays. For `/add-delivery-man` only the literal text "null" excuses the
    // record: a missing `data` or an encoded one is refused.
    expect(pageToRestore(location)).toBe(restored);
  });
});
