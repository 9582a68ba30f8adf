// Registers the delivery-address editor when its first screen loads, with the location
// repository whose geocoding and place services it uses.
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { BrowserGeolocation, Geolocation } from '@/platform/Geolocation';
import { ensureLocationRepository } from '@/features/location/registerLocationRepository';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { AddressController } from '@/features/address/controllers/AddressController';
import { AddressRepository } from '@/features/address/domain/repositories/AddressRepository';
import { AddressRepositoryInterface } from '@/features/address/domain/repositories/AddressRepositoryInterface';
import { AddressService } from '@/features/address/domain/services/AddressService';
import { AddressServiceInterface } from '@/features/address/domain/services/AddressServiceInterface';

export const ensureAddressFeature = featureRegistration('address', ({ apiClient }) => {
  // These two come first because the service below is built at once and takes the location
  // repository out of the registry while this function runs.
  ensureOrderFeature();
  ensureLocationRepository();
  // A geolocation layer that is already registered is reused, so its users share one instance; the
  // browser's own is put in only when there is none.
  const geolocation = registry.isRegistered(Geolocation) ? registry.find(Geolocation) : registry.put(Geolocation, new BrowserGeolocation());
  registry.put(AddressRepositoryInterface, new AddressRepository(apiClient));
  // Needs the address repository put in just above, since the find runs immediately.
  registry.put(
    AddressServiceInterface,
    new AddressService(registry.find(AddressRepositoryInterface), registry.find(LocationRepositoryInterface), geolocation),
  );
  // Passed as a factory, so the service is looked up when the controller is built and not during
  // registration.
  registry.lazyPut(AddressController, () => new AddressController(registry.find(AddressServiceInterface)));
});
