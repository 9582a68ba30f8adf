// The account side's answers to the route guards: the employee's permissions and the restaurant's
// own switches are facts of the profile, so until a profile has been read the guard cannot tell
// (the page asked for waits with a retry), and a profile that fails to come keeps it so.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/helper/JsonReader';
import { RouteHelper, type RouteName } from '@/helper/RouteHelper';
import { routeGuards, type GuardVerdict } from '@/helper/RouteGuards';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import ownerProfile from '../../server/fixtures/vendor_profile_owner.json';

const PROFILE = '/api/v1/vendor/profile';

afterEach(() => snackBarQueue.clear());

function profile(restaurant: JsonObject = {}, extra: JsonObject = {}): JsonObject {
  const json = structuredClone(ownerProfile) as JsonObject;
  const restaurants = json['restaurants'] as JsonObject[];
  restaurants[0] = { ...restaurants[0], ...restaurant };
  return { ...json, ...extra };
}

const EMPLOYEE = { roles: ['food', 'regular_order'], employee_info: { id: 5, f_name: 'Jonah', restaurant_id: 1 } };

/** The profile the server answers, by how the rows name it. */
const PROFILES: Record<string, JsonObject> = {
  'of an owner': profile(),
  'of an owner delivering itself': profile({ self_delivery_system: 1 }),
  'of an owner not delivering itself': profile({ self_delivery_system: 0 }),
  'of an employee for foods and orders': profile({}, EMPLOYEE),
};

type ProfileState = 'not read yet' | 'failing' | keyof typeof PROFILES;

async function verdict(route: RouteName, state: ProfileState): Promise<GuardVerdict> {
  const bed = accountTestBed({ preferences: { multivendor_restaurant_token: 'secret-token', login_user_type: 'owner' } });
  if (state === 'failing') {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.server.script('GET', PROFILE, { status: 500, body: { errors: [{ code: 'x', message: 'Server error' }] } });
    await routeGuards.settle();
  } else if (state !== 'not read yet') {
    bed.server.script('GET', PROFILE, { body: PROFILES[state] });
    await routeGuards.settle();
  }
  return routeGuards.check(RouteHelper.definition(route).guard);
}

describe('the route guards of the account side', () => {
  it.each<[string, RouteName, ProfileState, GuardVerdict]>([
    ["a restaurant's own switch", RouteHelper.deliveryMan, 'not read yet', 'undecided'],
    ["a restaurant's own switch", RouteHelper.deliveryMan, 'failing', 'undecided'],
    ["a restaurant's own switch", RouteHelper.deliveryMan, 'of an owner delivering itself', 'open'],
    ["a restaurant's own switch", RouteHelper.deliveryMan, 'of an owner not delivering itself', 'forbidden'],
    ['a permission', '/coupon', 'not read yet', 'undecided'],
    ['a permission', '/coupon', 'failing', 'undecided'],
    ['a permission', '/coupon', 'of an owner', 'open'],
    ['a permission', '/coupon', 'of an employee for foods and orders', 'forbidden'],
    ['a permission', '/all-products', 'of an employee for foods and orders', 'open'],
  ])('%s (%s) with the profile %s: %s', async (_guard, route, state, expected) => {
    expect(await verdict(route, state)).toBe(expected);
  });
});
