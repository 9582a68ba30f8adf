// Registers the happy-hour feature when a route chunk (or the home tab's invitation check) first needs it.
import { featureRegistration } from '@/helper/featureRegistration';
import { HappyHourForPushReceiver } from '@/common/models/PushReceivers';
import { registry } from '@/helper/Registry';
import { HappyHourController } from '@/features/happy_hour/controllers/HappyHourController';
import { HappyHourRepository } from '@/features/happy_hour/domain/repositories/HappyHourRepository';
import { HappyHourRepositoryInterface } from '@/features/happy_hour/domain/repositories/HappyHourRepositoryInterface';
import { HappyHourService } from '@/features/happy_hour/domain/services/HappyHourService';
import { HappyHourServiceInterface } from '@/features/happy_hour/domain/services/HappyHourServiceInterface';

/**
 * The order matters: the service is built at once and looks up the repository, which must already
 * be in the registry.
 */
export const ensureHappyHourFeature = featureRegistration('happy_hour', ({ apiClient }) => {
  registry.put(HappyHourRepositoryInterface, new HappyHourRepository(apiClient));
  registry.put(HappyHourServiceInterface, new HappyHourService(registry.find(HappyHourRepositoryInterface)));
  // Built on the first lookup, so registering the feature does not yet create a controller.
  registry.lazyPut(HappyHourController, () => new HappyHourController(registry.find(HappyHourServiceInterface)));
  // The push receiver's key leads back to the controller's own registration instead of
  // constructing a second one, so a push reaches the state the screens show.
  registry.lazyPut(HappyHourForPushReceiver, () => registry.find(HappyHourController));
});
