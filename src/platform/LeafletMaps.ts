// The browser's map view. The library and its style sheet come in on the first map opened.
import type { LatLng, LatLngBounds, MapMarker, MapOptions, Maps, MapView } from '@/platform/Maps';
import { tileUrl } from '@/platform/Maps';

export class LeafletMaps implements Maps {
  async create(container: HTMLElement, options: MapOptions): Promise<MapView> {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    const map = L.map(container, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      zoomSnap: options.zoomSnap,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(tileUrl(), { minZoom: options.minZoom, maxZoom: options.maxZoom }).addTo(map);
    const layer = L.layerGroup().addTo(map);
    const toLeaflet = (p: LatLng): [number, number] => [p.lat, p.lng];
    return {
      setMarkers(markers: readonly MapMarker[]) {
        layer.clearLayers();
        for (const m of markers) {
          const icon = L.icon({ iconUrl: m.iconUrl, iconSize: m.size, iconAnchor: [m.size[0] * m.anchor[0], m.size[1] * m.anchor[1]] });
          const marker = L.marker(toLeaflet(m.position), { icon, zIndexOffset: m.zIndex, keyboard: true, title: '' });
          const tap = m.onTap;
          if (tap) marker.on('click', () => tap());
          marker.addTo(layer);
          marker.getElement()?.setAttribute('data-marker-id', m.id);
        }
      },
      moveCamera(target, zoom) {
        map.setView(toLeaflet(target), zoom, { animate: false });
      },
      animateCamera(target, zoom, durationMs = 1000) {
        map.flyTo(toLeaflet(target), zoom, { duration: durationMs / 1000 });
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
      onMapTap(listener) {
        map.on('click', listener);
        return () => void map.off('click', listener);
      },
      destroy: () => void map.remove(),
    };
  }
}
