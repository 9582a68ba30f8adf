// What push handling needs of the chat and the promotions. Those features are not in this build
// yet: each lookup answers nothing, and the push steps that need them are skipped. When a
// feature lands, its lookup returns its controller (checked with `registry.isRegistered`).
import type { NotificationBodyModel } from '@/features/notification/domain/models/NotificationBodyModel';

export interface ChatForPush {
  /** The conversation list's current kind of party. */
  readonly type: string;
  /** The conversation of the thread on screen; null before its first page has come. */
  readonly openConversationId: number | null;
  getConversationList(page: number, type: string): Promise<void>;
  getMessages(page: number, body: NotificationBodyModel, conversationId: number | null): Promise<void>;
}

export interface PromotionsForPush {
  advertisement?: { getAdvertisementList(offset: string, type: string): Promise<void> };
  bogoOffer?: { getBogoOfferList(offset: string): Promise<void>; syncBogoOffer(id: number): Promise<void>; showAdminRequestForOffer(id: number): Promise<void> };
  happyHour?: { syncHappyHour(id: number): Promise<void> };
}

export function findChatForPush(): ChatForPush | null {
  return null;
}

let happyHourForPush: (() => PromotionsForPush['happyHour']) | null = null;

/** The happy-hour feature names its controller here when it registers. */
export function setHappyHourForPush(lookup: () => PromotionsForPush['happyHour']): void {
  happyHourForPush = lookup;
}

export function findPromotionsForPush(): PromotionsForPush {
  return { happyHour: happyHourForPush?.() };
}
