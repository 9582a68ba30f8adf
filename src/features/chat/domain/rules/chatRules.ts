// The chat's decisions that need no state: which request a thread description asks, to whom a
// message goes, when the send control arms, which picked documents and videos are kept, who the
// other party of a conversation is, and where the image grid's cover sits.
import { UserType } from '@/helper/UserType';
import type { Conversation } from '@/features/chat/domain/models/Conversation';
import type { User } from '@/features/chat/domain/models/User';
import type { NotificationBodyModel } from '@/common/models/NotificationBodyModel';

export const MEGABYTE = 1_048_576;
export const MAX_IMAGES = 10;
export const MAX_DOCUMENTS = 5;
export const MAX_DOCUMENT_MB = 10;
export const DOCUMENTS_TOTAL_MB = 25;
export const MAX_VIDEO_MB = 50;
export const DOCUMENT_EXTENSIONS = ['.pdf', '.doc'];

export interface ThreadRequest {
  id: number | null;
  userType: UserType;
  conversationId: number | null;
}

/** The details request for a thread; null when the description names nobody. */
export function threadRequest(body: NotificationBodyModel, conversationId: number | null): ThreadRequest | null {
  if (body.adminId != null) return { id: 0, userType: UserType.admin, conversationId: null };
  if (body.customerId != null || body.type === 'customer' || body.type === 'user')
    return { id: body.customerId, userType: UserType.user, conversationId };
  if (body.deliveryManId != null || body.type === 'delivery_man')
    return { id: body.deliveryManId, userType: UserType.delivery_man, conversationId };
  return null;
}

export interface Receiver {
  receiverType: UserType;
  conversationId: number | null;
  receiverId: number | null;
}

/** To whom a message goes; null when the description names nobody (nothing is sent). */
export function sendReceiver(body: NotificationBodyModel | null, conversationId: number | null): Receiver | null {
  if (!body || body.adminId != null) return { receiverType: UserType.admin, conversationId: 0, receiverId: null };
  if (body.customerId != null || body.type === 'customer' || body.type === 'user')
    return { receiverType: UserType.customer, conversationId, receiverId: body.customerId };
  if (body.deliveryManId != null || body.type === 'delivery_man')
    return { receiverType: UserType.delivery_man, conversationId, receiverId: body.deliveryManId };
  return null;
}

/** The send control after the message field changed to `text`. */
export function armingAfterText(text: string, armed: boolean): boolean {
  if (text.trim() !== '' && !armed) return true;
  if (text === '' && armed) return false;
  return armed;
}

export function sizeInMb(file: Blob): number {
  return file.size / MEGABYTE;
}

export function hasDocumentName(file: File): boolean {
  const name = file.name.toLowerCase();
  return DOCUMENT_EXTENSIONS.some((ext) => name.endsWith(ext));
}

/**
 * The documents of one pick that are kept, decided one after the other: each at most 10 MB, at
 * most 5, and the kept ones together below 25 MB. Files without a document name are left out.
 */
export function keptDocuments(chosen: File[]): File[] {
  const kept: File[] = [];
  let total = 0;
  for (const file of chosen) {
    const size = sizeInMb(file);
    if (!hasDocumentName(file) || size > MAX_DOCUMENT_MB || kept.length >= MAX_DOCUMENTS || total + size >= DOCUMENTS_TOTAL_MB) continue;
    kept.push(file);
    total += size;
  }
  return kept;
}

export function isVideoTooLarge(file: Blob): boolean {
  return sizeInMb(file) > MAX_VIDEO_MB;
}

export interface OtherParty {
  user: User | null;
  kind: string | null;
}

/** The side of a conversation that is not the restaurant's own ("vendor" or "user"). */
export function otherParty(conversation: Conversation): OtherParty {
  const ownSender = conversation.senderType === 'vendor' || conversation.senderType === 'user';
  return ownSender
    ? { user: conversation.receiver, kind: conversation.receiverType }
    : { user: conversation.sender, kind: conversation.senderType };
}

/** The card stands out when the other party wrote the last message and something is unread. */
export function isHighlighted(conversation: Conversation): boolean {
  const party = otherParty(conversation).user;
  const last = conversation.lastMessage;
  return (conversation.unreadMessageCount ?? 0) >= 1 && last != null && party != null && last.senderId === party.id;
}

export const GRID_TILES = 6;

/** The tile that carries the "N +" cover, or null when every image shows. */
export function coverPosition(isMe: boolean, count: number, showAll: boolean): number | null {
  if (showAll || count <= GRID_TILES) return null;
  return isMe ? 3 : 5;
}

/** Addresses the viewers may load: http(s) only. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

export function isPdf(address: string): boolean {
  return address.includes('.pdf');
}

export function isVideo(address: string): boolean {
  return ['.mp4', '.mov', '.avi', '.wmv', '.flv', '.mkv'].some((ext) => address.includes(ext));
}
