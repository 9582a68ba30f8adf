// Between the address controller and its requests: the update, and the zone, geocoding and
// place services of the location feature with the device's position.
import type { ResponseModel } from '@/common/models/ResponseModel';
import { isJsonObject, strictObject, strictReal } from '@/helper/JsonReader';
import type { Geolocation } from '@/platform/Geolocation';
import { LatLng, type MapView } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';
import type { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import type { AddressRepositoryInterface } from '@/features/address/domain/repositories/AddressRepositoryInterface';
import type { AddressServiceInterface } from './AddressServiceInterface';

export const UNKNOWN_LOCATION = 'Unknown Location Found';
export const ADDRESS_ZOOM = 16;

export class AddressService implements AddressServiceInterface {
  constructor(
    private readonly repository: AddressRepositoryInterface,
    private readonly location: LocationRepositoryInterface,
    private readonly geolocation: Geolocation,
  ) {}

  updateDeliveryAddress(address: DeliveryAddress, orderId: number): Promise<ResponseModel> {
    return this.repository.updateDeliveryAddress(address, orderId);
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    // Only null or undefined gives way to the fixed text; an empty string from the repository is
    // passed on as it is.
    return (await this.location.getAddressFromGeocode(LatLng.of(point.lat, point.lng))) ?? UNKNOWN_LOCATION;
  }

  async getZone(lat: string, lng: string): Promise<boolean> {
    // Any status but 200 gives false, so a request that failed and a point outside the zones look
    // the same to the caller.
    return (await this.location.getZone(lat, lng, { quiet: true })).statusCode === 200;
  }

  async getPosition(fallback: LatLng): Promise<LatLng> {
    try {
      let permission = await this.geolocation.checkPermission();
      // Only 'denied' leads to a request, made once. A lasting refusal skips it and, like every
      // answer other than 'granted', ends in the fallback.
      if (permission === 'denied') permission = await this.geolocation.requestPermission();
      if (permission !== 'granted') return fallback;
      // The await has to stay inside the try: it lets a rejected position reach the catch, and
      // lets the fallback replace an empty result.
      return (await this.geolocation.getCurrentPosition()) ?? fallback;
    } catch {
      return fallback;
    }
  }

  handleMapAnimation(map: MapView | null, point: LatLng): void {
    // Without a map nothing happens and no error is raised.
    map?.animateCamera(LatLng.of(point.lat, point.lng), ADDRESS_ZOOM);
  }

  searchLocation(text: string): Promise<PredictionModel[]> {
    return this.location.searchLocation(text);
  }

  async getLatLng(placeId: string): Promise<LatLng> {
    const response = await this.location.getPlaceDetails(placeId);
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      try {
        // The strict readers may throw on a malformed value; the catch then lets the method run on
        // to its last return.
        const location = strictObject(response.body, 'location');
        const lat = location ? strictReal(location, 'latitude') : null;
        const lng = location ? strictReal(location, 'longitude') : null;
        // Compared with null rather than tested for truth, so a latitude of 0 on the equator is
        // kept. If only one coordinate was read, the pair is dropped and the 0, 0 point is
        // returned.
        if (lat !== null && lng !== null) return LatLng.of(lat, lng);
      } catch {
        // An unreadable point is no point.
      }
    }
    return { lat: 0, lng: 0 };
  }
}
