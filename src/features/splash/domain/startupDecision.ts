// Where the application goes once the configuration is in: a pure rule, so that every
// branch can be tested in a table. The controller carries the decision out.
import { RouteTable } from '@/helper/RouteTable';
import { splitRoute } from '@/helper/RouteParams';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';

export interface StartupFacts {
  config: ConfigModel;
  /** The version of this application. */
  appVersion: number;
  /** The push message that launched the application, if any. */
  notification: NotificationBodyModel | null;
  signedIn: boolean;
  languageCount: number;
  /** The first-start language chooser is still to be shown. */
  showIntro: boolean;
}

/** What to wait for before navigating: the session's push registration, the vendor profile. */
export type StartupPreparation = 'updateToken' | 'getProfile';

export interface StartupDecision {
  /** "replace" takes the splash's place; "push" opens above it. */
  navigation: 'replace' | 'push';
  route: string;
  before: StartupPreparation[];
}

/** The dashboard opened on its wallet page (index 3). */
export const WALLET_PAGE_ROUTE = `${RouteTable.main}?page=order`;

export function decideStartup(facts: StartupFacts): StartupDecision {
  const { config } = facts;
  const updateRequired = config.isUpdateRequired(facts.appVersion);
  // An update wins over maintenance: a new version may be what ends the maintenance.
  if (updateRequired || config.isRestaurantAppInMaintenance()) return replace(RouteTable.getUpdateRoute(updateRequired));
  if (facts.notification) return notificationRouting(facts.notification, facts.signedIn);
  const route = expectedStartRoute(facts);
  if (route === RouteTable.initial) return { navigation: 'replace', route, before: ['updateToken', 'getProfile'] };
  return replace(route);
}

/**
 * Where a start without a launching message goes unless the configuration asks for an update or
 * announces maintenance: known before the configuration arrives, so its code can load beside it.
 */
export function expectedStartRoute(facts: Pick<StartupFacts, 'signedIn' | 'languageCount' | 'showIntro'>): string {
  if (facts.signedIn) return RouteTable.initial;
  if (facts.languageCount > 1 && facts.showIntro) return `${RouteTable.language}?page=splash`;
  return RouteTable.signIn;
}

function notificationRouting(n: NotificationBodyModel, signedIn: boolean): StartupDecision {
  // Signed out, the splash gives way to sign-in rather than staying beneath it.
  if (!signedIn) return replace(RouteTable.signIn);
  const fromNotification = true;
  switch (n.kind) {
    case 'order':
      return { navigation: 'push', route: RouteTable.getOrderDetailsRoute(n.order_id, { fromNotification }), before: ['getProfile'] };
    case 'message':
      return push(RouteTable.getChatRoute(n, { conversationId: n.conversation_id, fromNotification }));
    case 'block':
    case 'unblock':
      return push(RouteTable.signIn);
    case 'withdraw':
      return push(WALLET_PAGE_ROUTE);
    case 'advertisement':
      return push(RouteTable.getAdvertisementDetailsScreen(n.advertisement_id, { fromNotification }));
    case 'campaign':
      return push(RouteTable.getCampaignDetailsRoute(n.data_id, { fromNotification }));
    case 'bogoOffer':
      return push(`${RouteTable.bogoOffer}?from_notification=true`);
    case 'happyHour':
      if (n.happy_hour_id !== null) return push(RouteTable.getHappyHourDetailsRoute(n.happy_hour_id, { fromNotification }));
      return replace(RouteTable.getNotificationRoute({ fromNotification }));
    case 'general':
      return replace(RouteTable.getNotificationRoute({ fromNotification }));
  }
}

function replace(route: string): StartupDecision {
  return { navigation: 'replace', route, before: [] };
}

function push(route: string): StartupDecision {
  return { navigation: 'push', route, before: [] };
}

/** Pages that only the start-up or the sign-in flow opens: an address naming them restores nothing. */
const START_ROUTES: ReadonlySet<string> = new Set([
  RouteTable.initial,
  RouteTable.main,
  RouteTable.splash,
  RouteTable.language,
  RouteTable.signIn,
  RouteTable.forgotPassword,
  RouteTable.update,
]);

/**
 * The page that a reload or an opened link names, to be opened over the home page once the
 * start-up decision lands there; null when the address names no such page. A route that carries
 * a record or a secret is never rebuilt from the address (neither is in it); a form asked for a
 * new record ("data=null") and a page that reads no record are.
 */
export function pageToRestore(location: string): string | null {
  const route = location.split('#')[0];
  const { name, query } = splitRoute(route);
  if (!RouteTable.isRouteName(name) || START_ROUTES.has(name)) return null;
  const definition = RouteTable.definition(name);
  // A record asked for anew ("null") is no record, and one the page never reads is not needed.
  const needed = (param: string): boolean =>
    !definition.unread.includes(param) && !(definition.newWhenNull.includes(param) && query.get(param) === 'null');
  const held = definition.records.filter(needed);
  if (held.length > 0 || definition.secrets.length > 0) return null;
  return route;
}
