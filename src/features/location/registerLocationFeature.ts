// Registers the zones and map services: their repository, service and controller.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import { LocationController } from '@/features/location/controllers/LocationController';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';
import { LocationService } from '@/features/location/domain/services/LocationService';
import { LocationServiceInterface } from '@/features/location/domain/services/LocationServiceInterface';
import { ensureLocationRepository } from '@/features/location/registerLocationRepository';

export const ensureLocationFeature = featureRegistration('location', () => {
  // Has to run first: the service below is built at once and looks the repository up in the
  // registry.
  ensureLocationRepository();
  registry.put(LocationServiceInterface, new LocationService(registry.find(LocationRepositoryInterface)));
  // The controller is built by a factory, which looks up the service and the clock when it runs. A
  // Clock registered before then is used, as a test might do; otherwise the system clock serves.
  registry.lazyPut(
    LocationController,
    () =>
      new LocationController(registry.find(LocationServiceInterface), registry.isRegistered(Clock) ? registry.find(Clock) : systemClock),
  );
});
