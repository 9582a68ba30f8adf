// Where a start launched by a push message goes. Most starts carry no message: this rule comes
// with the message's reader, only for a start that has one.
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import type { RouteRecord } from '@/helper/RouteParams';
import { RouteTable } from '@/helper/RouteTable';
import { replace, type LaunchingNotification, type StartupDecision } from '@/features/splash/domain/startupDecision';

/** The dashboard opened on its wallet page (index 3). */
export const WALLET_PAGE_ROUTE = `${RouteTable.main}?page=order`;

/** The message in the splash's route, as the start-up decision takes it; throws when it cannot be read. */
export function readLaunchingNotification(body: RouteRecord): LaunchingNotification {
  return launchingNotification(body.read(NotificationBodyModel.fromJson));
}

export function launchingNotification(n: NotificationBodyModel): LaunchingNotification {
  return { decide: (signedIn) => notificationRouting(n, signedIn) };
}

function notificationRouting(n: NotificationBodyModel, signedIn: boolean): StartupDecision {
  // Signed out, the splash gives way to sign-in rather than staying beneath it.
  if (!signedIn) return replace(RouteTable.signIn);
  const fromNotification = true;
  switch (n.kind) {
    case 'order':
      return { navigation: 'push', route: RouteTable.getOrderDetailsRoute(n.order_id, { fromNotification }), before: ['getProfile'] };
    case 'message':
      return push(RouteTable.getChatRoute(n, { conversationId: n.conversation_id, fromNotification }));
    case 'block':
    case 'unblock':
      return push(RouteTable.signIn);
    case 'withdraw':
      return push(WALLET_PAGE_ROUTE);
    case 'advertisement':
      return push(RouteTable.getAdvertisementDetailsScreen(n.advertisement_id, { fromNotification }));
    case 'campaign':
      return push(RouteTable.getCampaignDetailsRoute(n.data_id, { fromNotification }));
    case 'bogoOffer':
      return push(`${RouteTable.bogoOffer}?from_notification=true`);
    case 'happyHour':
      if (n.happy_hour_id !== null) return push(RouteTable.getHappyHourDetailsRoute(n.happy_hour_id, { fromNotification }));
      return replace(RouteTable.getNotificationRoute({ fromNotification }));
    case 'general':
      return replace(RouteTable.getNotificationRoute({ fromNotification }));
  }
}

function push(route: string): StartupDecision {
  return { navigation: 'push', route, before: [] };
}
