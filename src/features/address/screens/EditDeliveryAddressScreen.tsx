// Corrects the delivery address of a running order: the contact, the phone with its country, the
// address type, street, house, floor, and the point on a small map with place search and the
// full-screen picker.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ThemeController } from '@/common/controllers/ThemeController';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { CustomDropdownButton } from '@/common/widgets/CustomDropdownButton';
import { CustomTextFieldWidget } from '@/common/widgets/CustomTextFieldWidget';
import { LeavePage } from '@/common/widgets/LeavePage';
import { MapViewWidget } from '@/common/widgets/MapViewWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { CustomValidator } from '@/helper/CustomValidator';
import { toReal } from '@/helper/JsonReader';
import type { Navigator } from '@/helper/Navigator';
import { realText } from '@/helper/numberText';
import { RouteHelper } from '@/helper/RouteHelper';
import { RouteRecord } from '@/helper/RouteParams';
import { configuredCountry, fillPhoneUnlessEdited, pickedCountry, type PhoneParts } from '@/common/config/splitPhone';
import { useController } from '@/helper/useController';
import { useNavigator, usePage } from '@/helper/usePage';
import { LatLng, type CameraPosition, type MapView } from '@/platform/Maps';
import { tr } from '@/util/Messages';
import { DeliveryAddress } from '@/features/order/domain/models/DeliveryAddress';
import { ensureAddressFeature } from '@/features/address/registerAddressFeature';
import { AddressController, isUsableAddress } from '@/features/address/controllers/AddressController';
import { LocationSearchDialog } from '@/features/address/widgets/LocationSearchDialog';
import { MapIcon } from '@/features/address/widgets/MapIcons';
import type { PickMapArgs } from '@/features/address/screens/PickMapScreen';
import styles from './AddressScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';

// Runs as the module loads, before either component can render and ask for the AddressController
// that this registers.
ensureAddressFeature();

/** The first failing check of the form, as a message key; null when it may be sent. */
export function addressFormError(f: {
  addressType: string | null;
  name: string;
  phone: string;
  phoneValid: boolean;
  address: string;
}): string | null {
  // The order of the checks decides which single message the user sees: with both name and phone
  // empty, the name is asked for first.
  if (!f.addressType) return 'select_address_type';
  if (f.name === '') return 'enter_contact_person_name';
  // Tested before validity, so an empty phone is reported as missing and not as invalid.
  if (f.phone === '') return 'enter_contact_person_number';
  if (!f.phoneValid) return 'invalid_phone_number';
  if (!isUsableAddress(f.address)) return 'pick_an_address';
  return null;
}

interface Args {
  address: RouteRecord;
  orderId: number;
}

export function EditDeliveryAddressScreen() {
  const page = usePage();
  const navigator = useNavigator();
  const args = page.args as Args | null;
  // Read once for each args object, so later renders pass the same DeliveryAddress down instead of
  // parsing the record again.
  const address = useMemo(() => {
    try {
      return args?.address instanceof RouteRecord ? args.address.read(DeliveryAddress.fromJson) : null;
    } catch {
      // A record that cannot be read is treated like a missing one, and the page is left.
      return null;
    }
  }, [args]);
  // The check sits in this outer component so that the hooks and the controller set-up of
  // EditAddressPage run only with a readable address and a whole-number order id.
  if (!address || !args || !Number.isSafeInteger(args.orderId)) return <LeavePage navigator={navigator} />;
  return <EditAddressPage address={address} orderId={args.orderId} navigator={navigator} />;
}

function EditAddressPage({ address, orderId, navigator }: { address: DeliveryAddress; orderId: number; navigator: Navigator }) {
  const controller = useController(AddressController);
  const dark = useController(ThemeController).darkTheme;
  const self = useEntryHandle();
  // Held in a ref so that the typed text outlives each render; null marks the first render, in
  // which the fields are filled.
  const fields = useRef<Record<'address' | 'name' | 'phone' | 'street' | 'house' | 'floor', TextEditingController> | null>(null);
  const initial = useRef<LatLng | null>(null);
  // The last camera reported by the small map or set by a search. As a ref it can change on every
  // movement without causing a render.
  const camera = useRef<CameraPosition | null>(null);
  const smallMap = useRef<MapView | null>(null);
  const located = useRef(false);
  const [country, setCountry] = useState<PhoneParts>(() => configuredCountry());
  // Done during the first render and not in an effect, because the code below already compares the
  // address field with the controller's address and the map needs its opening point. Later renders
  // skip it, so edits are not overwritten by the order's old values.
  if (!fields.current) {
    controller.updateAddress(address);
    // A latitude or longitude that is missing or cannot be read as a number becomes 0.
    initial.current = LatLng.of(toReal(address.latitude) ?? 0, toReal(address.longitude) ?? 0);
    controller.selectedAddressType = address.addressType;
    fields.current = {
      address: new TextEditingController(address.address ?? ''),
      name: new TextEditingController(address.contactPersonName ?? ''),
      phone: new TextEditingController(''),
      street: new TextEditingController(address.road ?? ''),
      house: new TextEditingController(address.house ?? ''),
      floor: new TextEditingController(address.floor ?? ''),
    };
  }
  const f = fields.current;
  // The phone field starts empty because splitting the stored number into country and local part
  // is asynchronous. The country changes only when parts come back; otherwise the configured one
  // stays.
  useEffect(() => {
    const phone = address.contactPersonNumber ?? '';
    if (!phone) return;
    void fillPhoneUnlessEdited(phone, f.phone).then((parts) => parts && setCountry(parts));
  }, []);
  // Geocoded addresses appear in the field; typing writes back.
  if (f.address.text !== controller.address) f.address.text = controller.address;

  const openPick = (): void => {
    const argument: PickMapArgs = { forEditor: true };
    void navigator.toNamed(RouteHelper.pickMap, { arguments: argument });
  };
  // Called for each map that is made, also after the page has rested, so the listeners are
  // attached to the new view every time. It reads start, declared further down, which works
  // because the call comes after the render has finished.
  const created = (view: MapView): void => {
    view.onMove((c) => (camera.current = c));
    // The position is updated when the map comes to rest, from the last camera that onMove stored,
    // and not during the movement.
    view.onIdle(() => void controller.updatePosition(camera.current, true));
    view.onMapTap(openPick);
    smallMap.current = view;
    controller.smallMapCreated(view, start);
    // Once: the map made again when the page comes back from deep in the stack stays where it was.
    if (address.address == null && !located.current) void controller.getCurrentLocation(true, view);
    // Set on the first creation whether or not the order had an address, so a later map does not
    // ask for the device's position.
    located.current = true;
  };
  // The empty dependency list limits the clean-up to unmounting. The ref is read at that moment,
  // so the controller is told about the latest view and not the first one.
  useEffect(
    () => () => {
      if (smallMap.current) controller.smallMapGone(smallMap.current);
    },
    [],
  );
  // Handles the place chosen in the search field; null means no point was found, and the map and
  // address stay as they are.
  const searched = (position: LatLng | null): void => {
    if (!position) return;
    const at = { target: LatLng.of(position.lat, position.lng), zoom: 16 };
    // Stored before the map moves, so that a map made again opens at the chosen place even if no
    // movement was reported.
    camera.current = at;
    controller.mapController?.moveCamera(at.target, at.zoom);
    void controller.updatePosition(at, true);
  };
  const submit = async (): Promise<void> => {
    if (controller.isUpdateLoading) return;
    // Trimmed before the checks, so a name of spaces only counts as empty; the same trimmed texts
    // are then sent.
    const name = f.name.text.trim();
    const number = f.phone.text.trim();
    const text = f.address.text.trim();
    // The dial code and the local number are joined without a separator, and the same joined form
    // is sent below, so what is validated is what the server receives.
    const valid = await CustomValidator.isPhoneValid(country.dialCode + number);
    const error = addressFormError({
      addressType: controller.selectedAddressType,
      name,
      phone: number,
      phoneValid: valid.isValid,
      address: text,
    });
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // A new object is built, so the address the page was opened with is not changed. The point
    // comes from the controller's position, which the map, the search and the picker update, and
    // not from the order's original coordinates.
    const sent = new DeliveryAddress({
      contactPersonName: name,
      contactPersonNumber: country.dialCode + number,
      addressType: controller.selectedAddressType,
      address: text,
      latitude: realText(controller.position.lat),
      longitude: realText(controller.position.lng),
      road: f.street.text.trim(),
      house: f.house.text.trim(),
      floor: f.floor.text.trim(),
    });
    await controller.updateDeliveryAddress(sent, orderId, { closes: self });
  };
  // Deep in the stack the page keeps its state here and draws nothing.
  const resting = usePageResting();
  // Must stay below every hook of this component: returning earlier would change the number of
  // hooks between renders and mix up their state.
  if (resting) return null;
  // Used as the map's centre only until a camera has been stored; after that the options take
  // camera.current, so a map made again keeps its last place and zoom.
  const start = initial.current ?? { lat: 0, lng: 0 };

  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('edit_delivery_address')} onBackPressed={() => navigator.back()} />
      <main class={styles.body}>
        <div class={styles.card}>
          <div class={styles.typeField}>
            <span class={styles.typeLabel} aria-hidden="true">
              {tr('address_type')} <b>*</b>
            </span>
            <CustomDropdownButton
              items={controller.addressTypeList}
              hintText={tr('select_address_type')}
              isRequired
              showBorder
              selectedValue={controller.selectedAddressType}
              onChanged={(type) => controller.setAddressType(type)}
            />
          </div>
          <CustomTextFieldWidget labelText={tr('name')} hintText={tr('type_your_name')} controller={f.name} required />
          <CustomTextFieldWidget
            labelText={tr('phone_number')}
            hintText={tr('xxx-xxx-xxxxx')}
            controller={f.phone}
            inputType="phone"
            isPhone
            countryDialCode={country.countryCode}
            onCountryChanged={(picked) => setCountry(pickedCountry(picked, f.phone))}
            required
          />
          <CustomTextFieldWidget labelText={tr('street_number')} hintText={tr('ex_02')} controller={f.street} inputType="streetAddress" />
          <CustomTextFieldWidget labelText={tr('house')} hintText={tr('ex_1005/2')} controller={f.house} />
          <CustomTextFieldWidget labelText={tr('floor')} hintText={tr('ex_02')} controller={f.floor} />
          <CustomTextFieldWidget
            labelText={tr('type_address')}
            hintText={tr('address')}
            controller={f.address}
            inputType="streetAddress"
            maxLines={3}
            onChanged={(text) => (controller.address = text)}
            required
          />
          <div class={styles.smallMap}>
            <MapViewWidget
              class={styles.fill}
              label={tr('address')}
              options={{ camera: camera.current ?? { target: start, zoom: 17 }, minZoom: 0, maxZoom: 16, zoomControls: true, dark }}
              dark={dark}
              pin={controller.isLoading ? 'spinner' : '/assets/image/pick_marker.png'}
              pinSize={[40, 40]}
              onCreated={created}
            >
              <div class={styles.search}>
                <LocationSearchDialog mapController={controller.mapController} onSelected={searched} callBack hint={tr('search')} />
              </div>
              <button
                type="button"
                class={[styles.mapButton, styles.fullButton].join(' ')}
                aria-label={tr('full_screen')}
                onClick={openPick}
              >
                <MapIcon name="fullscreen" size={30} />
              </button>
            </MapViewWidget>
          </div>
        </div>
      </main>
      <footer class={styles.bottom}>
        <CustomButtonWidget buttonText={tr('cancel')} radius={10} variant="cancel" onPressed={() => navigator.back()} />
        <CustomButtonWidget buttonText={tr('update')} radius={10} isLoading={controller.isUpdateLoading} onPressed={() => void submit()} />
      </footer>
    </div>
  );
}
