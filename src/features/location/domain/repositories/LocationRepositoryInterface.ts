import type { ApiResponse } from '@/api/ApiClient';
import { token } from '@/helper/Registry';
import type { RepositoryInterface } from '@/interface/RepositoryInterface';
import type { LatLng } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import type { ZoneModel } from '@/features/location/domain/models/ZoneModel';

export interface LocationRepositoryInterface extends RepositoryInterface<unknown> {
  /** The served zones in the server's order; nothing when the list could not be had. */
  getList(): Promise<ZoneModel[] | null>;
  /** The raw answer to "which zones hold this point"; the two texts must be decimal numbers. `quiet`: a refusal is not reported. */
  getZone(lat: string, lng: string, opts?: { quiet?: boolean }): Promise<ApiResponse>;
  /** The point's address; nothing when it could not be found (the user has been told why). */
  getAddressFromGeocode(point: LatLng): Promise<string | null>;
  /** The suggestions for a text; empty on failure (the user has been told why). */
  searchLocation(text: string): Promise<PredictionModel[]>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
}

export const LocationRepositoryInterface = token<LocationRepositoryInterface>('LocationRepositoryInterface');
