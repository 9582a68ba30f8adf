import type { ApiResponse } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { LatLng } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import type { ZoneModel } from '@/features/location/domain/models/ZoneModel';
import type { ZoneResponseModel } from '@/features/location/domain/models/ZoneResponseModel';

export interface LocationServiceInterface {
  getZoneList(): Promise<ZoneModel[] | null>;
  getZone(lat: string, lng: string): Promise<ApiResponse>;
  getAddressFromGeocode(point: LatLng): Promise<string | null>;
  searchLocation(text: string): Promise<PredictionModel[]>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
  /** The ids when the point lies in at least one zone; otherwise nothing. */
  setZoneIds(result: ZoneResponseModel): number[] | null;
  /** The point under the same condition; otherwise nothing. */
  setRestaurantLocation(result: ZoneResponseModel, point: LatLng): LatLng | null;
}

export const LocationServiceInterface = token<LocationServiceInterface>('LocationServiceInterface');
