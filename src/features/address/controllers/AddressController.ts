// The delivery address of one order while it is corrected: its type, the position and address
// of the editor's small map and of the full-screen pick map, the zone of the last position, the
// place suggestions and the update.
import { Controller } from '@/helper/Controller';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { toReal } from '@/helper/JsonReader';
import type { EntryCloser } from '@/helper/Navigator';
import { realText } from '@/helper/numberText';
import { registry } from '@/helper/Registry';
import { LatLng, type CameraPosition, type MapView } from '@/platform/Maps';
import type { PredictionModel } from '@/features/location/domain/models/PredictionModel';
import { OrderController } from '@/features/order/controllers/OrderController';
import { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import { ADDRESS_ZOOM, UNKNOWN_LOCATION } from '@/features/address/domain/services/AddressService';
import type { AddressServiceInterface } from '@/features/address/domain/services/AddressServiceInterface';
import { currentConfig } from '@/common/config/ConfigStore';
import type { ConfigModel } from '@/common/models/config/ConfigModel';

/** An address the editor may send: the geocoder's "not found" text is shown but is no address. */
export function isUsableAddress(text: string): boolean {
  return text.trim() !== '' && text !== UNKNOWN_LOCATION;
}

export class AddressController extends Controller {
  readonly addressTypeList = ['home', 'office', 'others'];
  selectedAddressType: string | null = null;
  position: LatLng = { lat: 0, lng: 0 };
  pickPosition: LatLng = { lat: 0, lng: 0 };
  address = '';
  pickAddress = '';
  mapController: MapView | null = null;
  inZone = false;
  buttonDisabled = true;
  predictionList: PredictionModel[] = [];
  updateAddressData = true;
  changeAddress = true;
  isLoading = false;
  isUpdateLoading = false;
  /** Numbers the position updates: only the latest one's zone and address apply. */
  private positionSequence = 0;

  constructor(private readonly service: AddressServiceInterface) {
    super();
  }

  private get orders(): OrderController | null {
    return registry.isRegistered(OrderController) ? registry.find(OrderController) : null;
  }

  private get config(): ConfigModel | null {
    return currentConfig();
  }

  updateAddress(address: DeliveryAddress): void {
    this.position = { lat: toReal(address.latitude) ?? 0, lng: toReal(address.longitude) ?? 0 };
    this.address = address.address ?? '';
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
  }

  makeLoadingOff(): void {
    this.isLoading = false;
  }

  setAddressType(type: string): void {
    this.selectedAddressType = type;
    this.update();
  }

  /** A map came to rest; `fromAddress`: the editor's small map, else the pick map. */
  async updatePosition(camera: CameraPosition | null, fromAddress: boolean): Promise<void> {
    if (!this.updateAddressData) {
      this.updateAddressData = true;
      return;
    }
    if (!camera) return;
    const mine = ++this.positionSequence;
    this.isLoading = true;
    this.update();
    const target = camera.target;
    this.setSide(fromAddress, target, null);
    const inZone = await this.service.getZone(realText(target.lat), realText(target.lng));
    let text: string | null = null;
    if (this.changeAddress) text = await this.service.getAddressFromGeocode(target);
    else this.changeAddress = true;
    if (mine !== this.positionSequence) return;
    this.inZone = inZone;
    this.buttonDisabled = !inZone;
    if (text !== null) this.setSide(fromAddress, target, text);
    this.isLoading = false;
    this.update();
  }

  async getCurrentLocation(fromAddress: boolean, map: MapView | null): Promise<DeliveryAddress> {
    const mine = ++this.positionSequence;
    this.isLoading = true;
    this.update();
    const fallback = this.config?.default_location;
    const point = await this.service.getPosition({ lat: toReal(fallback?.lat ?? null) ?? 0, lng: toReal(fallback?.lng ?? null) ?? 0 });
    this.setSide(fromAddress, point, null);
    this.service.handleMapAnimation(map, point);
    const text = await this.service.getAddressFromGeocode(point);
    const inZone = await this.service.getZone(realText(point.lat), realText(point.lng));
    if (mine === this.positionSequence) {
      this.setSide(fromAddress, point, text);
      this.inZone = inZone;
      this.buttonDisabled = !inZone;
      this.isLoading = false;
      this.update();
    }
    return new DeliveryAddress({ addressType: 'others', address: text, latitude: realText(point.lat), longitude: realText(point.lng) });
  }

  /**
   * The editor takes the pick map's position and address, and its small map moves there without a
   * look-up of its own. A small map still loading moves there once it is made (`smallMapCreated`).
   */
  addAddressData(): void {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.showPosition(this.mapController);
    this.update();
  }

  /**
   * The editor's small map is ready, made at `start`. A position taken while it loaded (a pick, a
   * place found) is where it belongs, and a move it still owes is made now.
   */
  smallMapCreated(map: MapView, start: LatLng): void {
    this.mapController = map;
    const at = LatLng.of(this.position.lat, this.position.lng);
    if (!this.updateAddressData || at.lat !== start.lat || at.lng !== start.lng) this.showPosition(map);
  }

  /** The editor's small map left: a later pick must not move a map that is gone. */
  smallMapGone(map: MapView): void {
    if (this.mapController === map) this.mapController = null;
  }

  /**
   * Moves the small map to `position`; the rest this move reports is ignored, so the address text
   * stays. The switch is set before the move: a map may report that rest before the move returns.
   */
  private showPosition(map: MapView | null): void {
    this.updateAddressData = false;
    map?.moveCamera(LatLng.of(this.position.lat, this.position.lng), 17);
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    this.predictionList = [];
    if (text === '') return [];
    this.predictionList = await this.service.searchLocation(text);
    return this.predictionList;
  }

  async setLocation(placeId: string, text: string, map: MapView | null): Promise<LatLng> {
    const mine = ++this.positionSequence;
    this.isLoading = true;
    this.update();
    const point = await this.service.getLatLng(placeId);
    this.pickPosition = point;
    this.pickAddress = text;
    this.changeAddress = false;
    map?.animateCamera(LatLng.of(point.lat, point.lng), ADDRESS_ZOOM);
    if (mine === this.positionSequence) this.isLoading = false;
    this.update();
    return this.pickPosition;
  }

  /** `closes`: the editor, left once the server took the address. */
  async updateDeliveryAddress(
    address: DeliveryAddress,
    orderId: number,
    { closes = null }: { closes?: EntryCloser | null } = {},
  ): Promise<void> {
    if (this.isUpdateLoading) return;
    this.isUpdateLoading = true;
    this.update();
    try {
      const response = await this.service.updateDeliveryAddress(address, orderId);
      if (response.isSuccess) {
        void this.orders?.getOrderDetails(orderId);
        closes?.close();
        showCustomSnackBar(response.message, { isError: false });
      } else {
        showCustomSnackBar(response.message);
      }
    } finally {
      this.isUpdateLoading = false;
      this.update();
    }
  }

  private setSide(fromAddress: boolean, point: LatLng, text: string | null): void {
    if (fromAddress) {
      this.position = point;
      if (text !== null) this.address = text;
    } else {
      this.pickPosition = point;
      if (text !== null) this.pickAddress = text;
    }
  }
}
