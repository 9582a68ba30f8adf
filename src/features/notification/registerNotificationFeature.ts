// Registers the notification list: repository and service at once, the controller on first lookup.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';
import { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/NotificationRepositoryInterface';
import { NotificationService } from '@/features/notification/domain/services/NotificationService';
import { NotificationServiceInterface } from '@/features/notification/domain/services/NotificationServiceInterface';

/**
 * The screen module calls the resulting function while it loads, before NotificationScreen can
 * render and ask for its controller.
 */
export const ensureNotificationFeature = featureRegistration('notification', ({ apiClient, preferences }) => {
  // This has to come first: the service on the next line looks the repository up straight away,
  // not later through a factory.
  registry.put(NotificationRepositoryInterface, new NotificationRepository(apiClient, preferences));
  registry.put(NotificationServiceInterface, new NotificationService(registry.find(NotificationRepositoryInterface)));
  // The class itself is the key, and it is the same key the screen hands to useController.
  registry.lazyPut(NotificationController, () => new NotificationController(registry.find(NotificationServiceInterface)));
});
