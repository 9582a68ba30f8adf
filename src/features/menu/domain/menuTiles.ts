// Which tiles the menu sheet shows, in their fixed order, for who is signed in and what the
// restaurant and the marketplace allow.
import { RouteHelper } from '@/helper/RouteHelper';
import { tr } from '@/util/Messages';
import type { ModulePermissionModel } from '@/session/domain/models/ModulePermissionModel';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import { chatNotInPlan } from '@/session/domain/planRules';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { MenuModel } from '@/features/menu/domain/MenuModel';

const WHITE = '#ffffff';
/**
 * Holding any one of these opens the single reports tile; 'tax_report' alone is enough.
 */
const REPORT_PERMISSIONS = ['expense_report', 'transaction', 'order_report', 'food_report', 'tax_report'];

/**
 * Builds the list by one add call per tile, so the call order is the display order. MenuScreen
 * relies on both ends of it: index 0 is drawn as the profile tile and the last index acts as
 * sign-out. It also uses titles as element keys, so they must stay distinct.
 */
export function menuTiles(profile: ProfileModel, permission: ModulePermissionModel | null, config: ConfigModel | null): MenuModel[] {
  // A missing permission model denies every key, leaving only the tiles that do not ask for one.
  const may = (key: string): boolean => permission?.allows(key) ?? false;
  const restaurant = profile.firstRestaurant();
  const tiles: MenuModel[] = [];
  // The key is translated only for a tile that is kept, and the translated text becomes its title.
  // Options left out mean an empty object.
  const add = (when: boolean, key: string, icon: string, route: string, options: MenuModel['options'] = {}): void => {
    if (when) tiles.push(new MenuModel(icon, tr(key), route, options));
  };
  // Without a configuration this is false, so the reels tile is hidden.
  const reelsAllowed = config?.reels_module?.vendor_can_upload_reels === true;
  const chatNotSubscribed = chatNotInPlan(profile);

  add(true, 'edit_profile', '', RouteHelper.updateProfile);
  // The tile stays visible but blocked unless the food section is exactly true; a profile without
  // a restaurant therefore blocks it as well.
  add(may('food'), 'all_food', 'add_food', RouteHelper.allProducts, { isBlocked: restaurant?.foodSection !== true });
  add(may('campaign'), 'campaign', 'campaign', RouteHelper.campaign);
  add(true, 'bogo_offer', 'bogo', '/bogo-offer?from_notification=false');
  add(true, 'happy_hour', 'happy_hour', RouteHelper.happyHour, { iconColor: WHITE });
  // The route normally carries the restaurant; without one the plain settings route is used.
  add(
    may('restaurant_config'),
    'restaurant_config',
    'settings',
    restaurant ? RouteHelper.getRestaurantSettingRoute(restaurant) : RouteHelper.restaurantSetting,
  );
  // Gated by the restaurant's own setting, not by a permission, so an employee with no roles sees
  // it too.
  add(restaurant?.selfDeliverySystem === 1, 'delivery_man', 'delivery_man', RouteHelper.deliveryMan, { iconColor: WHITE });
  add(may('ads_list'), 'advertisements', 'ads_menu', RouteHelper.advertisementList);
  add(reelsAllowed, 'reels', 'reels', RouteHelper.reels);
  add(may('addon'), 'addons', 'addon', RouteHelper.addons);
  add(may('category'), 'categories', 'categories', RouteHelper.categories);
  add(may('coupon'), 'coupon', 'coupon', RouteHelper.coupon);
  add(may('business_plan'), 'my_business_plan', 'subscription', '/my-subscription?from_notification=false', { iconColor: WHITE });
  add(may('reviews'), 'reviews', 'review', RouteHelper.customerReview);
  add(REPORT_PERMISSIONS.some(may), 'reports', 'reports', RouteHelper.reports);
  // Both conditions must hold: the permission alone adds nothing while payouts are manual or the
  // configuration is absent.
  add(may('disbursement') && config?.disbursement_type === 'automated', 'disbursement', 'disbursement', RouteHelper.disbursement);
  add(may('wallet_method'), 'wallet_method', 'wallet_method', '/withdraw-method?from_dashboard=false');
  // The empty route is never opened, because the tile's tap handler checks isLanguage before it
  // looks at the route.
  add(true, 'language', 'language', '', { isLanguage: true });
  add(true, 'settings', 'settings', RouteHelper.setting);
  add(may('chat'), 'conversation', 'chat', RouteHelper.chatListScreen, { isNotSubscribed: chatNotSubscribed });
  add(true, 'privacy_policy', 'policy', RouteHelper.privacyPolicy);
  add(true, 'terms_condition', 'terms', RouteHelper.termsAndCondition);
  // Must remain the last call, since the screen recognises sign-out by position and not by title.
  add(true, 'logout', 'log_out', '');
  return tiles;
}
