// The whole navigation vocabulary: every route name, how each route's page reads
// its arguments from the query, what it needs before it may open, and the
// builders that write routes with their arguments.
import type { RouteGuard } from '@/helper/RouteGuards';
// Only the type: the list itself belongs to the service worker's bundle.
import type { RouteNameInList } from '@/helper/routeNames';
import {
  buildRoute,
  int,
  readOptionalInt,
  readRecord,
  readRecordOrNull,
  readRequiredInt,
  readRequiredText,
  readText,
  readTruth,
  record,
  RouteReadError,
  text,
  truth,
  type RouteQuery,
  type RouteRecordSource,
} from '@/helper/RouteParams';

export interface RouteDefinition<A> {
  /** What the route needs before it may open. */
  readonly guard: RouteGuard;
  /** Reads the page's arguments; throws `RouteReadError` when the page cannot be built. */
  readonly read: (query: RouteQuery, argument: unknown) => A;
  /** Parameters holding whole records: they stay in memory, never in the address bar. */
  readonly records: readonly string[];
  /** Parameters that must not reach the address bar either (codes, e-mails of the reset flow, payment links). */
  readonly secrets: readonly string[];
  /**
   * Record parameters whose text "null" asks for a new record: with that value they name nothing
   * in memory, so the address keeps them and a reload opens the page again.
   */
  readonly newWhenNull: readonly string[];
  /** Record parameters the page never reads: they stay out of the address yet keep no reload from reopening it. */
  readonly unread: readonly string[];
}

/** Named switches that routes may need; their owners plug in the checks (see `routeGuards.setSwitch`). */
export const RouteSwitch = {
  /** The configuration's reels module lets vendors upload reels. */
  reelsUpload: 'reels_upload',
  /** The configuration's disbursement type is "automated". */
  automatedDisbursement: 'automated_disbursement',
  /** The restaurant delivers with its own delivery men. */
  selfDelivery: 'self_delivery',
  /** The restaurant may change its menu (its "food_section" flag). */
  foodSection: 'food_section',
} as const;

const signedIn: RouteGuard = { session: true };
const anyone: RouteGuard = {};
const none = () => ({});
const selfDelivery: RouteGuard = { session: true, switches: [RouteSwitch.selfDelivery] };

/** A page that shows a list handed over by the screen below; without one it leaves. */
function readArgumentList(argument: unknown): readonly unknown[] {
  if (!Array.isArray(argument)) throw new RouteReadError('The page needs the list it shows');
  return argument;
}

function def<A>(
  guard: RouteGuard,
  read: (query: RouteQuery, argument: unknown) => A,
  hide: { records?: string[]; secrets?: string[]; newWhenNull?: string[]; unread?: string[] } = {},
): RouteDefinition<A> {
  return {
    guard,
    read,
    records: hide.records ?? [],
    secrets: hide.secrets ?? [],
    newWhenNull: hide.newWhenNull ?? [],
    unread: hide.unread ?? [],
  };
}

function perm(...anyPermission: string[]): RouteGuard {
  return { session: true, anyPermission };
}

const dashboardPages: Record<string, number> = { home: 0, favourite: 1, cart: 2, order: 3, menu: 4 };

/** The routes in the order in which they are registered. */
const table = {
  '/': def(signedIn, () => ({ pageIndex: 0 })),
  '/splash': def(anyone, (q) => ({ notificationBody: readRecordOrNull(q, 'data') }), { records: ['data'] }),
  '/language': def(anyone, (q) => ({ fromMenu: q.get('page') === 'menu' })),
  '/sign-in': def(anyone, none),
  '/verification': def(anyone, (q) => ({ email: readText(q, 'email') }), { secrets: ['email'] }),
  '/main': def(signedIn, (q) => ({ pageIndex: dashboardPages[q.get('page') ?? ''] ?? 0 })),
  '/forgot-password': def(anyone, none),
  '/reset-password': def(
    anyone,
    (q) => ({ resetToken: readText(q, 'token'), email: readText(q, 'phone'), fromPasswordChange: q.get('page') === 'password-change' }),
    { secrets: ['token', 'phone'] },
  ),
  '/order-details': def(signedIn, (q, argument) => ({
    // A ready page handed over as the argument needs no id from the query.
    orderId: argument === undefined ? readRequiredInt(q, 'id') : readOptionalInt(q, 'id'),
    isRunningOrder: false,
    fromNotification: readTruth(q, 'from_notification'),
  })),
  '/profile': def(signedIn, none),
  '/update-profile': def(signedIn, none),
  '/notification': def(signedIn, (q) => ({ fromNotification: readTruth(q, 'from_notification') })),
  '/bank-info': def(signedIn, none),
  '/wallet': def(signedIn, none),
  '/withdraw-history': def(signedIn, none),
  '/restaurant': def(signedIn, none),
  '/campaign': def(perm('campaign'), none),
  '/campaign-details': def(signedIn, (q) => ({ id: readRequiredInt(q, 'id'), fromNotification: readTruth(q, 'from_notification') })),
  '/bogo-offer': def(signedIn, (q) => ({ fromNotification: readTruth(q, 'from_notification') })),
  '/bogo-offer-details': def(signedIn, (q) => ({
    id: readRequiredInt(q, 'id'),
    fromNotification: readTruth(q, 'from_notification'),
    isExpired: false,
  })),
  '/happy-hour': def(signedIn, none),
  '/happy-hour-details': def(signedIn, (q) => ({ id: readRequiredInt(q, 'id'), fromNotification: readTruth(q, 'from_notification') })),
  '/add-product': def(signedIn, (q) => ({ product: readRecordOrNull(q, 'data') }), { records: ['data'] }),
  '/categories': def(perm('category'), none),
  '/restaurant-edit': def(perm('my_restaurant'), (q) => ({ restaurant: readRecord(q, 'data') }), { records: ['data'] }),
  '/addons': def(perm('addon'), none),
  '/product-details': def(signedIn, (q) => ({ productId: readRequiredInt(q, 'product_id'), isCampaign: readTruth(q, 'is_campaign') })),
  '/delivery-man': def(selfDelivery, none),
  '/add-delivery-man': def(selfDelivery, (q) => ({ deliveryMan: readRecordOrNull(q, 'data') }), {
    records: ['data'],
    newWhenNull: ['data'],
  }),
  '/delivery-man-details': def(selfDelivery, (q) => ({ deliveryMan: readRecord(q, 'data') }), { records: ['data'] }),
  '/terms-and-condition': def(anyone, () => ({ isPrivacyPolicy: false })),
  '/privacy-policy': def(anyone, () => ({ isPrivacyPolicy: true })),
  '/update': def(anyone, (q) => ({ isUpdate: readTruth(q, 'update') })),
  '/chat-screen': def(
    signedIn,
    (q) => ({
      notificationBody: readRecordOrNull(q, 'notification_body'),
      user: readRecordOrNull(q, 'user'),
      index: readOptionalInt(q, 'index'),
      conversationId: readOptionalInt(q, 'conversation_id'),
      fromNotification: readTruth(q, 'from_notification'),
    }),
    { records: ['notification_body', 'user'] },
  ),
  '/chat-list-screen': def(perm('chat'), none),
  '/restaurant-registration': def(anyone, none),
  '/coupon': def(perm('coupon'), none),
  '/expense': def(perm('expense_report'), none),
  '/earning': def(perm('expense_report'), none),
  '/payment': def(
    anyone,
    (q) => ({
      paymentMethod: readRequiredText(q, 'payment-method'),
      redirectUrl: readRequiredText(q, 'redirect-url'),
      restaurantId: readOptionalInt(q, 'restaurant_id'),
      isSubscriptionPayment: readTruth(q, 'is_subscription_payment'),
      packageId: readOptionalInt(q, 'package_id'),
    }),
    { secrets: ['redirect-url'] },
  ),
  '/success': def(signedIn, (q) =>
    // The wallet's own return from a gateway ("/success?flag=…") names its result "flag" and is a wallet payment.
    q.has('status') || !q.has('flag')
      ? { success: q.get('status') === 'success', isWalletPayment: readTruth(q, 'is_wallet_payment') }
      : { success: q.get('flag') === 'success', isWalletPayment: true },
  ),
  '/transaction-report': def(perm('transaction'), none),
  '/order-report': def(perm('order_report'), none),
  '/food-report': def(perm('food_report'), none),
  '/campaign-report': def(perm('campaign'), none),
  '/tax-report': def(perm('tax_report'), none),
  '/disbursement': def({ session: true, anyPermission: ['disbursement'], switches: [RouteSwitch.automatedDisbursement] }, none),
  '/withdraw-method': def(signedIn, (q) => ({ isFromDashBoard: readTruth(q, 'from_dashboard') })),
  '/add-withdraw-method': def(signedIn, none),
  '/payment-history': def(signedIn, none),
  '/reports': def(perm('expense_report', 'transaction', 'order_report', 'food_report', 'tax_report'), none),
  '/disbursement-menu': def(signedIn, none),
  '/customer-review': def(perm('reviews'), none),
  '/review-reply': def(
    signedIn,
    (q) => ({
      review: readRecord(q, 'data'),
      isGiveReply: readTruth(q, 'is_give_reply'),
      restaurantReviewReplyStatus: readTruth(q, 'restaurant_review_reply_status'),
    }),
    { records: ['data'] },
  ),
  '/advertisement-list': def(perm('ads_list'), none),
  // An advertisement to edit or copy is handed over in memory; without one the form creates.
  '/create-advertisement': def(signedIn, (_q, argument) => {
    const handed = (argument ?? {}) as { advertisement?: unknown; isCopy?: unknown };
    return { advertisement: handed.advertisement ?? null, isCopy: handed.advertisement != null && handed.isCopy === true };
  }),
  // The route carries the restaurant, but the screen works on the profile's restaurant.
  // The restaurant handed over in "data" is not read: the page takes it from the profile.
  '/restaurant-setting': def(perm('restaurant_config'), none, { records: ['data'], unread: ['data'] }),
  '/advertisement-details': def(signedIn, (q) => ({
    advertisementId: readRequiredInt(q, 'advertisementId'),
    fromNotification: readTruth(q, 'fromNotification'),
  })),
  '/add-addon': def(
    { session: true, anyPermission: ['addon'], switches: [RouteSwitch.foodSection] },
    (q) => ({ addOn: readRecordOrNull(q, 'data') }),
    { records: ['data'], newWhenNull: ['data'] },
  ),
  '/add-coupon': def(perm('coupon'), (q) => ({ coupon: readRecordOrNull(q, 'data') }), { records: ['data'] }),
  '/subscription-success': def(anyone, (q) => ({
    success: q.get('flag') === 'success',
    fromSubscription: readTruth(q, 'from_subscription'),
    restaurantId: readOptionalInt(q, 'restaurant_id'),
    packageId: readOptionalInt(q, 'package_id'),
  })),
  '/subscription-payment': def(anyone, (q) => ({ restaurantId: readRequiredInt(q, 'id'), packageId: readRequiredInt(q, 'package_id') })),
  '/my-subscription': def(signedIn, (q) => ({ fromNotification: readTruth(q, 'from_notification') })),
  '/all-products': def(perm('food'), none),
  '/edit-delivery-address': def(signedIn, (q) => ({ address: readRecord(q, 'data'), orderId: readRequiredInt(q, 'order_id') }), {
    records: ['data'],
  }),
  '/pick-map': def(signedIn, none),
  '/add-new-product': def(signedIn, none),
  '/edit-product': def(signedIn, none),
  '/setting': def(signedIn, none),
  '/reels': def({ session: true, switches: [RouteSwitch.reelsUpload] }, none),
  '/add-reel': def(signedIn, (q) => ({ reel: readRecordOrNull(q, 'data') }), { records: ['data'] }),
  '/reel-details': def(signedIn, (q) => ({ reel: readRecord(q, 'data') }), { records: ['data'] }),
  // Pages that other screens push directly rather than by a link of their own.
  '/delivery-man-map': def(selfDelivery, (_q, argument) => ({ deliveryMen: readArgumentList(argument) })),
  '/ongoing-orders': def(perm('regular_order', 'subscription_order'), none),
  '/category-product': def(perm('category'), (q) => ({ categoryId: readRequiredInt(q, 'id'), categoryName: readText(q, 'name') ?? '' })),
  '/my-category-product': def(perm('category'), (q) => ({ categoryId: readRequiredInt(q, 'id'), categoryName: readText(q, 'name') ?? '' })),
  // The category to edit is handed over in memory; without one the page adds a new category.
  '/add-my-category': def(perm('category'), (_q, argument) => ({ category: argument ?? null })),
  '/support': def(anyone, none),
} satisfies Record<RouteNameInList, RouteDefinition<unknown>>;

export type RouteName = keyof typeof table;
/** The arguments a route's page reads from its query. */
export type RouteArgs<N extends RouteName> = ReturnType<(typeof table)[N]['read']>;

export interface RouteEntry extends RouteDefinition<unknown> {
  readonly name: RouteName;
}

export class RouteHelper {
  static readonly initial = '/';
  static readonly splash = '/splash';
  static readonly language = '/language';
  static readonly signIn = '/sign-in';
  static readonly verification = '/verification';
  static readonly main = '/main';
  static readonly forgotPassword = '/forgot-password';
  static readonly resetPassword = '/reset-password';
  static readonly orderDetails = '/order-details';
  static readonly profile = '/profile';
  static readonly updateProfile = '/update-profile';
  static readonly notification = '/notification';
  static readonly bankInfo = '/bank-info';
  static readonly wallet = '/wallet';
  static readonly withdrawHistory = '/withdraw-history';
  static readonly restaurant = '/restaurant';
  static readonly campaign = '/campaign';
  static readonly campaignDetails = '/campaign-details';
  static readonly bogoOffer = '/bogo-offer';
  static readonly bogoOfferDetails = '/bogo-offer-details';
  static readonly happyHour = '/happy-hour';
  static readonly happyHourDetails = '/happy-hour-details';
  static readonly addProduct = '/add-product';
  static readonly categories = '/categories';
  static readonly restaurantEdit = '/restaurant-edit';
  static readonly addons = '/addons';
  static readonly productDetails = '/product-details';
  static readonly deliveryMan = '/delivery-man';
  static readonly addDeliveryMan = '/add-delivery-man';
  static readonly deliveryManDetails = '/delivery-man-details';
  static readonly termsAndCondition = '/terms-and-condition';
  static readonly privacyPolicy = '/privacy-policy';
  static readonly update = '/update';
  static readonly chatScreen = '/chat-screen';
  static readonly chatListScreen = '/chat-list-screen';
  static readonly restaurantRegistration = '/restaurant-registration';
  static readonly coupon = '/coupon';
  static readonly expense = '/expense';
  static readonly earning = '/earning';
  static readonly payment = '/payment';
  static readonly success = '/success';
  static readonly transactionReport = '/transaction-report';
  static readonly orderReport = '/order-report';
  static readonly foodReport = '/food-report';
  static readonly campaignReport = '/campaign-report';
  static readonly taxReport = '/tax-report';
  static readonly disbursement = '/disbursement';
  static readonly withdrawMethod = '/withdraw-method';
  static readonly addWithdrawMethod = '/add-withdraw-method';
  static readonly paymentHistory = '/payment-history';
  static readonly reports = '/reports';
  static readonly disbursementMenu = '/disbursement-menu';
  static readonly customerReview = '/customer-review';
  static readonly reviewReply = '/review-reply';
  static readonly advertisementList = '/advertisement-list';
  static readonly createAdvertisement = '/create-advertisement';
  static readonly restaurantSetting = '/restaurant-setting';
  static readonly advertisementDetails = '/advertisement-details';
  static readonly addAddon = '/add-addon';
  static readonly addCoupon = '/add-coupon';
  static readonly subscriptionSuccess = '/subscription-success';
  static readonly subscriptionPayment = '/subscription-payment';
  static readonly mySubscription = '/my-subscription';
  static readonly allProducts = '/all-products';
  static readonly editDeliveryAddress = '/edit-delivery-address';
  static readonly pickMap = '/pick-map';
  static readonly addNewProduct = '/add-new-product';
  static readonly editProduct = '/edit-product';
  static readonly setting = '/setting';
  static readonly reels = '/reels';
  static readonly addReel = '/add-reel';
  static readonly reelDetails = '/reel-details';
  static readonly deliveryManMap = '/delivery-man-map';
  static readonly ongoingOrders = '/ongoing-orders';
  static readonly categoryProduct = '/category-product';
  static readonly myCategoryProduct = '/my-category-product';
  static readonly addMyCategory = '/add-my-category';
  static readonly support = '/support';

  /** Every route, in registration order. */
  static readonly routes: readonly RouteEntry[] = Object.entries(table).map(([name, d]) => ({ name: name as RouteName, ...d }));

  static isRouteName(name: string): name is RouteName {
    return Object.prototype.hasOwnProperty.call(table, name);
  }

  static definition(name: RouteName): RouteEntry {
    return { name, ...(table[name] as RouteDefinition<unknown>) };
  }

  // ------------------------------------------------------------ builders

  static getSplashRoute(notificationBody: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.splash, [['data', record(notificationBody)]]);
  }

  static getUpdateRoute(isUpdate: boolean): string {
    return buildRoute(RouteHelper.update, [['update', truth(isUpdate)]]);
  }

  static getNotificationRoute({ fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteHelper.notification, [['from_notification', truth(fromNotification)]]);
  }

  static getCampaignDetailsRoute(id: number | null, { fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteHelper.campaignDetails, [
      ['id', int(id)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  /** The flag defaults to absent, written "null" and read as false. */
  static getAdvertisementDetailsScreen(
    advertisementId: number | null,
    { fromNotification = null }: { fromNotification?: boolean | null } = {},
  ): string {
    return buildRoute(RouteHelper.advertisementDetails, [
      ['advertisementId', int(advertisementId)],
      ['fromNotification', truth(fromNotification)],
    ]);
  }

  static getChatRoute(
    notificationBody: RouteRecordSource | null,
    {
      user = null,
      conversationId = null,
      index = null,
      fromNotification = false,
    }: { user?: RouteRecordSource | null; conversationId?: number | null; index?: number | null; fromNotification?: boolean } = {},
  ): string {
    return buildRoute(RouteHelper.chatScreen, [
      ['notification_body', record(notificationBody)],
      ['user', record(user)],
      ['conversation_id', int(conversationId)],
      ['index', int(index)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  static getOrderDetailsRoute(orderId: number | null, { fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteHelper.orderDetails, [
      ['id', int(orderId)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  static getHappyHourDetailsRoute(id: number | null, { fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteHelper.happyHourDetails, [
      ['id', int(id)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  static getBogoOfferDetailsRoute(id: number | null, { fromNotification = true }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteHelper.bogoOfferDetails, [
      ['id', int(id)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  /** `status` is "success", "fail" or "cancel". */
  static getSuccessRoute(status: string, isWalletPayment: boolean): string {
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
    return buildRoute(RouteHelper.subscriptionSuccess, [
      ['flag', text(flag)],
      ['from_subscription', truth(fromSubscription)],
      ['restaurant_id', int(restaurantId)],
      ['package_id', int(packageId)],
    ]);
  }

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
    return buildRoute(RouteHelper.payment, [
      ['payment-method', text(paymentMethod)],
      ['redirect-url', text(redirectUrl)],
      ['restaurant_id', int(restaurantId)],
      ['is_subscription_payment', truth(isSubscriptionPayment)],
      ['package_id', int(packageId)],
    ]);
  }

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

  static getAddAddonRoute(addOn: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.addAddon, [['data', record(addOn)]]);
  }

  static getAddCouponRoute(coupon: RouteRecordSource | null): string {
    return buildRoute(RouteHelper.addCoupon, [['data', record(coupon)]]);
  }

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
