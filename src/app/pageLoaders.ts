// Every route's screen loader as the navigator uses it. The start-up screens load directly; any
// other screen first loads the full route table (`routePages`), whose chunk holds the file lists
// of every screen for preloading: the entry stays free of them.
import { RouteTable, type RouteName } from '@/helper/RouteTable';
import { splitRoute } from '@/helper/RouteParams';
import { startPages, withWholeTexts, type PageLoader } from '@/app/startPages';
import { loadPage } from '@/app/loadedPages';

let table: Promise<Record<RouteName, PageLoader>> | null = null;

function routeTable(): Promise<Record<RouteName, PageLoader>> {
  table ??= import('@/app/routePages').then(
    (m) => m.routePages,
    (error: unknown) => {
      // A failed load is tried again by the next screen that needs the table.
      table = null;
      throw error;
    },
  );
  return table;
}

/** Fetches the full route table ahead of the first screen that needs it. */
export function prefetchRouteTable(): void {
  void routeTable().catch(() => undefined);
}

const starts: Partial<Record<RouteName, PageLoader>> = startPages;
/** One stable loader per route: the navigator keeps loaded screens by their loader. */
export const pageLoaders = Object.fromEntries(
  RouteTable.routes.map(({ name }) => [name, starts[name] ?? withWholeTexts(name, () => routeTable().then((pages) => pages[name]()))]),
) as Record<RouteName, PageLoader>;

/** Fetches the code of a route's screen; a failure is left to the navigation, which loads it again. */
export function prefetchPage(route: string): void {
  const loader = pageLoaders[splitRoute(route).name as RouteName] as PageLoader | undefined;
  if (loader) void loadPage(loader).catch(() => undefined);
}
