// The full-screen map on which the delivery point is chosen under a fixed pin.
import { useRef } from 'preact/hooks';
import { ThemeController } from '@/common/controllers/ThemeController';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { LeavePage } from '@/common/widgets/LeavePage';
import { MapViewWidget } from '@/common/widgets/MapViewWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useEntryHandle } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { useNavigator, usePage } from '@/helper/usePage';
import { Geolocation } from '@/platform/Geolocation';
import { LatLng, type CameraPosition, type MapView } from '@/platform/Maps';
import { tr } from '@/util/Messages';
import { ensureAddressFeature } from '@/features/address/registerAddressFeature';
import { AddressController, isUsableAddress } from '@/features/address/controllers/AddressController';
import { LocationSearchDialog } from '@/features/address/widgets/LocationSearchDialog';
import { MapIcon } from '@/features/address/widgets/MapIcons';
import { PermissionDialog } from '@/features/address/widgets/PermissionDialog';
import styles from './AddressScreens.module.css';
import { usePageResting } from '@/helper/pageKeeping';

ensureAddressFeature();

/**
 * What the pick map is opened with: it was opened from the editor, which takes the pick. The editor's
 * small map may still be loading when the pick map opens, so the pick reaches it through the
 * controller, which holds that map once it is made.
 */
export interface PickMapArgs {
  forEditor: true;
}

/** Runs the action once the location may be read; a refusal says so, one for good offers the settings. */
export async function checkPermission(action: () => void): Promise<void> {
  // The feature's registration has put the layer in place.
  const layer = registry.find(Geolocation);
  let permission = await layer.checkPermission();
  if (permission === 'denied') permission = await layer.requestPermission();
  if (permission === 'denied') showCustomSnackBar(tr('you_have_to_allow'));
  else if (permission === 'deniedForever') nav.openDialog(() => <PermissionDialog />);
  else action();
}

function readArgs(argument: unknown): PickMapArgs | null {
  return typeof argument === 'object' && argument !== null && 'forEditor' in argument ? (argument as PickMapArgs) : null;
}

export function PickMapScreen() {
  const page = usePage();
  const navigator = useNavigator();
  const args = readArgs(page.argument);
  if (!args) return <LeavePage navigator={navigator} />;
  return <PickMap />;
}

function PickMap() {
  const controller = useController(AddressController);
  const dark = useController(ThemeController).darkTheme;
  const self = useEntryHandle();
  const map = useRef<MapView | null>(null);
  const camera = useRef<CameraPosition | null>(null);
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    controller.makeLoadingOff();
    controller.setPickData();
  }
  const start = useRef(LatLng.of(controller.position.lat, controller.position.lng)).current;
  // Deep in the stack the page keeps its state here and draws nothing; its map comes back where it was.
  const resting = usePageResting();
  if (resting) return null;
  const created = (view: MapView): void => {
    map.current = view;
    view.onMoveStarted(() => controller.disableButton());
    view.onMove((c) => (camera.current = c));
    view.onIdle(() => void controller.updatePosition(camera.current, false));
  };
  const pick = (): void => {
    if (controller.pickPosition.lat !== 0 && isUsableAddress(controller.pickAddress)) {
      controller.addAddressData();
      self.close();
    } else {
      showCustomSnackBar(tr('pick_an_address'));
    }
  };
  return (
    <main class={styles.pickScreen}>
      {/* The map fills the screen without a bar: its title is heard, not shown. */}
      <h1 class="visually-hidden">{tr('pick_address')}</h1>
      <MapViewWidget
        class={styles.fill}
        label={tr('pick_address')}
        options={{ camera: camera.current ?? { target: start, zoom: 16 }, minZoom: 0, maxZoom: 16, dark }}
        dark={dark}
        pin={controller.isLoading ? 'spinner' : '/assets/image/pick_marker.png'}
        pinSize={[50, 50]}
        onCreated={created}
      >
        <div class={styles.pickSearch}>
          <LocationSearchDialog mapController={map.current} hint={controller.pickAddress || tr('search')} />
        </div>
        <button
          type="button"
          class={[styles.mapButton, styles.locateButton].join(' ')}
          aria-label={tr('my_location')}
          onClick={() => void checkPermission(() => void controller.getCurrentLocation(false, map.current))}
        >
          <MapIcon name="my_location" size={24} />
        </button>
        <div class={styles.pickButton}>
          <CustomButtonWidget
            buttonText={controller.inZone ? tr('pick_address') : tr('service_not_available_in_this_area')}
            isLoading={controller.isLoading}
            onPressed={controller.buttonDisabled || controller.isLoading ? null : pick}
          />
        </div>
      </MapViewWidget>
    </main>
  );
}
