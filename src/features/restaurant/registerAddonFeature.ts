// Registers the add-on feature when a route chunk first needs it.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { AddonController } from '@/features/restaurant/controllers/AddonController';
import { AddonList } from '@/features/restaurant/domain/AddonList';
import { AddonRepository } from '@/features/restaurant/domain/repositories/AddonRepository';
import { AddonRepositoryInterface } from '@/features/restaurant/domain/repositories/AddonRepositoryInterface';
import { AddonService } from '@/features/restaurant/domain/services/AddonService';
import { AddonServiceInterface } from '@/features/restaurant/domain/services/AddonServiceInterface';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';

/**
 * Builds the chain from the API client through repository and service to the controller,
 * registering the parts under their interface tokens.
 */
export const ensureAddonFeature = featureRegistration('addon', ({ apiClient }) => {
  // The editor keeps its stock type and VAT/tax choice in the catalogue's controller.
  ensureRestaurantFeature();
  // The repository goes in before the service, because the next line looks it up at once.
  registry.put(AddonRepositoryInterface, new AddonRepository(apiClient));
  registry.put(AddonServiceInterface, new AddonService(registry.find(AddonRepositoryInterface)));
  // The service is looked up inside the factory, so that lookup waits until the controller is
  // made.
  registry.lazyPut(AddonController, () => new AddonController(registry.find(AddonServiceInterface)));
  // Gives other features the add-on list without importing the controller. The controller is
  // looked up at the call, not at registration, so registering this entry does not need one to
  // exist.
  registry.put(AddonList, { getAddonList: () => registry.find(AddonController).getAddonList() });
});
