// Registers the order feature: repository and service at once, the controller on first lookup.
import { OrderDetailsRefresher } from '@/common/models/OrderDetailsRefresher';
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { featureRegistration, type FeatureRow } from '@/helper/featureRegistration';
import { registry, type Token } from '@/helper/Registry';
import { mediaPickerOnDemand } from '@/platform/mediaPickerOnDemand';
import { browserVibration, Vibration } from '@/platform/Vibration';
import { OrderController } from '@/features/order/controllers/OrderController';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { OrderRepository } from '@/features/order/domain/repositories/OrderRepository';
import { OrderRepositoryInterface } from '@/features/order/domain/repositories/OrderRepositoryInterface';
import { OrderService } from '@/features/order/domain/services/OrderService';
import { OrderServiceInterface } from '@/features/order/domain/services/OrderServiceInterface';

/** The platform layer registered by start-up, or the browser's own when start-up has none. */
function platform<T>(key: Token<T>, make: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(key, make());
}

export const registerOrderFeature: FeatureRow = ({ apiClient, preferences }) => {
  platform(Vibration, () => browserVibration);
  registry.put(OrderRepositoryInterface, new OrderRepository(apiClient, preferences));
  registry.put(OrderServiceInterface, new OrderService(registry.find(OrderRepositoryInterface)));
  registry.lazyPut(OrderController, () => new OrderController(registry.find(OrderServiceInterface), mediaPickerOnDemand()));
  // The shared dialogs hide their buttons while a status change or a dine-in save runs.
  DialogBusyWatchers.add('confirmation', OrderController, (c) => c.isLoading);
  DialogBusyWatchers.add('input', OrderController, (c) => c.isLoading);
  registry.put(OrderDetailsRefresher, {
    refreshOrderDetails: (orderId) => void registry.find(OrderController).setOrderDetails(OrderModel.withId(orderId)),
  });
};

/** Registers the feature once; called at the top of each of its screen modules. */
export const ensureOrderFeature = featureRegistration('order', registerOrderFeature);
