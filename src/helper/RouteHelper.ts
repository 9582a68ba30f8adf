// The routes as every screen writes them: the route table with the builders of the links that
// only later screens open. Start-up code reads `RouteTable`, which carries none of these.
import { buildRoute, int, record, text, truth, type RouteRecordSource } from '@/helper/RouteParams';
import { RouteTable } from '@/helper/RouteTable';

export {
  RouteSwitch,
  type RouteArgs,
  type RouteConstantsDeclared,
  type RouteDefinition,
  type RouteEntry,
  type RouteName,
} from '@/helper/RouteTable';

/**
 * Each builder pairs a path constant inherited from `RouteTable` with its parameters, wrapped by
 * kind, and `buildRoute` joins them into "path?name=value&…". The methods keep no state and open
 * nothing; the string they return is taken apart later by the `read` function that the table holds
 * for the same path. Parameter names here must therefore match the names that function asks for. A
 * null is written as the text "null", and the page's reader decides its meaning: a required
 * integer refuses it, an optional one gives null, and `readRecordOrNull` takes it as no record.
 */
export class RouteHelper extends RouteTable {
  /**
   * The flag defaults to true here, while the detail builders in `RouteTable` default to false or
   * null. Id 12 alone gives "/bogo-offer-details?id=12&from_notification=true".
   */
  static getBogoOfferDetailsRoute(id: number | null, { fromNotification = true }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteHelper.bogoOfferDetails, [
      ['id', int(id)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  /** `status` is "success", "fail" or "cancel". */
  static getSuccessRoute(status: string, isWalletPayment: boolean): string {
    // The name "status" matters: a query with only "flag" is read as a wallet payment, whatever
    // `is_wallet_payment` says.
    return buildRoute(RouteHelper.success, [
      ['status', text(status)],
      ['is_wallet_payment', truth(isWalletPayment)],
    ]);
  }

  /** `flag` is "success", "fail" or "cancel". */
  static getSubscriptionSuccessRoute(
    flag: string,
    fromSubscription: boolean,
    restaurantId: number | null,
    packageId: number | null,
  ): string {
    // Only "success" reads as success, so "fail" and "cancel" reach the page alike. Null ids are
    // accepted and read back as null.
    return buildRoute(RouteHelper.subscriptionSuccess, [
      ['flag', text(flag)],
      ['from_subscription', truth(fromSubscription)],
      ['restaurant_id', int(restaurantId)],
      ['package_id', int(packageId)],
    ]);
  }

  /**
   * The restaurant travels as "id" here, not "restaurant_id". The page requires both numbers, so a
   * null in either builds a link whose reading throws `RouteReadError`.
   */
  static getSubscriptionPaymentRoute(restaurantId: number | null, packageId: number | null): string {
    return buildRoute(RouteHelper.subscriptionPayment, [
      ['id', int(restaurantId)],
      ['package_id', int(packageId)],
    ]);
  }

  static getPaymentRoute(
    paymentMethod: string | null,
    redirectUrl: string,
    restaurantId: number | null,
    isSubscriptionPayment: boolean,
    packageId: number | null,
  ): string {
    // Percent-encoding keeps the redirect's own "?" and "&" inside its value: "/a?b=1&c=2" is
    // written "%2Fa%3Fb%3D1%26c%3D2".
    return buildRoute(RouteHelper.payment, [
      ['payment-method', text(paymentMethod)],
      ['redirect-url', text(redirectUrl)],
      ['restaurant_id', int(restaurantId)],
      ['is_subscription_payment', truth(isSubscriptionPayment)],
      ['package_id', int(packageId)],
    ]);
  }

  /**
   * The order id is required by the page although null is accepted here.
   */
  static getEditDeliveryAddressRoute(address: RouteRecordSource, orderId: number | null): string {
    return buildRoute(RouteHelper.editDeliveryAddress, [
      ['data', record(address)],
      ['order_id', int(orderId)],
    ]);
  }

  static getRestaurantEditRoute(restaurant: RouteRecordSource): string {
    return buildRoute(RouteHelper.restaurantEdit, [['data', record(restaurant)]]);
  }

  static getRestaurantSettingRoute(restaurant: RouteRecordSource): string {
    return buildRoute(RouteHelper.restaurantSetting, [['data', record(restaurant)]]);
  }

  /**
   * A null add-on gives "/add-addon?data=null", which opens the page without a record.
   */
  static getAddAddonRoute(addOn: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.addAddon, [['data', record(addOn)]]);
  }

  static getAddCouponRoute(coupon: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.addCoupon, [['data', record(coupon)]]);
  }

  /**
   * The name is escaped, so "Hot & Cold" travels as "Hot%20%26%20Cold" and its "&" does not start
   * a new parameter.
   */
  static getCategoryProductRoute(id: number | null, name: string): string {
    return buildRoute(RouteHelper.categoryProduct, [
      ['id', int(id)],
      ['name', text(name)],
    ]);
  }

  static getMyCategoryProductRoute(id: number | null, name: string): string {
    return buildRoute(RouteHelper.myCategoryProduct, [
      ['id', int(id)],
      ['name', text(name)],
    ]);
  }

  static getVerificationRoute(email: string): string {
    return buildRoute(RouteHelper.verification, [['email', text(email)]]);
  }

  /**
   * The page receives the "phone" value as its `email`, and only the `page` text "password-change"
   * sets `fromPasswordChange`.
   */
  static getResetPasswordRoute(phone: string, token: string, page: string): string {
    return buildRoute(RouteHelper.resetPassword, [
      ['phone', text(phone)],
      ['token', text(token)],
      ['page', text(page)],
    ]);
  }

  static getReelDetailsRoute(reel: RouteRecordSource): string {
    return buildRoute(RouteHelper.reelDetails, [['data', record(reel)]]);
  }

  static getAddReelRoute({ reel = null }: { reel?: RouteRecordSource | null } = {}): string {
    return buildRoute(RouteHelper.addReel, [['data', record(reel)]]);
  }

  static getAddProductRoute(product: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.addProduct, [['data', record(product)]]);
  }

  /**
   * The reader looks parameters up by name, so their order in the query may differ from the
   * argument order.
   */
  static getReviewReplyRoute(isGiveReply: boolean, restaurantReviewReplyStatus: boolean, review: RouteRecordSource): string {
    return buildRoute(RouteHelper.reviewReply, [
      ['is_give_reply', truth(isGiveReply)],
      ['data', record(review)],
      ['restaurant_review_reply_status', truth(restaurantReviewReplyStatus)],
    ]);
  }

  static getProductDetailsRoute(productId: number | null): string {
    return buildRoute(RouteHelper.productDetails, [
      ['product_id', int(productId)],
      ['is_campaign', truth(false)],
    ]);
  }

  static getDeliveryManDetailsRoute(deliveryMan: RouteRecordSource): string {
    return buildRoute(RouteHelper.deliveryManDetails, [['data', record(deliveryMan)]]);
  }

  static getAddDeliveryManRoute(deliveryMan: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.addDeliveryMan, [['data', record(deliveryMan)]]);
  }

  static getWithdrawMethodRoute({ isFromDashBoard = false }: { isFromDashBoard?: boolean } = {}): string {
    return buildRoute(RouteHelper.withdrawMethod, [['from_dashboard', truth(isFromDashBoard)]]);
  }
}
