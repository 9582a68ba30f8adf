// The whole navigation vocabulary: every route name, how each route's page reads
// its arguments from the query, what it needs before it may open, and the
// builders of the routes that the start-up code writes with their arguments. The builders that
// only later screens use come with them (`RouteHelper`), not with the start's code.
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

/** A route's constant: its path in camel case ("/add-coupon" is `addCoupon`), the root's `initial`. */
type NameOf<R extends string> = R extends '/' ? 'initial' : R extends `/${infer P}` ? CamelCase<P> : never;
type CamelCase<S extends string> = S extends `${infer H}-${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;

export class RouteTable {
  // The constants are declared here and set from the table below: the start-up code carries each
  // route's path once, not a second time as a constant.
  declare static readonly initial: '/';
  declare static readonly splash: '/splash';
  declare static readonly language: '/language';
  declare static readonly signIn: '/sign-in';
  declare static readonly verification: '/verification';
  declare static readonly main: '/main';
  declare static readonly forgotPassword: '/forgot-password';
  declare static readonly resetPassword: '/reset-password';
  declare static readonly orderDetails: '/order-details';
  declare static readonly profile: '/profile';
  declare static readonly updateProfile: '/update-profile';
  declare static readonly notification: '/notification';
  declare static readonly bankInfo: '/bank-info';
  declare static readonly wallet: '/wallet';
  declare static readonly withdrawHistory: '/withdraw-history';
  declare static readonly restaurant: '/restaurant';
  declare static readonly campaign: '/campaign';
  declare static readonly campaignDetails: '/campaign-details';
  declare static readonly bogoOffer: '/bogo-offer';
  declare static readonly bogoOfferDetails: '/bogo-offer-details';
  declare static readonly happyHour: '/happy-hour';
  declare static readonly happyHourDetails: '/happy-hour-details';
  declare static readonly addProduct: '/add-product';
  declare static readonly categories: '/categories';
  declare static readonly restaurantEdit: '/restaurant-edit';
  declare static readonly addons: '/addons';
  declare static readonly productDetails: '/product-details';
  declare static readonly deliveryMan: '/delivery-man';
  declare static readonly addDeliveryMan: '/add-delivery-man';
  declare static readonly deliveryManDetails: '/delivery-man-details';
  declare static readonly termsAndCondition: '/terms-and-condition';
  declare static readonly privacyPolicy: '/privacy-policy';
  declare static readonly update: '/update';
  declare static readonly chatScreen: '/chat-screen';
  declare static readonly chatListScreen: '/chat-list-screen';
  declare static readonly restaurantRegistration: '/restaurant-registration';
  declare static readonly coupon: '/coupon';
  declare static readonly expense: '/expense';
  declare static readonly earning: '/earning';
  declare static readonly payment: '/payment';
  declare static readonly success: '/success';
  declare static readonly transactionReport: '/transaction-report';
  declare static readonly orderReport: '/order-report';
  declare static readonly foodReport: '/food-report';
  declare static readonly campaignReport: '/campaign-report';
  declare static readonly taxReport: '/tax-report';
  declare static readonly disbursement: '/disbursement';
  declare static readonly withdrawMethod: '/withdraw-method';
  declare static readonly addWithdrawMethod: '/add-withdraw-method';
  declare static readonly paymentHistory: '/payment-history';
  declare static readonly reports: '/reports';
  declare static readonly disbursementMenu: '/disbursement-menu';
  declare static readonly customerReview: '/customer-review';
  declare static readonly reviewReply: '/review-reply';
  declare static readonly advertisementList: '/advertisement-list';
  declare static readonly createAdvertisement: '/create-advertisement';
  declare static readonly restaurantSetting: '/restaurant-setting';
  declare static readonly advertisementDetails: '/advertisement-details';
  declare static readonly addAddon: '/add-addon';
  declare static readonly addCoupon: '/add-coupon';
  declare static readonly subscriptionSuccess: '/subscription-success';
  declare static readonly subscriptionPayment: '/subscription-payment';
  declare static readonly mySubscription: '/my-subscription';
  declare static readonly allProducts: '/all-products';
  declare static readonly editDeliveryAddress: '/edit-delivery-address';
  declare static readonly pickMap: '/pick-map';
  declare static readonly addNewProduct: '/add-new-product';
  declare static readonly editProduct: '/edit-product';
  declare static readonly setting: '/setting';
  declare static readonly reels: '/reels';
  declare static readonly addReel: '/add-reel';
  declare static readonly reelDetails: '/reel-details';
  declare static readonly deliveryManMap: '/delivery-man-map';
  declare static readonly ongoingOrders: '/ongoing-orders';
  declare static readonly categoryProduct: '/category-product';
  declare static readonly myCategoryProduct: '/my-category-product';
  declare static readonly addMyCategory: '/add-my-category';
  declare static readonly support: '/support';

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
    return buildRoute(RouteTable.splash, [['data', record(notificationBody)]]);
  }

  static getUpdateRoute(isUpdate: boolean): string {
    return buildRoute(RouteTable.update, [['update', truth(isUpdate)]]);
  }

  static getNotificationRoute({ fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteTable.notification, [['from_notification', truth(fromNotification)]]);
  }

  static getCampaignDetailsRoute(id: number | null, { fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteTable.campaignDetails, [
      ['id', int(id)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  /** The flag defaults to absent, written "null" and read as false. */
  static getAdvertisementDetailsScreen(
    advertisementId: number | null,
    { fromNotification = null }: { fromNotification?: boolean | null } = {},
  ): string {
    return buildRoute(RouteTable.advertisementDetails, [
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
    return buildRoute(RouteTable.chatScreen, [
      ['notification_body', record(notificationBody)],
      ['user', record(user)],
      ['conversation_id', int(conversationId)],
      ['index', int(index)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  static getOrderDetailsRoute(orderId: number | null, { fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteTable.orderDetails, [
      ['id', int(orderId)],
      ['from_notification', truth(fromNotification)],
    ]);
  }

  static getHappyHourDetailsRoute(id: number | null, { fromNotification = false }: { fromNotification?: boolean } = {}): string {
    return buildRoute(RouteTable.happyHourDetails, [
      ['id', int(id)],
      ['from_notification', truth(fromNotification)],
    ]);
  }
}

for (const name of Object.keys(table)) {
  const key = name === '/' ? 'initial' : name.slice(1).replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
  (RouteTable as unknown as Record<string, string>)[key] = name;
}

/** Fails to compile when a route of the table has no constant, or a constant names another route. */
export type RouteConstantsDeclared = Assert<typeof RouteTable extends { readonly [R in RouteName as NameOf<R>]: R } ? true : false>;
type Assert<T extends true> = T;
