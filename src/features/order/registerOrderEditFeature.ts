// Registers order editing when its first screen loads: repository and service at once, the
// controller on first lookup. The order feature comes too, for the reload after an update.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { OrderEditController } from '@/features/order/controllers/OrderEditController';
import { OrderEditRepository } from '@/features/order/domain/repositories/OrderEditRepository';
import { OrderEditRepositoryInterface } from '@/features/order/domain/repositories/OrderEditRepositoryInterface';
import { OrderEditService } from '@/features/order/domain/services/OrderEditService';
import { OrderEditServiceInterface } from '@/features/order/domain/services/OrderEditServiceInterface';

export const ensureOrderEditFeature = featureRegistration('order_edit', ({ apiClient, preferences }) => {
  ensureOrderFeature();
  registry.put(OrderEditRepositoryInterface, new OrderEditRepository(apiClient, preferences));
  registry.put(OrderEditServiceInterface, new OrderEditService(registry.find(OrderEditRepositoryInterface)));
  registry.lazyPut(OrderEditController, () => new OrderEditController(registry.find(OrderEditServiceInterface)));
});
