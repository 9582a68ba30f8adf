// Loads a route's screen code ahead of the navigation to it, so that the page opens without a
// round trip of its own. A failure is left to the navigation, which loads the page again.
import { pageLoaders } from '@/helper/pageLoaders';
import { splitRoute } from '@/helper/RouteParams';
import type { RouteName } from '@/helper/RouteHelper';

export function prefetchRoute(route: string): void {
  const loader = pageLoaders[splitRoute(route).name as RouteName] as (typeof pageLoaders)[RouteName] | undefined;
  void loader?.().catch(() => undefined);
}
