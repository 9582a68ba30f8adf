// Registers the zones and map services: their repository, service and controller.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import { LocationController } from '@/features/location/controllers/LocationController';
import { LocationRepository } from '@/features/location/domain/repositories/LocationRepository';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';
import { LocationService } from '@/features/location/domain/services/LocationService';
import { LocationServiceInterface } from '@/features/location/domain/services/LocationServiceInterface';

export const ensureLocationFeature = featureRegistration('location', ({ apiClient, preferences }) => {
  registry.put(LocationRepositoryInterface, new LocationRepository(apiClient, preferences));
  registry.put(LocationServiceInterface, new LocationService(registry.find(LocationRepositoryInterface)));
  registry.lazyPut(
    LocationController,
    () => new LocationController(registry.find(LocationServiceInterface), registry.isRegistered(Clock) ? registry.find(Clock) : systemClock),
  );
});
