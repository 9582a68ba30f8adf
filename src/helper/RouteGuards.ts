// What a route needs before it may open, and the checkers that answer it.
//
// The route table declares each route's needs; the features that own the facts
// plug in their checkers: the account side answers employee permissions, the
// configuration side answers the named switches. A checker not plugged in yet
// lets the route open: the menus that lead there and, above all, the server stay
// the authority; these checks only keep a hand-written route from opening a
// screen its menu would hide.
import { registry } from '@/helper/Registry';
import { Preferences } from '@/platform/Preferences';
import { AppConstants } from '@/util/AppConstants';

/** The stored session token; being signed in means it is present. */
export const SESSION_TOKEN_KEY = AppConstants.token;

export interface RouteGuard {
  /** Only while signed in. */
  session?: boolean;
  /** Only when at least one of these employee permissions is granted. */
  anyPermission?: readonly string[];
  /** Only when every one of these named switches is on (configuration or restaurant switches). */
  switches?: readonly string[];
}

/** 'undecided': a checker lacks the facts it answers from (no profile yet); `settle()` fetches them. */
export type GuardVerdict = 'open' | 'signedOut' | 'forbidden' | 'undecided';

/** Null when it cannot tell yet. */
export type PermissionChecker = (permission: string) => boolean | null;
export type SwitchChecker = () => boolean | null;

export class RouteGuards {
  private permissionChecker: PermissionChecker | null = null;
  private readonly switchCheckers = new Map<string, SwitchChecker>();
  private sessionChecker: () => boolean = defaultSessionCheck;
  private factsFetcher: (() => Promise<unknown>) | null = null;

  /** Plugged in by the account side once permissions exist. */
  setPermissionChecker(checker: PermissionChecker | null): void {
    this.permissionChecker = checker;
  }

  /** Plugged in by the side that owns the switch (configuration, restaurant). */
  setSwitch(name: string, checker: SwitchChecker | null): void {
    if (checker) this.switchCheckers.set(name, checker);
    else this.switchCheckers.delete(name);
  }

  setSessionChecker(checker: () => boolean): void {
    this.sessionChecker = checker;
  }

  /** Plugged in by the side whose checkers can be undecided: fetches what they answer from. */
  setFactsFetcher(fetcher: (() => Promise<unknown>) | null): void {
    this.factsFetcher = fetcher;
  }

  /** Fetches the facts an undecided guard waits for; a failure leaves it undecided. */
  async settle(): Promise<void> {
    await this.factsFetcher?.();
  }

  isSignedIn(): boolean {
    return this.sessionChecker();
  }

  check(guard: RouteGuard): GuardVerdict {
    if (guard.session && !this.isSignedIn()) return 'signedOut';
    // A route never opens on a guess: without the facts it waits, and a known refusal wins.
    let undecided = false;
    const permissions = guard.anyPermission ?? [];
    if (permissions.length > 0 && this.permissionChecker) {
      const checker = this.permissionChecker;
      const answers = permissions.map((p) => checker(p));
      if (answers.includes(null)) undecided = true;
      else if (!answers.includes(true)) return 'forbidden';
    }
    for (const name of guard.switches ?? []) {
      const checker = this.switchCheckers.get(name);
      const answer = checker ? checker() : true;
      if (answer === null) undecided = true;
      else if (!answer) return 'forbidden';
    }
    return undecided ? 'undecided' : 'open';
  }

  reset(): void {
    this.permissionChecker = null;
    this.switchCheckers.clear();
    this.sessionChecker = defaultSessionCheck;
    this.factsFetcher = null;
  }
}

function defaultSessionCheck(): boolean {
  if (!registry.isRegistered(Preferences)) return false;
  return registry.find(Preferences).containsKey(SESSION_TOKEN_KEY);
}

/** The application's one set of guard checkers. */
export const routeGuards = new RouteGuards();
