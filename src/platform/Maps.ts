// A map view with markers, a camera and screen positions for overlays. The browser's one is
// drawn by the mapping library, loaded only when a map is first opened.
import { token } from '@/helper/Registry';

export interface LatLng {
  lat: number;
  lng: number;
}

export const LatLng = {
  /** A map point: the latitude clamped into [-90, 90], the longitude wrapped into [-180, 180). */
  of(lat: number, lng: number): LatLng {
    // A longitude already in range is kept as written: the modulo would blur its last digit.
    const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
    return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
  },
};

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
  /** What the marker stands for ("Ali Khan"), read as its name; each marker of a map has its own. */
  label?: string;
}

/** Where the camera looks. The bearing and tilt stay 0: a browser map does not rotate or tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapOptions {
  /** The start; `camera` takes precedence over `center`/`zoom`. */
  center?: LatLng;
  zoom?: number;
  camera?: CameraPosition;
  minZoom: number;
  maxZoom: number;
  zoomSnap?: number;
  /** The + and − buttons; off unless asked. */
  zoomControls?: boolean;
  /** Darkened tiles from the start. */
  dark?: boolean;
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
  /** The camera as it is now. */
  readonly camera: CameraPosition;
  /** A gesture or a camera command starts moving the camera. */
  onMoveStarted(listener: () => void): () => void;
  /** Each step of a move, with the camera where it is. */
  onMove(listener: (camera: CameraPosition) => void): () => void;
  /**
   * The camera has come to rest: after each gesture, and exactly once after each camera command
   * (also one that does not move it); never at creation.
   */
  onIdle(listener: (camera: CameraPosition) => void): () => void;
  /** Darkens the tiles (a filter on them; markers keep their colours). */
  setDark(dark: boolean): void;
  /** Lays the map out anew after its box was resized or shown again. */
  redraw(): void;
  /** The same as `destroy`. */
  dispose(): void;
  /** A tap on the map itself, not on a marker. */
  onMapTap(listener: () => void): () => void;
  destroy(): void;
}

export interface Maps {
  create(container: HTMLElement, options: MapOptions): Promise<MapView>;
}

export const Maps = token<Maps>('Maps');

/** The zoom kept within the map's limits. */
export function clampZoom(zoom: number, minZoom: number, maxZoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** The start camera of the options. */
export function startCamera(options: MapOptions): CameraPosition {
  const camera = options.camera ?? { target: options.center ?? { lat: 0, lng: 0 }, zoom: options.zoom ?? options.minZoom };
  return { target: camera.target, zoom: clampZoom(camera.zoom, options.minZoom, options.maxZoom) };
}

/** The tile address: the build setting, or the stand-in's generated tile. */
export function tileUrl(): string {
  return import.meta.env.VITE_MAP_TILE_URL || '/map-tiles/{z}/{x}/{y}.png';
}
