// The zones, the restaurant's point on the map and the place search of the registration (and of
// the delivery-address editor). Lookups overlap while the map moves: only the latest one started
// writes its answer, and loading the zones outdates every lookup still under way.
import { Controller } from '@/helper/Controller';
import { LoadState } from '@/common/controllers/LoadState';
import { isJsonObject, strictObject, strictReal } from '@/helper/JsonReader';
import { realText } from '@/helper/numberText';
import { systemClock, type Clock } from '@/platform/Clock';
import { LatLng, type MapView } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import type { ZoneModel } from '@/features/location/domain/models/ZoneModel';
import { ZoneResponseModel } from '@/features/location/domain/models/ZoneResponseModel';
import type { LocationServiceInterface } from '@/features/location/domain/services/LocationServiceInterface';

/** A chosen place: the point and when it was chosen. */
export interface PickPosition {
  latitude: number;
  longitude: number;
  timestamp: Date;
}

/** The zoom a chosen place is shown at. */
export const PLACE_ZOOM = 16;

export class LocationController extends Controller {
  /** Nothing while the zones load; empty when no zone is served. */
  zoneList: ZoneModel[] | null = null;
  /** The zone list's load: a failed first load shows a retry where the zones go. */
  readonly zoneLoad = new LoadState();
  selectedZoneIndex = -1;
  zoneIds: number[] | null = null;
  restaurantLocation: LatLng | null = null;
  pickedAddress: string | null = null;
  /** Counts the geocoding answers applied to `pickedAddress`: an address field takes each new one. */
  pickedAddressVersion = 0;
  pickPosition: PickPosition;
  predictionList: PredictionModel[] = [];
  private lookup = 0;

  constructor(
    private readonly service: LocationServiceInterface,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.pickPosition = { latitude: 0, longitude: 0, timestamp: clock.now() };
  }

  async getZoneList(): Promise<void> {
    this.lookup++;
    this.selectedZoneIndex = -1;
    this.restaurantLocation = null;
    this.zoneIds = null;
    const retrying = this.zoneLoad.isFailed;
    const ticket = this.zoneLoad.start();
    if (retrying) this.update();
    const zones = await this.service.getZoneList();
    if (!this.zoneLoad.finish(ticket, zones !== null)) return;
    if (zones) this.zoneList = [...zones];
    this.update();
  }

  async getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    this.update();
    const response = await this.service.getZone(lat, lng);
    let result = ZoneResponseModel.failed;
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      const ids = ZoneResponseModel.zoneIdsOf(response.body['zone_id']);
      if (ids !== null) result = new ZoneResponseModel(true, ids);
    }
    this.update();
    return result;
  }

  /** Looks up the zone and the address of a point; called whenever a map comes to rest. */
  async setLocation(point: LatLng): Promise<void> {
    const mine = ++this.lookup;
    const at = LatLng.of(point.lat, point.lng);
    const result = await this.getZone(realText(at.lat), realText(at.lng));
    if (mine !== this.lookup) return;
    const address = await this.service.getAddressFromGeocode(at);
    if (mine !== this.lookup) return;
    if (address !== null) {
      this.pickedAddress = address;
      this.pickedAddressVersion++;
    }
    this.restaurantLocation = this.service.setRestaurantLocation(result, at);
    this.zoneIds = this.service.setZoneIds(result);
    this.update();
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const suggestions = await this.service.searchLocation(text);
    if (suggestions.length > 0) this.predictionList = [...suggestions];
    return this.predictionList;
  }

  /**
   * Takes a chosen suggestion's point and flies the map there. When the details cannot be had,
   * the kept position and the camera stay and nothing comes back.
   */
  async setSuggestedLocation(placeId: string | null, _description: string | null, map: MapView | null): Promise<PickPosition | null> {
    this.update();
    const response = placeId ? await this.service.getPlaceDetails(placeId) : null;
    const point = response?.statusCode === 200 ? pointOf(response.body) : null;
    if (point) {
      this.pickPosition = { latitude: point.lat, longitude: point.lng, timestamp: this.clock.now() };
      map?.animateCamera(point, PLACE_ZOOM);
    }
    this.update();
    return point ? this.pickPosition : null;
  }

  setZoneIndex(index: number): void {
    this.selectedZoneIndex = index;
    this.update();
  }

  /** The chosen zone's id; nothing while no zone is chosen. */
  get selectedZoneId(): number | null {
    return this.zoneList?.[this.selectedZoneIndex]?.id ?? null;
  }
}

function pointOf(body: unknown): LatLng | null {
  if (!isJsonObject(body)) return null;
  try {
    const location = strictObject(body, 'location');
    const lat = location ? strictReal(location, 'latitude') : null;
    const lng = location ? strictReal(location, 'longitude') : null;
    return lat === null || lng === null ? null : LatLng.of(lat, lng);
  } catch {
    return null;
  }
}
