/*
 * Checks the route texts in both directions and the table behind them. Builders turn values into a
 * path with a query; the `read` helper splits such a text and hands the query to the reader of the
 * matching table entry, which gives typed arguments or throws. Many reading tests start from a
 * builder's output, so they prove the round trip, while handwritten routes cover odd or broken
 * input. The last group fixes the table's order and the marking of record parameters.
 */
import { describe, expect, it } from 'vitest';
import { RouteHelper, type RouteArgs, type RouteName } from './RouteHelper';
import { RouteReadError, RouteRecord, encodeRecordText, splitRoute } from './RouteParams';

/**
 * Wraps plain data in an object with `toJson`, the form in which the builders accept a record.
 */
const rec = (json: Record<string, unknown>) => ({ toJson: () => json });
// Encodes with "+" and "/" in its base64 text.
const plusRecord = { note: '>>>???~~~ûûû' };
/**
 * Serves as the expected query text below. A reader that took "+" for a space, as form decoding
 * does, would damage this record.
 */
const plusText = encodeRecordText(plusRecord);

/**
 * Reads a route through the table: split the text, look up the definition by name, then let it
 * read the query and the optional ready argument. The type parameter only shapes the result for
 * the compiler; the name in the text picks the reader, so the two have to agree at the call.
 */
function read<N extends RouteName>(route: string, argument?: unknown): RouteArgs<N> {
  const { name, query } = splitRoute(route);
  // Narrows the name to a `RouteName` for the lookup. An unknown name throws a plain `Error`,
  // which the tests expecting `RouteReadError` would not accept.
  if (!RouteHelper.isRouteName(name)) throw new Error(`unknown ${name}`);
  return RouteHelper.definition(name).read(query, argument) as RouteArgs<N>;
}

describe('route builders', () => {
  // Whole strings are compared, so parameter order counts too. An absent value is written as the
  // text "null" rather than left out, and omitted flags get a default that differs by route: happy
  // hour says false, the BOGO offer says true. Text is escaped, so the "&b=2" inside the payment
  // link stays part of `redirect-url`.
  it.each([
    [RouteHelper.getSplashRoute(null), '/splash?data=null'],
    [RouteHelper.getUpdateRoute(false), '/update?update=false'],
    [RouteHelper.getNotificationRoute(), '/notification?from_notification=false'],
    [RouteHelper.getCampaignDetailsRoute(4, { fromNotification: true }), '/campaign-details?id=4&from_notification=true'],
    [RouteHelper.getAdvertisementDetailsScreen(5), '/advertisement-details?advertisementId=5&fromNotification=null'],
    [
      RouteHelper.getChatRoute(null),
      '/chat-screen?notification_body=null&user=null&conversation_id=null&index=null&from_notification=false',
    ],
    [RouteHelper.getOrderDetailsRoute(null), '/order-details?id=null&from_notification=false'],
    [RouteHelper.getHappyHourDetailsRoute(2), '/happy-hour-details?id=2&from_notification=false'],
    [RouteHelper.getBogoOfferDetailsRoute(9), '/bogo-offer-details?id=9&from_notification=true'],
    [RouteHelper.getSuccessRoute('fail', true), '/success?status=fail&is_wallet_payment=true'],
    [
      RouteHelper.getSubscriptionSuccessRoute('success', false, 12, null),
      '/subscription-success?flag=success&from_subscription=false&restaurant_id=12&package_id=null',
    ],
    [RouteHelper.getSubscriptionPaymentRoute(12, 3), '/subscription-payment?id=12&package_id=3'],
    [
      RouteHelper.getPaymentRoute(null, 'https://pay.example/p?a=1&b=2', null, false, null),
      '/payment?payment-method=null&redirect-url=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1%26b%3D2&restaurant_id=null&is_subscription_payment=false&package_id=null',
    ],
    [RouteHelper.getVerificationRoute('a+b@x.com'), '/verification?email=a%2Bb%40x.com'],
    [
      RouteHelper.getResetPasswordRoute('a@x.com', '1234', 'reset-password'),
      '/reset-password?phone=a%40x.com&token=1234&page=reset-password',
    ],
    [RouteHelper.getAddReelRoute(), '/add-reel?data=null'],
    [RouteHelper.getAddProductRoute(null), '/add-product?data=null'],
    [RouteHelper.getAddAddonRoute(null), '/add-addon?data=null'],
    [RouteHelper.getAddCouponRoute(null), '/add-coupon?data=null'],
    [RouteHelper.getAddDeliveryManRoute(null), '/add-delivery-man?data=null'],
    [
      RouteHelper.getReviewReplyRoute(true, false, rec({ id: 1 })),
      `/review-reply?is_give_reply=true&data=${encodeRecordText({ id: 1 })}&restaurant_review_reply_status=false`,
    ],
    [RouteHelper.getProductDetailsRoute(8), '/product-details?product_id=8&is_campaign=false'],
    [RouteHelper.getEditDeliveryAddressRoute(rec(plusRecord), 6), `/edit-delivery-address?data=${plusText}&order_id=6`],
    [RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: true }), '/withdraw-method?from_dashboard=true'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('reading routes', () => {
  it('brings a record with "+", unicode or "null" back unchanged', () => {
    const unicode = { name: 'Café 🍕 مطعم', id: 3 };
    const reel = read<'/add-reel'>(RouteHelper.getAddReelRoute({ reel: rec(unicode) })).reel;
    // The identity reader returns the decoded JSON itself, so the comparison covers the whole
    // record.
    expect(reel?.read((j) => j)).toEqual(unicode);
    expect(read<'/edit-delivery-address'>(RouteHelper.getEditDeliveryAddressRoute(rec(plusRecord), 6)).address.json).toEqual(plusRecord);
    // The text "null" in `data` means no record here, and is not decoded as one.
    expect(read<'/add-product'>(RouteHelper.getAddProductRoute(null)).product).toBeNull();
    expect(read<'/splash'>(RouteHelper.getSplashRoute(null)).notificationBody).toBeNull();
  });

  it('brings text values back exactly, an e-mail with "+" included', () => {
    expect(read<'/verification'>(RouteHelper.getVerificationRoute('a+b@x.com')).email).toBe('a+b@x.com');
    // The e-mail travels as `phone` and comes back as `email`. Unescaped, the "&" in "12&4" would
    // cut the token to "12" and start a new parameter.
    expect(read<'/reset-password'>(RouteHelper.getResetPasswordRoute('a+b@x.com', '12&4', 'reset-password'))).toEqual({
      email: 'a+b@x.com',
      resetToken: '12&4',
      fromPasswordChange: false,
    });
    // Holds the characters a query could misread. The literal "%20" also catches decoding twice,
    // which would turn it into a space.
    const link = 'https://pay.example/p?a=1&b=2+3#x%20';
    expect(read<'/payment'>(RouteHelper.getPaymentRoute('stripe', link, 12, true, 3))).toEqual({
      paymentMethod: 'stripe',
      redirectUrl: link,
      restaurantId: 12,
      isSubscriptionPayment: true,
      packageId: 3,
    });
  });

  // These rows fix the fallbacks. An unknown main page gives index 0, while "menu" gives 4. Flags
  // need the exact text "true", so "TRUE" and "null" read as false. Empty text stays empty instead
  // of becoming null. For success, `status` wins over `flag`: with fail and success together the
  // result is a failure, and not a wallet payment.
  it.each<[string, unknown]>([
    [
      '/subscription-success?flag=fail&from_subscription=true&restaurant_id=null&package_id=7',
      { success: false, fromSubscription: true, restaurantId: null, packageId: 7 },
    ],
    [
      '/chat-screen?notification_body=null&user=null&conversation_id=null&index=null&from_notification=false',
      { notificationBody: null, user: null, index: null, conversationId: null, fromNotification: false },
    ],
    ['/main?page=menu', { pageIndex: 4 }],
    ['/main?page=settings', { pageIndex: 0 }],
    ['/advertisement-details?advertisementId=5&fromNotification=null', { advertisementId: 5, fromNotification: false }],
    ['/reset-password?phone=&token=&page=password-change', { email: '', resetToken: '', fromPasswordChange: true }],
    ['/language?page=menu', { fromMenu: true }],
    ['/success?status=success&is_wallet_payment=TRUE', { success: true, isWalletPayment: false }],
    // The wallet's own return from a gateway.
    ['/success?flag=success', { success: true, isWalletPayment: true }],
    ['/success?flag=fail', { success: false, isWalletPayment: true }],
    ['/success?status=fail&flag=success', { success: false, isWalletPayment: false }],
    ['/update?update=true', { isUpdate: true }],
    ['/order-details?id=15&from_notification=true', { orderId: 15, isRunningOrder: false, fromNotification: true }],
  ])('%s', (route, expected) => {
    // `toEqual` ignores properties that are undefined, so a reader may return such extra members
    // without failing a row.
    expect(read(route)).toEqual(expected);
  });

  it('reads a ready page argument in place of the order id', () => {
    // The same route without an argument is among the failing cases below; the ready object is
    // what makes a null id acceptable.
    expect(read<'/order-details'>('/order-details?id=null&from_notification=false', { ready: true }).orderId).toBeNull();
  });

  // Required values fail instead of falling back. "5.0" is refused although `Number` would read it
  // as 5, and "[1]" is valid JSON but not an object. Splash needs `data` to be present, even if
  // only as "null".
  it.each([
    ['a missing required id', '/campaign-details?from_notification=true'],
    ['"null" as a required id', RouteHelper.getOrderDetailsRoute(null)],
    ['a required id that is not a decimal integer', '/product-details?product_id=5.0'],
    ['a negative id', '/subscription-payment?id=-1&package_id=3'],
    ['a broken record', '/restaurant-edit?data=@@@'],
    ['a record that is a list', `/reel-details?data=${btoa('[1]')}`],
    ['a missing record', '/review-reply?is_give_reply=true'],
    ['a payment without its link', '/payment?payment-method=null'],
    ['a splash without data', '/splash'],
  ])('cannot build its page from %s', (_label, route) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => read(route)).toThrow(RouteReadError);
  });

  it('reads a record lazily through the page model reader', () => {
    const { restaurant } = read<'/restaurant-edit'>(RouteHelper.getRestaurantEditRoute(rec({ id: 1, name: 'Ünal' })));
    expect(restaurant).toBeInstanceOf(RouteRecord);
    // The caller supplies the function that turns the JSON into its model; the "Ü" also shows that
    // text beyond ASCII survives the encoding.
    expect(restaurant.read((j: { name: string }) => j.name)).toBe('Ünal');
  });
});

describe('the route table', () => {
  it('registers every page of the application in its order, then the pages other screens push', () => {
    // Array comparison covers order and length, so adding, removing or moving a route means
    // changing this list as well.
    expect(RouteHelper.routes.map((r) => r.name)).toEqual([
      '/',
      '/splash',
      '/language',
      '/sign-in',
      '/verification',
      '/main',
      '/forgot-password',
      '/reset-password',
      '/order-details',
      '/profile',
      '/update-profile',
      '/notification',
      '/bank-info',
      '/wallet',
      '/withdraw-history',
      '/restaurant',
      '/campaign',
      '/campaign-details',
      '/bogo-offer',
      '/bogo-offer-details',
      '/happy-hour',
      '/happy-hour-details',
      '/add-product',
      '/categories',
      '/restaurant-edit',
      '/addons',
      '/product-details',
      '/delivery-man',
      '/add-delivery-man',
      '/delivery-man-details',
      '/terms-and-condition',
      '/privacy-policy',
      '/update',
      '/chat-screen',
      '/chat-list-screen',
      '/restaurant-registration',
      '/coupon',
      '/expense',
      '/earning',
      '/payment',
      '/success',
      '/transaction-report',
      '/order-report',
      '/food-report',
      '/campaign-report',
      '/tax-report',
      '/disbursement',
      '/withdraw-method',
      '/add-withdraw-method',
      '/payment-history',
      '/reports',
      '/disbursement-menu',
      '/customer-review',
      '/review-reply',
      '/advertisement-list',
      '/create-advertisement',
      '/restaurant-setting',
      '/advertisement-details',
      '/add-addon',
      '/add-coupon',
      '/subscription-success',
      '/subscription-payment',
      '/my-subscription',
      '/all-products',
      '/edit-delivery-address',
      '/pick-map',
      '/add-new-product',
      '/edit-product',
      '/setting',
      '/reels',
      '/add-reel',
      '/reel-details',
      '/delivery-man-map',
      '/ongoing-orders',
      '/category-product',
      '/my-category-product',
      '/add-my-category',
      '/support',
    ]);
  });

  it('keeps every record parameter out of the address bar', () => {
    // Five records in four routes; the chat route carries two, so both of its parameters have to
    // be listed.
    const built = [
      RouteHelper.getSplashRoute(rec({ a: 1 })),
      RouteHelper.getChatRoute(rec({ a: 1 }), { user: rec({ b: 2 }) }),
      RouteHelper.getRestaurantSettingRoute(rec({ a: 1 })),
      RouteHelper.getReviewReplyRoute(false, false, rec({ a: 1 })),
    ];
    for (const route of built) {
      const { name, query } = splitRoute(route);
      // The cast is needed because `splitRoute` gives plain text; these names come straight from
      // the builders.
      const def = RouteHelper.definition(name as RouteName);
      for (const [param, value] of query.entries()) {
        // JSON of a non-empty object starts with `{"`, which is "ey" in base64, so records are
        // told apart from values such as "false" or "null". The second argument of `expect` names
        // the route and parameter when one is not listed.
        if (value.startsWith('ey')) expect(def.records, `${name} ${param}`).toContain(param);
      }
    }
  });
});
