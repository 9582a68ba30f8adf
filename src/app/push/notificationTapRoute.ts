// Where a tapped notification leads; nowhere while nobody is signed in.
import { RouteHelper } from '@/helper/RouteHelper';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import { WALLET_PAGE_ROUTE } from '@/features/splash/domain/notificationStartup';

export function notificationTapRoute(n: NotificationBodyModel, signedIn: boolean): string | null {
  // Checked before the kind, so even `block`, which leads to the sign-in page, gives null without
  // a session.
  if (!signedIn) return null;
  const fromNotification = true;
  // There is no default: the return type leaves out undefined, so with strict null checks a kind
  // added without a case fails to compile.
  switch (n.kind) {
    case 'order':
      return RouteHelper.getOrderDetailsRoute(n.order_id, { fromNotification });
    case 'advertisement':
      return RouteHelper.getAdvertisementDetailsScreen(n.advertisement_id, { fromNotification });
    case 'message':
      // The whole record travels in the route along with the conversation's id.
      return RouteHelper.getChatRoute(n, { conversationId: n.conversation_id, fromNotification });
    case 'block':
    case 'unblock':
      return RouteHelper.signIn;
    case 'withdraw':
      return WALLET_PAGE_ROUTE;
    case 'campaign':
      return RouteHelper.getCampaignDetailsRoute(n.data_id, { fromNotification });
    case 'bogoOffer':
      // Compared with null, so an id of 0 would still open the details.
      return n.bogo_offer_id !== null
        ? RouteHelper.getBogoOfferDetailsRoute(n.bogo_offer_id)
        : `${RouteHelper.bogoOffer}?from_notification=true`;
    case 'happyHour':
      // Without an id there are no details to open, so the tap leads to the notification list.
      if (n.happy_hour_id !== null) return RouteHelper.getHappyHourDetailsRoute(n.happy_hour_id, { fromNotification });
      return RouteHelper.getNotificationRoute({ fromNotification });
    case 'general':
      return RouteHelper.getNotificationRoute({ fromNotification });
  }
}
