// A map view with markers, a camera and screen positions for overlays. The browser's one is
// drawn by the mapping library, loaded only when a map is first opened.
import { token } from '@/helper/Registry';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  iconUrl: string;
  /** Width and height in CSS pixels. */
  size: [number, number];
  /** The point of the picture on the position, as fractions of its size. */
  anchor: [number, number];
  zIndex: number;
  onTap?: () => void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  zoomSnap: number;
}

export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  moveCamera(target: LatLng, zoom: number): void;
  /** Flies the camera there; `durationMs` is how long the flight takes. */
  animateCamera(target: LatLng, zoom: number, durationMs?: number): void;
  getZoom(): number;
  /** The largest zoom at which the bounds fit in the view, not rounded to the zoom snap. */
  boundsZoom(bounds: LatLngBounds): number;
  /** A position's point in the view's box, in CSS pixels. */
  pointOf(position: LatLng): { x: number; y: number };
  onCameraMove(listener: () => void): () => void;
  /** A tap on the map itself, not on a marker. */
  onMapTap(listener: () => void): () => void;
  destroy(): void;
}

export interface Maps {
  create(container: HTMLElement, options: MapOptions): Promise<MapView>;
}

export const Maps = token<Maps>('Maps');

/** The tile address: the build setting, or the stand-in's generated tile. */
export function tileUrl(): string {
  return import.meta.env.VITE_MAP_TILE_URL || '/map-tiles/{z}/{x}/{y}.png';
}
