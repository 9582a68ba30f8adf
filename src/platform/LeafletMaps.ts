// The browser's map view. This module, the library and its style sheet come in together on the
// first map opened (the map layer loads this module on demand, so its static imports arrive in
// parallel with it).
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { CameraPosition, LatLng, LatLngBounds, MapMarker, MapOptions, Maps, MapView } from '@/platform/Maps';
import { clampZoom, startCamera, tileUrl } from '@/platform/Maps';
import { prefersReducedMotion } from '@/platform/reducedMotion';
import { tr } from '@/util/Messages';

/** Tiles darkened for the dark theme; the markers above them keep their colours. */
const DARK_TILES = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';
/** How long past its planned end a flight may run before it counts as landed. */
const FLIGHT_GRACE_MS = 250;

export class LeafletMaps implements Maps {
  async create(container: HTMLElement, options: MapOptions): Promise<MapView> {
    const start = startCamera(options);
    const map = L.map(container, {
      center: [start.target.lat, start.target.lng],
      zoom: start.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      zoomSnap: options.zoomSnap ?? 1,
      zoomControl: false,
      attributionControl: false,
    });
    // The zoom buttons are named in the user's language.
    if (options.zoomControls) L.control.zoom({ zoomInTitle: tr('zoom_in'), zoomOutTitle: tr('zoom_out') }).addTo(map);
    L.tileLayer(tileUrl(), { minZoom: options.minZoom, maxZoom: options.maxZoom }).addTo(map);
    const layer = L.layerGroup().addTo(map);
    const toLeaflet = (p: LatLng): [number, number] => [p.lat, p.lng];
    const camera = (): CameraPosition => {
      const c = map.getCenter();
      return { target: { lat: c.lat, lng: c.lng }, zoom: map.getZoom() };
    };
    const setDark = (dark: boolean): void => {
      const pane = map.getPane('tilePane');
      if (pane) pane.style.filter = dark ? DARK_TILES : '';
    };
    setDark(options.dark ?? false);

    const started = new Set<() => void>();
    const moved = new Set<(c: CameraPosition) => void>();
    const idle = new Set<(c: CameraPosition) => void>();
    const listen = <F>(set: Set<F>, listener: F): (() => void) => {
      set.add(listener);
      return () => void set.delete(listener);
    };

    // A camera command owns the library's move events until it lands: exactly one idle each,
    // also when the camera was already there, and an interrupted flight lands where it stopped.
    let commanding = false;
    let insideCall = false;
    let flightTimer: ReturnType<typeof setTimeout> | undefined;
    const rest = (): void => {
      const c = camera();
      for (const l of [...idle]) l(c);
    };
    const land = (): void => {
      if (!commanding) return;
      commanding = false;
      clearTimeout(flightTimer);
      rest();
    };
    const command = (run: () => void, flightMs: number | null): void => {
      land();
      commanding = true;
      for (const l of [...started]) l();
      insideCall = true;
      try {
        run();
      } finally {
        insideCall = false;
      }
      if (flightMs === null) land();
      else flightTimer = setTimeout(land, flightMs + FLIGHT_GRACE_MS);
    };
    // A new layout keeps the centre where it was and is no move of the camera.
    let laying = false;
    const redraw = (): void => {
      const centre = map.getCenter();
      laying = true;
      try {
        map.invalidateSize({ pan: false });
        map.setView(centre, map.getZoom(), { animate: false });
      } finally {
        laying = false;
      }
    };
    map.on('movestart', () => {
      if (!commanding && !laying) for (const l of [...started]) l();
    });
    map.on('move', () => {
      if (laying) return;
      const c = camera();
      for (const l of [...moved]) l(c);
    });
    map.on('moveend', () => {
      if (laying) return;
      if (!commanding) rest();
      else if (!insideCall) land();
    });
    let removed = false;
    const destroy = (): void => {
      if (removed) return;
      removed = true;
      clearTimeout(flightTimer);
      commanding = false;
      map.remove();
    };
    const hasSize = (): boolean => container.clientWidth > 0 && container.clientHeight > 0;

    return {
      get camera() {
        return camera();
      },
      setMarkers(markers: readonly MapMarker[]) {
        layer.clearLayers();
        for (const m of markers) {
          const icon = L.icon({ iconUrl: m.iconUrl, iconSize: m.size, iconAnchor: [m.size[0] * m.anchor[0], m.size[1] * m.anchor[1]] });
          const marker = L.marker(toLeaflet(m.position), {
            icon,
            zIndexOffset: m.zIndex,
            keyboard: true,
            title: '',
            ...(m.label ? { alt: m.label } : {}),
          });
          const tap = m.onTap;
          if (tap) marker.on('click', () => tap());
          marker.addTo(layer);
          marker.getElement()?.setAttribute('data-marker-id', m.id);
        }
      },
      moveCamera(target, zoom) {
        command(() => map.setView(toLeaflet(target), clampZoom(zoom, options.minZoom, options.maxZoom), { animate: false }), null);
      },
      animateCamera(target, zoom, durationMs = 1000) {
        const z = clampZoom(zoom, options.minZoom, options.maxZoom);
        // A hidden map has no size to plan a flight in, and a user who wants less motion sees no flight: it jumps.
        if (!hasSize() || prefersReducedMotion()) command(() => map.setView(toLeaflet(target), z, { animate: false }), null);
        else command(() => map.flyTo(toLeaflet(target), z, { duration: durationMs / 1000 }), durationMs);
      },
      getZoom: () => map.getZoom(),
      boundsZoom(bounds: LatLngBounds) {
        return map.getBoundsZoom(L.latLngBounds(toLeaflet(bounds.southWest), toLeaflet(bounds.northEast)), false);
      },
      pointOf(position) {
        const p = map.latLngToContainerPoint(toLeaflet(position));
        return { x: p.x, y: p.y };
      },
      onCameraMove(listener) {
        map.on('move zoom', listener);
        return () => void map.off('move zoom', listener);
      },
      onMoveStarted: (listener) => listen(started, listener),
      onMove: (listener) => listen(moved, listener),
      onIdle: (listener) => listen(idle, listener),
      onMapTap(listener) {
        map.on('click', listener);
        return () => void map.off('click', listener);
      },
      setDark,
      redraw,
      destroy,
      dispose: destroy,
    };
  }
}
