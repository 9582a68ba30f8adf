import type { ResponseModel } from '@/common/models/ResponseModel';
import { token } from '@/helper/Registry';
import type { LatLng, MapView } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import type { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';

export interface AddressServiceInterface {
  updateDeliveryAddress(address: DeliveryAddress, orderId: number): Promise<ResponseModel>;
  /** The point's address, or "Unknown Location Found" when none could be had. */
  getAddressFromGeocode(point: LatLng): Promise<string>;
  /** The point lies in a served zone. */
  getZone(lat: string, lng: string): Promise<boolean>;
  /** The device's position, or the default point when it cannot be had. */
  getPosition(fallback: LatLng): Promise<LatLng>;
  handleMapAnimation(map: MapView | null, point: LatLng): void;
  searchLocation(text: string): Promise<PredictionModel[]>;
  /** The place's point; latitude 0, longitude 0 when it cannot be had. */
  getLatLng(placeId: string): Promise<LatLng>;
}

export const AddressServiceInterface = token<AddressServiceInterface>('AddressServiceInterface');
