// The order page's calls, chats and directions.
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import type { LinkOpener } from '@/platform/LinkOpener';
import { tr } from '@/util/Messages';
import { User } from '@/features/chat/domain/models/User';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import type { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import type { OrderModel } from '@/features/order/domain/models/OrderModel';
import type { ProfileController } from '@/session/controllers/ProfileController';
import { chatNotInPlan } from '@/session/domain/planRules';

export const DIRECTIONS_BASE = 'https://www.google.com/maps/dir/';

/** The page's 10-second re-read, which stops while a chat is in front. */
export interface RefreshControl {
  start(): void;
  stop(): void;
}

export async function callPhone(opener: LinkOpener, phone: string | null): Promise<void> {
  const link = `tel:${phone ?? ''}`;
  // Launching is tried only after canLaunch agrees; a no from either ends in the message, which
  // names the number.
  if ((await opener.canLaunch(link)) && (await opener.launch(link))) return;
  showCustomSnackBar(`${tr('can_not_launch')} ${phone ?? ''}`);
}

function coordinate(text: string | null, limit: number): boolean {
  // Number('') is 0, so without this test a blank latitude would count as a point on the equator.
  if (text === null || text.trim() === '') return false;
  const value = Number(text);
  // The limit itself is allowed, on both sides of zero.
  return Number.isFinite(value) && Math.abs(value) <= limit;
}

/** Directions to the address, or null when its position is not a real one. */
export function directionsLink(address: DeliveryAddress | null): string | null {
  if (!address || !coordinate(address.latitude, 90) || !coordinate(address.longitude, 180)) return null;
  // The stored text goes into the link, not the parsed number. Number accepts surrounding spaces
  // and a leading plus, so encoding is needed to keep those from altering the query.
  return `${DIRECTIONS_BASE}?api=1&destination=${encodeURIComponent(address.latitude!)},${encodeURIComponent(address.longitude!)}&mode=d`;
}

export async function openDirections(opener: LinkOpener, address: DeliveryAddress | null): Promise<void> {
  const link = directionsLink(address);
  if (link && (await opener.canLaunch(link)) && (await opener.launch(link))) return;
  showCustomSnackBar(tr('unable_to_launch_google_map'));
}

export type ChatParty = 'customer' | 'deliveryMan';

/**
 * Opens the chat with the order's customer or delivery man, after the plan and the employee's
 * permission allow it. The page's refresh pauses until the chat closes.
 */
export async function openChat(
  party: ChatParty,
  order: OrderModel,
  deps: { profiles: ProfileController; navigator: Navigator; refresh: RefreshControl },
): Promise<void> {
  const { profiles, navigator, refresh } = deps;
  // The plan is tested before the permission, so when both forbid chat the user sees the
  // subscription message.
  if (chatNotInPlan(profiles.profileModel)) {
    showCustomSnackBar(tr('you_have_no_available_subscription'));
    return;
  }
  // Comparing with true also refuses when there is no permission model.
  if (profiles.modulePermission?.allows('chat') !== true) {
    showCustomSnackBar(tr('you_have_no_permission_to_access_this_feature'));
    return;
  }
  // A missing person does not stop the chat: it opens with null id, names and picture.
  const person = party === 'customer' ? order.customer : order.deliveryMan;
  const body = new NotificationBodyModel(
    party === 'customer'
      ? { order_id: order.id, customer_id: person?.id ?? null }
      : { order_id: order.id, delivery_man_id: person?.id ?? null },
  );
  const user = new User({
    id: person?.id ?? null,
    fName: person?.fName ?? null,
    lName: person?.lName ?? null,
    imageFullUrl: person?.imageFullUrl ?? null,
  });
  // Paused only after both refusals, so an early return leaves the refresh running and needs no
  // restart.
  refresh.stop();
  try {
    await navigator.toNamed(RouteHelper.getChatRoute(body, { user }));
  } finally {
    // In finally, so the refresh resumes even when navigation fails; the error still reaches the
    // caller.
    refresh.start();
  }
}
