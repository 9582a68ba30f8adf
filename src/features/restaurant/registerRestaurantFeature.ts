// Registers the catalogue when a route chunk first needs it. It takes the configuration's order
// modes from then on, and what the splash already loaded when its controller is made; a
// language change reloads its food list from then on. The categories come with the screens that
// show them.
import { DialogBusyWatchers } from '@/common/widgets/DialogBusyWatchers';
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ProductListReloader } from '@/features/language/domain/ProductListReloader';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { RestaurantRepository } from '@/features/restaurant/domain/repositories/RestaurantRepository';
import { RestaurantRepositoryInterface } from '@/features/restaurant/domain/repositories/RestaurantRepositoryInterface';
import { RestaurantService } from '@/features/restaurant/domain/services/RestaurantService';
import { RestaurantServiceInterface } from '@/features/restaurant/domain/services/RestaurantServiceInterface';
import { OrderModeReceiver } from '@/features/splash/domain/OrderModeReceiver';
import { RestaurantTabReset } from '@/features/review/domain/RestaurantTabReset';
import { currentConfig } from '@/common/config/ConfigStore';

function makeController(): RestaurantController {
  const controller = new RestaurantController(registry.find(RestaurantServiceInterface));
  const config = currentConfig();
  if (config) controller.setOrderStatus(config.instant_order ?? false, config.schedule_order ?? false);
  return controller;
}

export const ensureRestaurantFeature = featureRegistration('restaurant', ({ apiClient }) => {
  registry.put(RestaurantRepositoryInterface, new RestaurantRepository(apiClient));
  registry.put(RestaurantServiceInterface, new RestaurantService(registry.find(RestaurantRepositoryInterface)));
  registry.lazyPut(RestaurantController, makeController);
  registry.put(OrderModeReceiver, {
    setOrderStatus: (instant, scheduled) => registry.find(RestaurantController).setOrderStatus(instant, scheduled),
  });
  registry.put(ProductListReloader, {
    reloadProductList: () => void registry.find(RestaurantController).getProductList('all', '1', 'all'),
  });
  registry.put(RestaurantTabReset, { resetTab: () => void (registry.find(RestaurantController).tabIndex = 0) });
  // The shared confirmation dialog shows its spinner while the catalogue is busy.
  DialogBusyWatchers.add('confirmation', RestaurantController, (c) => c.isLoading || c.scheduleLoading);
});
