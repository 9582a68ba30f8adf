/*
 * Checks the loaders the navigator uses against the app's routes. Each route has a loader, the
 * start screens share one function across all three tables, and another screen reaches the same
 * page through the full table as it does directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageLoaders } from '@/app/pageLoaders';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages } from '@/app/routePages';
import { startPages } from '@/app/startPages';
import { setAssetReader } from '@/helper/translationTables';

describe('pageLoaders', () => {
  it('has one loader for every route', () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(RouteHelper.routes.map((r) => r.name).sort());
  });

  it.each(Object.keys(startPages) as (keyof typeof startPages)[])(
    'loads the start screen %s directly, with the same loader as the table',
    (route) => {
      expect(pageLoaders[route]).toBe(startPages[route]);
      expect(routePages[route]).toBe(startPages[route]);
    },
  );

  afterEach(() => setAssetReader(undefined));

  it('loads any other screen through the full table', async () => {
    // The screen's translation tables come from the host, which a unit test has not.
    setAssetReader(async () => '{}');
    // Both ways must end in the same component; the next check shows that the loader functions
    // themselves differ, since `pageLoaders` wraps this one.
    const [viaTable, direct] = await Promise.all([pageLoaders['/support'](), routePages['/support']()]);
    expect(viaTable).toBe(direct);
    expect(pageLoaders['/support']).not.toBe(routePages['/support']);
  });
});
