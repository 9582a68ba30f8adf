// A map view that records what it was asked, for screen tests. Its zoom for a bounds is a
// simple function of their span, so that tests can tell one fit from another.
import type { LatLng, LatLngBounds, MapMarker, MapOptions, Maps, MapView } from '@/platform/Maps';

export interface CameraMove {
  target: LatLng;
  zoom: number;
  animated: boolean;
}

export class MemoryMapView implements MapView {
  markers: MapMarker[] = [];
  moves: CameraMove[] = [];
  zoom: number;
  destroyed = false;
  private readonly cameraListeners = new Set<() => void>();
  private readonly tapListeners = new Set<() => void>();

  constructor(readonly options: MapOptions) {
    this.zoom = options.zoom;
    this.center = options.center;
  }

  center: LatLng;

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.camera(target, zoom, false);
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.camera(target, zoom, true);
  }

  getZoom(): number {
    return this.zoom;
  }

  /** Each halving of the larger span adds one zoom level, from 0 at the whole world. */
  boundsZoom(bounds: LatLngBounds): number {
    const span = Math.max(bounds.northEast.lat - bounds.southWest.lat, Math.abs(bounds.northEast.lng - bounds.southWest.lng));
    return span === 0 ? Infinity : Math.log2(180 / span);
  }

  pointOf(position: LatLng): { x: number; y: number } {
    return { x: (position.lng - this.center.lng) * 100 + 200, y: (this.center.lat - position.lat) * 100 + 300 };
  }

  onCameraMove(listener: () => void): () => void {
    this.cameraListeners.add(listener);
    return () => void this.cameraListeners.delete(listener);
  }

  onMapTap(listener: () => void): () => void {
    this.tapListeners.add(listener);
    return () => void this.tapListeners.delete(listener);
  }

  tapMap(): void {
    for (const l of [...this.tapListeners]) l();
  }

  tapMarker(id: string): void {
    this.markers.find((m) => m.id === id)?.onTap?.();
  }

  destroy(): void {
    this.destroyed = true;
  }

  private camera(target: LatLng, zoom: number, animated: boolean): void {
    this.moves.push({ target, zoom, animated });
    this.center = target;
    this.zoom = zoom;
    for (const l of [...this.cameraListeners]) l();
  }
}

export class MemoryMaps implements Maps {
  readonly views: MemoryMapView[] = [];

  create(_container: HTMLElement, options: MapOptions): Promise<MapView> {
    const view = new MemoryMapView(options);
    this.views.push(view);
    return Promise.resolve(view);
  }

  get last(): MemoryMapView {
    return this.views[this.views.length - 1];
  }
}
