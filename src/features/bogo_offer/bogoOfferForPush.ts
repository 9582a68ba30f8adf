// What push handling calls for a buy-one-get-one message received in front.
import { registry } from '@/helper/Registry';
import { BogoOfferActionHelper } from '@/features/bogo_offer/BogoOfferActionHelper';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { ensureBogoOfferFeature } from '@/features/bogo_offer/registerBogoOfferFeature';

/**
 * Resolved anew on each call, with the feature registered first because the lookup needs it;
 * importing this module therefore touches no registry.
 */
function controller(): BogoOfferController {
  ensureBogoOfferFeature();
  return registry.find(BogoOfferController);
}

export const bogoOfferForPush = {
  getBogoOfferList: (offset: string): Promise<void> => controller().getBogoOfferList(offset),
  // Sends a request only while the setup screen holds this offer; for another id it ends at once.
  syncBogoOffer: (id: number): Promise<void> => controller().syncBogoOffer(id),
  showAdminRequestForOffer: (id: number): Promise<void> => BogoOfferActionHelper.showAdminRequestForOffer(id),
};
