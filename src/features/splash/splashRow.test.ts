/*
 * Checks that the two route switches installed by splashRow follow the configuration the
 * SplashController holds at the moment of each check. The row runs once; after that the test swaps
 * configModel alone, so the answers change without registering anything again.
 */
import { afterEach, expect, it } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { registry } from '@/helper/Registry';
import { routeGuards } from '@/helper/RouteGuards';
import { RouteHelper } from '@/helper/RouteHelper';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { SplashController } from '@/features/splash/controllers/SplashController';
import { splashRow } from '@/features/splash/splashRow';
import { configWith } from '@/features/splash/testing/configFixture';

// The registry and the guards are shared module objects, so whatever splashRow puts there would
// otherwise carry over into the next test.
afterEach(() => {
  registry.reset();
  routeGuards.reset();
});

it('lets a typed address open the reels and disbursement pages only when the configuration offers them', () => {
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'token' });
  splashRow({ apiClient: new ApiClient('', preferences, undefined, { logger: () => {} }), preferences });
  // The switches alone; the session and permission checks belong to the account side.
  const reels = { switches: RouteHelper.definition('/reels').guard.switches };
  const disbursement = { switches: RouteHelper.definition('/disbursement').guard.switches };
  expect([routeGuards.check(reels), routeGuards.check(disbursement)]).toEqual(['forbidden', 'forbidden']);

  // The reels switch opens without being overridden, so this step relies on the seeded
  // configuration allowing uploads.
  registry.find(SplashController).configModel = configWith({ disbursement_type: 'automated' });
  expect([routeGuards.check(reels), routeGuards.check(disbursement)]).toEqual(['open', 'open']);

  // configWith replaces top-level keys whole, so reels_module holds this one field here.
  registry.find(SplashController).configModel = configWith({ reels_module: { vendor_can_upload_reels: 0 }, disbursement_type: 'manual' });
  expect([routeGuards.check(reels), routeGuards.check(disbursement)]).toEqual(['forbidden', 'forbidden']);
});
