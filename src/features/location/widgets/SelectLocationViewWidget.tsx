// The zone choice above a map with a fixed centre pin: embedded in the registration form, and a
// full-screen variant of itself opened from it. Every rest of the camera looks the point up;
// the full-screen map drags the embedded one along, so the point sent is the one shown.
import { useRef } from 'preact/hooks';
import { assetUrl } from '@/common/widgets/assetUrl';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomButtonWidget } from '@/common/widgets/CustomButtonWidget';
import { RegistrationIcon } from '@/common/widgets/RegistrationIcon';
import { MapViewWidget } from '@/common/widgets/MapViewWidget';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { useCloseEntry, useEntryHandle } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';
import { useController } from '@/helper/useController';
import { toReal } from '@/helper/JsonReader';
import type { CameraPosition, MapView } from '@/platform/Maps';
import { LatLng } from '@/platform/Maps';
import { tr } from '@/util/Messages';
import { LocationController, PLACE_ZOOM } from '@/features/location/controllers/LocationController';
import { showDialogOnDemand } from '@/common/widgets/openOnDemand';
import { ZoneSelectionWidget, zoneItems } from '@/features/location/widgets/ZoneSelectionWidget';
import styles from './LocationWidgets.module.css';
import { currentConfig } from '@/common/config/ConfigStore';

const PIN = 'assets/image/pick_marker.png';

// The place search opens on a tap only: its code loads then.
const loadSearchDialog = () => import('@/features/location/widgets/LocationSearchDialogWidget').then((m) => m.LocationSearchDialogWidget);
type SearchDialogWidget = Awaited<ReturnType<typeof loadSearchDialog>>;

/** The configured default location; (0, 0) where the configuration has none or cannot be read. */
export function defaultLocation(): LatLng {
  const location = currentConfig()?.default_location;
  return LatLng.of(toReal(location?.lat ?? '0') ?? 0, toReal(location?.lng ?? '0') ?? 0);
}

/** The embedded map as the full-screen page drives it. */
export interface EmbeddedMap {
  readonly view: MapView | null;
  /** Jumps the embedded map there without a lookup of its own (the caller has looked it up). */
  follow(camera: CameraPosition): boolean;
}

export interface SelectLocationViewWidgetProps {
  fromView: boolean;
  /** The full-screen page's handle on the embedded map. */
  mapController?: EmbeddedMap | null;
}

export function SelectLocationViewWidget({ fromView, mapController = null }: SelectLocationViewWidgetProps) {
  const controller = useController(LocationController);
  const view = useRef<MapView | null>(null);
  const skipIdle = useRef(0);
  const camera = useRef<CameraPosition>({ target: defaultLocation(), zoom: PLACE_ZOOM });
  const close = useCloseEntry();
  const entry = useEntryHandle();

  const embedded: EmbeddedMap = {
    get view() {
      return view.current;
    },
    follow(next) {
      if (!view.current) return false;
      skipIdle.current++;
      view.current.moveCamera(next.target, next.zoom);
      return true;
    },
  };

  const created = (map: MapView): void => {
    view.current = map;
    const start = defaultLocation();
    void controller.setLocation(start);
    // The full-screen page starts at the default: the embedded map goes there too.
    if (!fromView) mapController?.follow({ target: start, zoom: PLACE_ZOOM });
    map.onMove((c) => (camera.current = c));
    map.onIdle((c) => {
      camera.current = c;
      if (skipIdle.current > 0) {
        skipIdle.current--;
        return;
      }
      void controller.setLocation(c.target);
      if (!fromView) mapController?.follow(c);
    });
  };

  const openSearch = async (): Promise<void> => {
    const dialog = await showDialogOnDemand<SearchDialogWidget, { latitude: number; longitude: number } | undefined>(
      loadSearchDialog,
      (SearchDialog) => <SearchDialog mapController={view.current} />,
      { from: entry },
    );
    const position = await dialog?.result;
    if (position) camera.current = { target: LatLng.of(position.latitude, position.longitude), zoom: PLACE_ZOOM };
  };

  const openFullScreen = (): void => {
    nav.openDialog(
      () => (
        <div class={styles.fullPage}>
          <CustomAppBarWidget title={tr('set_your_store_location')} />
          <div class={styles.fullBody}>
            <SelectLocationViewWidget fromView={false} mapController={embedded} />
          </div>
        </div>
      ),
      { fullScreen: true },
    );
  };

  const setLocation = (): void => {
    if (mapController?.follow(camera.current)) close();
    else showCustomSnackBar(tr('please_setup_the_marker_in_your_required_location'));
  };

  return (
    <div class={fromView ? styles.view : `${styles.view} ${styles.fullView}`}>
      {/* The registration's step refuses a missing zone or point by these messages. */}
      <div data-checks={fromView ? 'please_select_zone' : undefined}>
        <ZoneSelectionWidget items={zoneItems(controller)} />
      </div>
      {controller.zoneList?.length === 0 ? null : (
        <MapViewWidget
          class={fromView ? styles.mapBox : `${styles.mapBox} ${styles.fullMapBox}`}
          label={tr('set_your_store_location')}
          pin={assetUrl(PIN)}
          options={{ camera: camera.current, minZoom: 0, maxZoom: 16, zoomControls: !fromView }}
          onCreated={created}
        >
          {fromView ? (
            <>
              <button type="button" class={styles.searchBox} onClick={() => void openSearch()}>
                <RegistrationIcon name="search" size={16} />
                <span>{tr('search')}</span>
              </button>
              <button
                type="button"
                class={styles.fullScreenButton}
                aria-label={tr('set_your_store_location')}
                data-checks="set_restaurant_location"
                onClick={openFullScreen}
              >
                <RegistrationIcon name="fullscreen" size={20} />
              </button>
            </>
          ) : null}
        </MapViewWidget>
      )}
      {fromView ? null : <CustomButtonWidget buttonText={tr('set_location')} onPressed={setLocation} />}
    </div>
  );
}
