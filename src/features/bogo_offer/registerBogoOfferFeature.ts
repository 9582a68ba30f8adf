// Registers the buy-one-get-one feature when its first screen, the home's invitation check or
// push handling needs it.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { BogoOfferRepository } from '@/features/bogo_offer/domain/repositories/BogoOfferRepository';
import { BogoOfferRepositoryInterface } from '@/features/bogo_offer/domain/repositories/BogoOfferRepositoryInterface';
import { BogoOfferService } from '@/features/bogo_offer/domain/services/BogoOfferService';
import { BogoOfferServiceInterface } from '@/features/bogo_offer/domain/services/BogoOfferServiceInterface';

/**
 * Screens call this while their module loads, ahead of their first lookup of the controller.
 */
export const ensureBogoOfferFeature = featureRegistration('bogo_offer', ({ apiClient }) => {
  // The API client comes from the registration's context, and this is the only layer that receives
  // it.
  registry.lazyPut(BogoOfferRepositoryInterface, () => new BogoOfferRepository(apiClient), { rebuildAfterDisposal: true });
  // The lookup sits inside the factory, so the repository is asked for when the service is built,
  // not when it is registered.
  registry.lazyPut(BogoOfferServiceInterface, () => new BogoOfferService(registry.find(BogoOfferRepositoryInterface)), {
    rebuildAfterDisposal: true,
  });
  // Finding the controller builds the chain from the top: controller, then service, then
  // repository.
  registry.lazyPut(BogoOfferController, () => new BogoOfferController(registry.find(BogoOfferServiceInterface)), {
    rebuildAfterDisposal: true,
  });
});
