// The app's route table as the end-to-end tables see it: every table that must hold a row per
// route (the accessibility walk, the fault table, the stray-text walk) checks itself against it,
// so that a new route without its row fails the suite.
import { RouteHelper, type RouteName } from '../src/helper/RouteHelper';

/** Every route name, in the order the app registers them. */
export const ROUTE_NAMES: readonly RouteName[] = RouteHelper.routes.map((r) => r.name);

/** The routes a table leaves out and the rows that name no route, both empty when the table is whole. */
export function tableGaps(rows: Iterable<string>): { missing: RouteName[]; unknown: string[] } {
  const named = new Set(rows);
  return {
    missing: ROUTE_NAMES.filter((name) => !named.has(name)),
    unknown: [...named].filter((name) => !RouteHelper.isRouteName(name)),
  };
}
