// Registers the delivery-man feature when its first screen, or the order page's assignment, needs it.
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BrowserMediaPicker, MediaPicker } from '@/platform/MediaPicker';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { DeliverymanRepository } from '@/features/deliveryman/domain/repositories/DeliverymanRepository';
import { DeliverymanRepositoryInterface } from '@/features/deliveryman/domain/repositories/DeliverymanRepositoryInterface';
import { DeliverymanService } from '@/features/deliveryman/domain/services/DeliverymanService';
import { DeliverymanServiceInterface } from '@/features/deliveryman/domain/services/DeliverymanServiceInterface';

/**
 * The first two entries are built at once, repository before service, because the service's line
 * looks the repository up straight away. The controller is passed as a factory instead.
 */
export const ensureDeliverymanFeature = featureRegistration('deliveryman', ({ apiClient }) => {
  registry.put(DeliverymanRepositoryInterface, new DeliverymanRepository(apiClient));
  registry.put(DeliverymanServiceInterface, new DeliverymanService(registry.find(DeliverymanRepositoryInterface)));
  registry.lazyPut(DeliveryManController, () => {
    // A picker registered earlier is kept; otherwise the browser's is created and registered, so
    // that later lookups get the same one.
    const picker = registry.isRegistered(MediaPicker) ? registry.find(MediaPicker) : registry.put(MediaPicker, new BrowserMediaPicker());
    return new DeliveryManController(registry.find(DeliverymanServiceInterface), picker);
  });
  // Ties the kind 'confirmation' to the controller's isLoading, read through a function so that
  // the current value is seen at the time of asking.
  DialogBusyWatchers.add('confirmation', DeliveryManController, (c) => c.isLoading);
});
