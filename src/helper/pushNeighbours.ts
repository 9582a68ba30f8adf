// What push handling needs of the chat and the promotions. The chat and the happy hours answer
// only once their feature has been registered (first opened); until then the push steps that need
// them are skipped. The offers and advertisements load their code on demand.
import { registry, token } from '@/helper/Registry';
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
  advertisement?: { getAdvertisementList(offset: string, type: string): Promise<unknown> };
  bogoOffer?: { getBogoOfferList(offset: string): Promise<void>; syncBogoOffer(id: number): Promise<void>; showAdminRequestForOffer(id: number): Promise<void> };
  happyHour?: { syncHappyHour(id: number): Promise<void> };
}

/** Put by the chat feature's registration: push handling reaches the chat only once it was opened. */
export const ChatForPushReceiver = token<ChatForPush>('ChatForPushReceiver');

export function findChatForPush(): ChatForPush | null {
  return registry.isRegistered(ChatForPushReceiver) ? registry.find(ChatForPushReceiver) : null;
}

/** Put by the happy-hour feature's registration, like the chat's. */
export const HappyHourForPushReceiver = token<NonNullable<PromotionsForPush['happyHour']>>('HappyHourForPushReceiver');

/** The offer steps load the offer feature on demand, so that push handling does not carry it. */
const bogoOfferForPush: NonNullable<PromotionsForPush['bogoOffer']> = {
  getBogoOfferList: (offset) => import('@/features/bogo_offer/bogoOfferForPush').then((m) => m.bogoOfferForPush.getBogoOfferList(offset)),
  syncBogoOffer: (id) => import('@/features/bogo_offer/bogoOfferForPush').then((m) => m.bogoOfferForPush.syncBogoOffer(id)),
  showAdminRequestForOffer: (id) => import('@/features/bogo_offer/bogoOfferForPush').then((m) => m.bogoOfferForPush.showAdminRequestForOffer(id)),
};

/** The advertisement list reloads only when its controller was made (the list was opened before). */
const advertisementForPush: NonNullable<PromotionsForPush['advertisement']> = {
  getAdvertisementList: (offset, type) =>
    import('@/features/advertisement/controllers/AdvertisementController').then(({ AdvertisementController }) =>
      registry.isRegistered(AdvertisementController) ? registry.find(AdvertisementController).getAdvertisementList(offset, type) : undefined,
    ),
};

export function findPromotionsForPush(): PromotionsForPush {
  return { advertisement: advertisementForPush, bogoOffer: bogoOfferForPush, happyHour: registry.isRegistered(HappyHourForPushReceiver) ? registry.find(HappyHourForPushReceiver) : undefined };
}
