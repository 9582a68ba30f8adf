/*
 * Checks the list menuTiles builds: which tiles appear, in what order, with which flags and which
 * routes. Each case makes a profile, a permission model from role names and a configuration, then
 * compares titles, flags or routes with literal expectations. The first cases cover whole lists,
 * the middle ones single flags, and the last table grants one module at a time so that each gate
 * is tested apart from the others.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/helper/JsonReader';
import { Messages } from '@/util/Messages';
import { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { configWith } from '@/features/splash/testing/configFixture';
import { RouteHelper } from '@/helper/RouteHelper';
import { menuTiles } from './menuTiles';

// With empty tables the titles come out as the bare keys, so the expectations below can be written
// as keys instead of translated text.
Messages.setTables({});

/**
 * The order matters as much as the content: it mirrors the sequence of add calls in menuTiles, and
 * toEqual fails if two entries trade places.
 */
const ALL = [
  'edit_profile',
  'all_food',
  'campaign',
  'bogo_offer',
  'happy_hour',
  'restaurant_config',
  'delivery_man',
  'advertisements',
  'reels',
  'addons',
  'categories',
  'coupon',
  'my_business_plan',
  'reviews',
  'reports',
  'disbursement',
  'wallet_method',
  'language',
  'settings',
  'conversation',
  'privacy_policy',
  'terms_condition',
  'logout',
];
/**
 * The tiles added with a literal true. Gated tiles between happy_hour and language are expected at
 * index 3, which is why the cases below splice with slice(0, 3) and slice(3); a new ungated tile
 * among the first three would shift those expectations.
 */
const ALWAYS = ['edit_profile', 'bogo_offer', 'happy_hour', 'language', 'settings', 'privacy_policy', 'terms_condition', 'logout'];

/**
 * The defaults describe a commission restaurant that has its food section and delivers itself. The
 * overrides are spread last and therefore win, so { self_delivery_system: 0 } removes the delivery
 * tile while the other defaults stay.
 */
function profile(restaurant: JsonObject = {}, extra: JsonObject = {}): ProfileModel {
  return ProfileModel.fromJson({
    id: 1,
    restaurants: [{ id: 1, food_section: true, self_delivery_system: 1, restaurant_model: 'commission', ...restaurant }],
    ...extra,
  });
}
/**
 * These two configurations differ only in the switches menuTiles reads: automated payouts for the
 * disbursement tile and the upload switch for the reels tile.
 */
const automatedWithReels = configWith({ disbursement_type: 'automated', reels_module: { vendor_can_upload_reels: 1 } });
const plain = configWith({ disbursement_type: 'manual', reels_module: { vendor_can_upload_reels: 0 } });
/**
 * Null roles stand for the owner, who is allowed every module. Passing null as config really
 * reaches menuTiles as null, because a default parameter replaces only undefined.
 */
const titles = (roles: string[] | null, p = profile(), config = automatedWithReels) =>
  menuTiles(p, ModulePermissionModel.fromRoles(roles), config).map((t) => t.title);

describe('menuTiles', () => {
  it('gives an owner with self delivery, reels and automated disbursement all 23 tiles in order', () => {
    expect(titles(null)).toEqual(ALL);
  });

  // Columns are the case name, roles, profile, configuration and expected titles. Delivery and
  // reels do not depend on roles: with only 'dashboard' granted they still appear after
  // happy_hour, and with a null configuration reels goes while delivery_man stays, since that one
  // is read from the restaurant.
  it.each<[string, string[], ProfileModel, ReturnType<typeof configWith> | null, string[]]>([
    ['an employee granted nothing', ['dashboard'], profile({ self_delivery_system: 0 }), plain, ALWAYS],
    [
      'the same with self delivery and reels',
      ['dashboard'],
      profile(),
      automatedWithReels,
      [...ALWAYS.slice(0, 3), 'delivery_man', 'reels', ...ALWAYS.slice(3)],
    ],
    [
      'a few roles',
      ['food', 'regular_order', 'reviews', 'chat'],
      profile({ self_delivery_system: 0 }),
      plain,
      [
        'edit_profile',
        'all_food',
        'bogo_offer',
        'happy_hour',
        'reviews',
        'language',
        'settings',
        'conversation',
        'privacy_policy',
        'terms_condition',
        'logout',
      ],
    ],
    ['disbursement without automated payouts', ['disbursement'], profile({ self_delivery_system: 0 }), plain, ALWAYS],
    [
      'one report permission',
      ['tax_report'],
      profile({ self_delivery_system: 0 }),
      plain,
      [...ALWAYS.slice(0, 3), 'reports', ...ALWAYS.slice(3)],
    ],
    ['no configuration', ['dashboard'], profile(), null, [...ALWAYS.slice(0, 3), 'delivery_man', ...ALWAYS.slice(3)]],
  ])('%s', (_name, roles, p, config, expected) => {
    // The cast is for the null row: the parameter's type is inferred from its default, which does
    // not include null.
    expect(titles(roles, p, config as never)).toEqual(expected);
  });

  it('without a permission model leaves out every permission-gated tile', () => {
    // Delivery and reels are switched off here, so an extra title could only come from a
    // permission gate that let a null model through.
    expect(menuTiles(profile({ self_delivery_system: 0 }), null, plain).map((t) => t.title)).toEqual(ALWAYS);
  });

  // Chat counts as outside the plan only when the restaurant is on the subscription model and its
  // subscription has chat 0. A subscription restaurant without a subscription record, or a
  // commission restaurant with chat 0, keeps the flag false.
  it.each([
    [{ food_section: false }, {}, 'all_food', 'isBlocked', true],
    [{ food_section: true }, {}, 'all_food', 'isBlocked', false],
    [{ restaurant_model: 'subscription' }, { subscription: { id: 1, chat: 0 } }, 'conversation', 'isNotSubscribed', true],
    [{ restaurant_model: 'subscription' }, { subscription: { id: 1, chat: 1 } }, 'conversation', 'isNotSubscribed', false],
    [{ restaurant_model: 'subscription' }, {}, 'conversation', 'isNotSubscribed', false],
    [{ restaurant_model: 'commission' }, { subscription: { id: 1, chat: 0 } }, 'conversation', 'isNotSubscribed', false],
  ] as const)('restaurant %o with %o: %s %s is %s', (restaurant, extra, title, flag, value) => {
    // The owner's permissions guarantee that the tile is present. Were it missing, the optional
    // access below would give undefined, which fails the false rows as well as the true ones.
    const tile = menuTiles(profile(restaurant, extra), ModulePermissionModel.fromRoles(null), plain).find((t) => t.title === title);
    expect(tile?.[flag]).toBe(value);
  });

  it('marks the language tile and tints the three white tiles', () => {
    const tiles = menuTiles(profile(), ModulePermissionModel.fromRoles(null), automatedWithReels);
    expect(tiles.filter((t) => t.isLanguage).map((t) => t.title)).toEqual(['language']);
    expect(tiles.filter((t) => t.iconColor).map((t) => t.title)).toEqual(['happy_hour', 'delivery_man', 'my_business_plan']);
  });

  // One module granted at a time: exactly the tile it gates appears, and it opens that module's
  // page (a slip that swaps two gates or two routes shows here).
  const restaurantSetting = (p: ProfileModel) => RouteHelper.getRestaurantSettingRoute(p.firstRestaurant()!);
  // The expected route is a function of the profile because the restaurant settings route is built
  // from the restaurant itself; the other rows ignore the argument.
  it.each<[string, string, (p: ProfileModel) => string]>([
    ['food', 'all_food', () => '/all-products'],
    ['campaign', 'campaign', () => '/campaign'],
    ['restaurant_config', 'restaurant_config', restaurantSetting],
    ['ads_list', 'advertisements', () => '/advertisement-list'],
    ['addon', 'addons', () => '/addons'],
    ['category', 'categories', () => '/categories'],
    ['coupon', 'coupon', () => '/coupon'],
    ['business_plan', 'my_business_plan', () => '/my-subscription?from_notification=false'],
    ['reviews', 'reviews', () => '/customer-review'],
    ['expense_report', 'reports', () => '/reports'],
    ['transaction', 'reports', () => '/reports'],
    ['order_report', 'reports', () => '/reports'],
    ['food_report', 'reports', () => '/reports'],
    ['tax_report', 'reports', () => '/reports'],
    ['disbursement', 'disbursement', () => '/disbursement'],
    ['wallet_method', 'wallet_method', () => '/withdraw-method?from_dashboard=false'],
    ['chat', 'conversation', () => '/chat-list-screen'],
  ])('the module "%s" alone shows the tile %s, which opens its page', (module, title, route) => {
    const p = profile({ self_delivery_system: 0 });
    // Payouts are automated so that the 'disbursement' row can show its tile, and reels are off
    // because that tile needs no role and would otherwise turn up in every row.
    const none = configWith({ disbursement_type: 'automated', reels_module: { vendor_can_upload_reels: 0 } });
    const tiles = menuTiles(p, ModulePermissionModel.fromRoles([module]), none);
    // Dropping the ungated titles leaves what the single module unlocked. The comparison expects
    // exactly one pair, so a second tile opened by the same module fails too.
    const gated = tiles.filter((t) => !ALWAYS.includes(t.title));
    expect(gated.map((t) => [t.title, t.route])).toEqual([[title, route(p)]]);
  });
});
