/*
 * Stands between the location controller and the repository. Lookups are passed straight through
 * with their results and failures unchanged, and two pure helpers turn a zone answer into the
 * values to keep. It holds no state beyond the repository.
 */
import type { ApiResponse } from '@/api/ApiClient';
import type { LatLng } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import type { ZoneModel } from '@/features/location/domain/models/ZoneModel';
import type { ZoneResponseModel } from '@/features/location/domain/models/ZoneResponseModel';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';
import type { LocationServiceInterface } from '@/features/location/domain/services/LocationServiceInterface';

export class LocationService implements LocationServiceInterface {
  constructor(private readonly repository: LocationRepositoryInterface) {}

  getZoneList(): Promise<ZoneModel[] | null> {
    return this.repository.getList();
  }

  /**
   * Leaves out the repository's quiet option, so a refused lookup is reported.
   */
  getZone(lat: string, lng: string): Promise<ApiResponse> {
    return this.repository.getZone(lat, lng);
  }

  getAddressFromGeocode(point: LatLng): Promise<string | null> {
    return this.repository.getAddressFromGeocode(point);
  }

  searchLocation(text: string): Promise<PredictionModel[]> {
    return this.repository.searchLocation(text);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.repository.getPlaceDetails(placeId);
  }

  /**
   * Stores nothing despite its name. A successful answer with no ids gives null, as a failed one
   * does; otherwise the caller gets its own copy of the read-only list.
   */
  setZoneIds(result: ZoneResponseModel): number[] | null {
    return result.isSuccess && result.zoneIds.length > 0 ? [...result.zoneIds] : null;
  }

  /**
   * Must keep the same condition as setZoneIds, so that ids and point are either both present or
   * both null.
   */
  setRestaurantLocation(result: ZoneResponseModel, point: LatLng): LatLng | null {
    return result.isSuccess && result.zoneIds.length > 0 ? point : null;
  }
}
