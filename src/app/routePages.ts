// Which screen each route shows. Every screen is imported on demand, so a feature's
// screens load when one of its routes opens and the first screen stays small.
// One line per route, in route-table order.
import type { RouteName } from '@/helper/RouteHelper';
import { startPages, type PageLoader } from '@/app/startPages';
import { registry } from '@/helper/Registry';
import { BrowserLinkOpener } from '@/platform/BrowserLinkOpener';
import { LinkOpener } from '@/platform/LinkOpener';
import { mediaPicker } from '@/platform/MediaPicker';
// The later screens open dialogs and sheets: their boxes come with the table too.
import '@/app/OverlayBoxFrames';
// So do the shared icons that no first screen draws, and the reason phrases of failed replies.
import '@/common/widgets/sharedIcons';
import '@/api/httpStatusPhrases';

/**
 * Passes the loader type on from the start pages, so that users of this table can take both from
 * one module. It is a type alone and leaves nothing behind at run time, whereas importing the
 * table as a value also runs the registrations below.
 */
export type { PageLoader };

// Only later screens pick pictures: the picker comes with their table, which loads after the first
// screen, rather than with the start or with each screen that picks.
mediaPicker();
// Only later screens open outside addresses (web pages, the dialler, mail).
if (!registry.isRegistered(LinkOpener)) registry.put(LinkOpener, new BrowserLinkOpener());

/**
 * The Record type ties the table to the route names: a route without a loader, or a key that is no
 * route, fails to compile. An import starts when its loader is called, not when the table is
 * built, and a repeated call gets the module already loaded. Each then picks the named export,
 * since a loader promises the component and not its module. Nothing here catches a failed import,
 * so the rejection reaches the caller. The start screens reuse the loaders of startPages, so '/'
 * and '/main' share one loader, with its wait for the whole translation table.
 */
export const routePages: Record<RouteName, PageLoader> = {
  '/': startPages['/'],
  '/splash': startPages['/splash'],
  '/language': startPages['/language'],
  '/sign-in': startPages['/sign-in'],
  '/verification': () => import('@/features/auth/screens/VerificationScreen').then((m) => m.VerificationScreen),
  '/main': startPages['/main'],
  '/forgot-password': () => import('@/features/auth/screens/ForgetPassScreen').then((m) => m.ForgetPassScreen),
  '/reset-password': () => import('@/features/auth/screens/NewPassScreen').then((m) => m.NewPassScreen),
  '/order-details': () => import('@/features/order/screens/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  '/profile': () => import('@/features/profile/screens/ProfileScreen').then((m) => m.ProfileScreen),
  '/update-profile': () => import('@/features/profile/screens/UpdateProfileScreen').then((m) => m.UpdateProfileScreen),
  '/notification': () => import('@/features/notification/screens/NotificationScreen').then((m) => m.NotificationScreen),
  '/bank-info': () => import('@/features/payment/screens/BankInfoScreen').then((m) => m.BankInfoScreen),
  '/wallet': () => import('@/features/payment/screens/WalletScreen').then((m) => m.WalletScreen),
  '/withdraw-history': () => import('@/features/payment/screens/WithdrawRequestHistoryScreen').then((m) => m.WithdrawRequestHistoryScreen),
  '/restaurant': () => import('@/features/restaurant/screens/RestaurantScreen').then((m) => m.RestaurantScreen),
  '/campaign': () => import('@/features/campaign/screens/CampaignScreen').then((m) => m.CampaignScreen),
  '/campaign-details': () => import('@/features/campaign/screens/CampaignDetailsScreen').then((m) => m.CampaignDetailsScreen),
  '/bogo-offer': () => import('@/features/bogo_offer/screens/BogoCampaignListScreen').then((m) => m.BogoCampaignListScreen),
  '/bogo-offer-details': () => import('@/features/bogo_offer/screens/BogoOfferSetupScreen').then((m) => m.BogoOfferSetupScreen),
  '/happy-hour': () => import('@/features/happy_hour/screens/HappyHourListScreen').then((m) => m.HappyHourListScreen),
  '/happy-hour-details': () => import('@/features/happy_hour/screens/HappyHourDetailsScreen').then((m) => m.HappyHourDetailsScreen),
  '/add-product': () => import('@/features/restaurant/screens/AddProductScreen').then((m) => m.AddProductScreen),
  '/categories': () => import('@/features/category/screens/CategoryScreen').then((m) => m.CategoryScreen),
  '/restaurant-edit': () => import('@/features/restaurant/screens/RestaurantEditScreen').then((m) => m.RestaurantEditScreen),
  '/addons': () => import('@/features/restaurant/screens/AddonScreen').then((m) => m.AddonScreen),
  '/product-details': () => import('@/features/restaurant/screens/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  '/delivery-man': () => import('@/features/deliveryman/screens/DeliveryManScreen').then((m) => m.DeliveryManScreen),
  '/add-delivery-man': () => import('@/features/deliveryman/screens/AddDeliveryManScreen').then((m) => m.AddDeliveryManScreen),
  '/delivery-man-details': () => import('@/features/deliveryman/screens/DeliveryManDetailsScreen').then((m) => m.DeliveryManDetailsScreen),
  '/delivery-man-map': () => import('@/features/deliveryman/screens/MapViewScreen').then((m) => m.MapViewScreen),
  '/terms-and-condition': () => import('@/features/html/screens/HtmlViewerScreen').then((m) => m.HtmlViewerScreen),
  '/privacy-policy': () => import('@/features/html/screens/HtmlViewerScreen').then((m) => m.HtmlViewerScreen),
  '/update': () => import('@/features/update/screens/UpdateScreen').then((m) => m.UpdateScreen),
  '/chat-screen': () => import('@/features/chat/screens/ChatScreen').then((m) => m.ChatScreen),
  '/chat-list-screen': () => import('@/features/chat/screens/ConversationScreen').then((m) => m.ConversationScreen),
  '/restaurant-registration': () =>
    import('@/features/auth/screens/RestaurantRegistrationScreen').then((m) => m.RestaurantRegistrationScreen),
  '/coupon': () => import('@/features/coupon/screens/CouponScreen').then((m) => m.CouponScreen),
  '/expense': () => import('@/features/reports/screens/ExpenseScreen').then((m) => m.ExpenseScreen),
  '/earning': () => import('@/features/reports/screens/earning/EarningReportScreen').then((m) => m.EarningReportScreen),
  '/payment': () => import('@/features/payment/screens/PaymentScreen').then((m) => m.PaymentScreen),
  '/success': () => import('@/features/payment/screens/PaymentSuccessfulScreen').then((m) => m.PaymentSuccessfulScreen),
  '/transaction-report': () =>
    import('@/features/reports/screens/transaction/TransactionReportScreen').then((m) => m.TransactionReportScreen),
  '/order-report': () => import('@/features/reports/screens/order/OrderReportScreen').then((m) => m.OrderReportScreen),
  '/food-report': () => import('@/features/reports/screens/food/FoodReportScreen').then((m) => m.FoodReportScreen),
  '/campaign-report': () => import('@/features/reports/screens/campaign/CampaignReportScreen').then((m) => m.CampaignReportScreen),
  '/tax-report': () => import('@/features/reports/screens/tax/TaxReportScreen').then((m) => m.TaxReportScreen),
  '/disbursement': () => import('@/features/payment/screens/DisbursementScreen').then((m) => m.DisbursementScreen),
  '/withdraw-method': () => import('@/features/payment/screens/WithdrawMethodScreen').then((m) => m.WithdrawMethodScreen),
  '/add-withdraw-method': () => import('@/features/payment/screens/AddWithDrawMethodScreen').then((m) => m.AddWithDrawMethodScreen),
  '/payment-history': () => import('@/features/payment/screens/PaymentHistoryScreen').then((m) => m.PaymentHistoryScreen),
  '/reports': () => import('@/features/reports/screens/ReportsScreen').then((m) => m.ReportsScreen),
  '/disbursement-menu': () => import('@/features/payment/screens/DisbursementMenuScreen').then((m) => m.DisbursementMenuScreen),
  '/customer-review': () => import('@/features/review/screens/CustomerReviewScreen').then((m) => m.CustomerReviewScreen),
  '/review-reply': () => import('@/features/review/screens/ReviewReplyScreen').then((m) => m.ReviewReplyScreen),
  '/advertisement-list': () => import('@/features/advertisement/screens/AdvertisementListScreen').then((m) => m.AdvertisementListScreen),
  '/create-advertisement': () =>
    import('@/features/advertisement/screens/CreateAdvertisementScreen').then((m) => m.CreateAdvertisementScreen),
  '/restaurant-setting': () => import('@/features/restaurant/screens/RestaurantSettingsScreen').then((m) => m.RestaurantSettingsScreen),
  '/advertisement-details': () =>
    import('@/features/advertisement/screens/AdvertisementDetailsScreen').then((m) => m.AdvertisementDetailsScreen),
  '/add-addon': () => import('@/features/restaurant/screens/AddAddonScreen').then((m) => m.AddAddonScreen),
  '/add-coupon': () => import('@/features/coupon/screens/AddCouponScreen').then((m) => m.AddCouponScreen),
  '/subscription-success': () =>
    import('@/features/business/screens/SubscriptionSuccessOrFailedScreen').then((m) => m.SubscriptionSuccessOrFailedScreen),
  '/subscription-payment': () => import('@/features/business/screens/SubscriptionPaymentScreen').then((m) => m.SubscriptionPaymentScreen),
  '/my-subscription': () => import('@/features/subscription/screens/MySubscriptionScreen').then((m) => m.MySubscriptionScreen),
  '/all-products': () => import('@/features/restaurant/screens/AllProductScreen').then((m) => m.AllProductScreen),
  '/edit-delivery-address': () => import('@/features/address/screens/EditDeliveryAddressScreen').then((m) => m.EditDeliveryAddressScreen),
  '/pick-map': () => import('@/features/address/screens/PickMapScreen').then((m) => m.PickMapScreen),
  '/add-new-product': () => import('@/features/order/screens/AddNewProductScreen').then((m) => m.AddNewProductScreen),
  '/edit-product': () => import('@/features/order/screens/EditProductScreen').then((m) => m.EditProductScreen),
  '/setting': () => import('@/features/profile/screens/SettingScreen').then((m) => m.SettingScreen),
  '/reels': () => import('@/features/reels/screens/ReelsScreen').then((m) => m.ReelsScreen),
  '/add-reel': () => import('@/features/reels/screens/AddReelScreen').then((m) => m.AddReelScreen),
  '/reel-details': () => import('@/features/reels/screens/ReelDetailsScreen').then((m) => m.ReelDetailsScreen),
  '/ongoing-orders': () => import('@/features/home/screens/OngoingOrdersScreen').then((m) => m.OngoingOrdersScreen),
  '/category-product': () => import('@/features/category/screens/CategoryProductScreen').then((m) => m.CategoryProductScreen),
  '/my-category-product': () => import('@/features/category/screens/MyCategoryProductScreen').then((m) => m.MyCategoryProductScreen),
  '/add-my-category': () => import('@/features/category/screens/AddMyCategoryScreen').then((m) => m.AddMyCategoryScreen),
  '/support': () => import('@/features/support/screens/SupportScreen').then((m) => m.SupportScreen),
};
