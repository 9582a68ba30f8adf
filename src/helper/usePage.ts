import { useContext } from 'preact/hooks';
import { EntryScopeContext, PageContext, type PageInfo } from '@/helper/NavigatorContext';
import { nav, type Navigator } from '@/helper/Navigator';
import type { RouteArgs, RouteName } from '@/helper/RouteTable';

/** What the page this component is drawn in knows about itself. */
export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage is used outside a page');
  return page;
}

/** The arguments of the page's route, as the route table read them. */
export function useRouteArgs<N extends RouteName>(...names: N[]): RouteArgs<N> {
  const page = usePage();
  if (!(names as string[]).includes(page.name)) throw new Error(`This page is ${page.name}, not ${names.join(' or ')}`);
  return page.args as RouteArgs<N>;
}

/** The navigator that drew this component (the application's one outside tests). */
export function useNavigator(): Navigator {
  return useContext(EntryScopeContext)?.navigator ?? nav;
}
