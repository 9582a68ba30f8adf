// The zone and map services, all relayed by the marketplace's server.
import type { ApiClient, ApiResponse } from '@/api/ApiClient';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { isJsonObject, strictList, toReal, toText } from '@/helper/JsonReader';
import { realText } from '@/helper/numberText';
import { RepositoryBase } from '@/interface/RepositoryBase';
import type { Preferences } from '@/platform/Preferences';
import type { LatLng } from '@/platform/Maps';
import { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import { ZoneModel } from '@/features/location/domain/models/ZoneModel';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/LocationRepositoryInterface';
import { readListBody, readListReply } from '@/api/readArrayReply';

/** Longer texts from the map services are cut: they are shown in a snack bar. */
export const MAP_MESSAGE_LIMIT = 200;

/** What the server said went wrong: its "error_message", else its raw text; nothing for a failed call. */
export function mapServiceMessage(response: ApiResponse): string | null {
  // The fallback to the raw text happens only on null, so an error_message read as an empty text
  // ends as null below and shows nothing.
  const body = response.body;
  const message = isJsonObject(body) ? toText(body['error_message']) : null;
  const text = message ?? (response.bodyString ? response.bodyString : null);
  if (!text) return null;
  // The ellipsis comes on top of the limit: a text of 250 characters is shown as 200 plus the
  // sign, 201 in all.
  return text.length > MAP_MESSAGE_LIMIT ? `${text.slice(0, MAP_MESSAGE_LIMIT)}…` : text;
}

/** A coordinate as it goes into a query: only ever a number's decimal text. */
function coordinate(text: string): string | null {
  // The caller's text never enters the URL itself; it is read as a number and written anew, so a
  // text that does not read as one yields null.
  const n = toReal(text);
  return n === null ? null : realText(n);
}

export class LocationRepository extends RepositoryBase<unknown> implements LocationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    // Held for the shape every repository has; nothing here is stored.
    readonly preferences: Preferences,
  ) {
    super();
  }

  /**
   * Null means the list could not be read, while an empty list means that no zone is served; the
   * zone dropdown shows a different state for each.
   */
  override async getList(): Promise<ZoneModel[] | null> {
    const response = await this.apiClient.getData('/api/v1/zone/list');
    return readListReply(response, ZoneModel.fromJson, 'zones')?.items ?? null;
  }

  /**
   * Both texts are checked before anything is sent. If either fails, the caller gets a response
   * with a null statusCode and no request is made, so callers must test the status and not expect
   * a rejection.
   */
  async getZone(lat: string, lng: string, { quiet = false }: { quiet?: boolean } = {}): Promise<ApiResponse> {
    const latText = coordinate(lat);
    const lngText = coordinate(lng);
    if (latText === null || lngText === null) return { statusCode: null, statusText: 'not a point' };
    return this.apiClient.getData(`/api/v1/config/get-zone-id?lat=${latText}&lng=${lngText}`, { handleError: !quiet });
  }

  async getAddressFromGeocode(point: LatLng): Promise<string | null> {
    const response = await this.apiClient.getData(`/api/v1/config/geocode-api?lat=${realText(point.lat)}&lng=${realText(point.lng)}`);
    const body = response.body;
    if (response.statusCode === 200 && isJsonObject(body) && body['status'] === 'OK') {
      // A results value that is not a list becomes null here, so the code falls through to the
      // message below instead of rejecting.
      const results = strictListOrNull(body, 'results');
      const first = results?.[0];
      const address = isJsonObject(first) ? toText(first['formatted_address']) : null;
      if (address !== null) return address;
    }
    // Also reached by a 200 reply whose status is not OK or whose first result has no address;
    // without an error_message the cut raw body is then shown.
    const message = mapServiceMessage(response);
    if (message) showCustomSnackBar(message);
    return null;
  }

  /**
   * A 200 reply without a suggestions list counts as no matches and stays silent; only another
   * status or a body that is no object leads to the snack bar. The text is encoded so that "a&b"
   * stays one query value.
   */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    const response = await this.apiClient.getData(`/api/v1/config/place-api-autocomplete?search_text=${encodeURIComponent(text)}`);
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      const list = response.body['suggestions'];
      return Array.isArray(list) ? (readListBody(list, PredictionModel.fromJson, 'suggestions')?.items ?? []) : [];
    }
    const message = mapServiceMessage(response);
    if (message) showCustomSnackBar(message);
    return [];
  }

  /**
   * Hands back the raw response; unlike the two lookups above, it shows no message of its own.
   */
  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/api/v1/config/place-api-details?placeid=${encodeURIComponent(placeId)}`);
  }
}

/**
 * Turns a throw from strictList into null.
 */
function strictListOrNull(json: Record<string, unknown>, key: string): unknown[] | null {
  try {
    return strictList(json, key);
  } catch {
    return null;
  }
}
