// Registers the business plan's purchase side: its repository, service and controller.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BusinessController } from '@/features/business/controllers/BusinessController';
import { BusinessRepository } from '@/features/business/domain/repositories/BusinessRepository';
import { BusinessRepositoryInterface } from '@/features/business/domain/repositories/BusinessRepositoryInterface';
import { BusinessService } from '@/features/business/domain/services/BusinessService';
import { BusinessServiceInterface } from '@/features/business/domain/services/BusinessServiceInterface';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * The order matters: the service is built at once and looks up the repository, so that has to be
 * registered first. The controller is handed over as a factory, which looks up the service when it
 * runs.
 */
export const ensureBusinessFeature = featureRegistration('business', ({ apiClient }) => {
  registry.put(BusinessRepositoryInterface, new BusinessRepository(apiClient));
  registry.put(BusinessServiceInterface, new BusinessService(registry.find(BusinessRepositoryInterface)));
  registry.lazyPut(
    BusinessController,
    () =>
      new BusinessController(registry.find(BusinessServiceInterface), {
        // Read from the configuration at each call, so a change after registration still counts.
        // Without a configuration the answer is false, whereas the controller assumes true when it
        // is given no such function.
        freeTrialOffered: () => currentConfig()?.subscription_free_trial_status ?? false,
      }),
  );
});
