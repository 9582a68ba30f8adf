// What push handling needs of the promotions. The offers and advertisements load their code on
// demand; the happy hours answer once their feature has been registered.
import { registry } from '@/helper/Registry';
import { findHappyHourForPush, type HappyHourForPush } from '@/common/models/PushReceivers';

export interface PromotionsForPush {
  advertisement?: { getAdvertisementList(offset: string, type: string): Promise<unknown> };
  bogoOffer?: {
    getBogoOfferList(offset: string): Promise<void>;
    syncBogoOffer(id: number): Promise<void>;
    showAdminRequestForOffer(id: number): Promise<void>;
  };
  happyHour?: HappyHourForPush;
}

/** The offer steps load the offer feature on demand, so that push handling does not carry it. */
const bogoOfferForPush: NonNullable<PromotionsForPush['bogoOffer']> = {
  getBogoOfferList: (offset) => import('@/features/bogo_offer/bogoOfferForPush').then((m) => m.bogoOfferForPush.getBogoOfferList(offset)),
  syncBogoOffer: (id) => import('@/features/bogo_offer/bogoOfferForPush').then((m) => m.bogoOfferForPush.syncBogoOffer(id)),
  showAdminRequestForOffer: (id) =>
    import('@/features/bogo_offer/bogoOfferForPush').then((m) => m.bogoOfferForPush.showAdminRequestForOffer(id)),
};

/** The advertisement list reloads only when its controller was made (the list was opened before). */
const advertisementForPush: NonNullable<PromotionsForPush['advertisement']> = {
  getAdvertisementList: (offset, type) =>
    import('@/features/advertisement/controllers/AdvertisementController').then(({ AdvertisementController }) =>
      registry.isRegistered(AdvertisementController)
        ? registry.find(AdvertisementController).getAdvertisementList(offset, type)
        : undefined,
    ),
};

export function findPromotionsForPush(): PromotionsForPush {
  return { advertisement: advertisementForPush, bogoOffer: bogoOfferForPush, happyHour: findHappyHourForPush() };
}
