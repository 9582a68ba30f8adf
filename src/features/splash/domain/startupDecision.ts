// Where the application goes once the configuration is in: a pure rule, so that every
// branch can be tested in a table. The controller carries the decision out.
import { RouteTable } from '@/helper/RouteTable';
import { splitRoute } from '@/helper/RouteParams';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

export interface StartupFacts {
  config: ConfigModel;
  /** The version of this application. */
  appVersion: number;
  /** The push message that launched the application, if any. */
  notification: LaunchingNotification | null;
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

/**
 * A push message that launched the application, read with the rule of where it leads
 * (`notificationStartup`): most starts carry none, so that rule loads only with a message.
 */
export interface LaunchingNotification {
  decide(signedIn: boolean): StartupDecision;
}

export function decideStartup(facts: StartupFacts): StartupDecision {
  const { config } = facts;
  const updateRequired = config.isUpdateRequired(facts.appVersion);
  // An update wins over maintenance: a new version may be what ends the maintenance.
  if (updateRequired || config.isRestaurantAppInMaintenance()) return replace(RouteTable.getUpdateRoute(updateRequired));
  if (facts.notification) return facts.notification.decide(facts.signedIn);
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

export function replace(route: string): StartupDecision {
  return { navigation: 'replace', route, before: [] };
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
