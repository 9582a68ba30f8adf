// The zones and map services' repository alone, for a feature that reads places and addresses
// through it without the location controller (the delivery-address editor).
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { LocationRepository } from '@/features/location/domain/repositories/LocationRepository';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';

export const ensureLocationRepository = featureRegistration('location-repository', ({ apiClient, preferences }) => {
  registry.put(LocationRepositoryInterface, new LocationRepository(apiClient, preferences));
});
