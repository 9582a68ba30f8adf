// A map view that records what it was asked, for screen tests. Its zoom for a bounds is a
// simple function of their span, so that tests can tell one fit from another. Camera commands
// end in their one idle at once; `holdAnimations` keeps flights in the air until
// `finishAnimations()`, and `drag` plays a user's gesture.
import type { CameraPosition, LatLng, LatLngBounds, MapMarker, MapOptions, Maps, MapView } from '@/platform/Maps';
import { clampZoom, startCamera } from '@/platform/Maps';

export interface CameraMove {
  target: LatLng;
  zoom: number;
  animated: boolean;
}

type Listeners<T> = Set<(value: T) => void>;

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const l of [...listeners]) l(value);
}

function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export class MemoryMapView implements MapView {
  markers: MapMarker[] = [];
  moves: CameraMove[] = [];
  zoom: number;
  center: LatLng;
  destroyed = false;
  dark: boolean;
  redraws = 0;
  /** Flights wait for `finishAnimations()` before their idle. */
  holdAnimations = false;
  private pendingFlights = 0;
  private readonly cameraListeners = new Set<() => void>();
  private readonly tapListeners = new Set<() => void>();
  private readonly startedListeners: Listeners<void> = new Set();
  private readonly moveListeners: Listeners<CameraPosition> = new Set();
  private readonly idleListeners: Listeners<CameraPosition> = new Set();

  constructor(readonly options: MapOptions) {
    const camera = startCamera(options);
    this.zoom = camera.zoom;
    this.center = camera.target;
    this.dark = options.dark ?? false;
  }

  get camera(): CameraPosition {
    return { target: this.center, zoom: this.zoom };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
  }

  moveCamera(target: LatLng, zoom: number): void {
    this.command(target, zoom, false);
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.command(target, zoom, true);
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

  onMoveStarted(listener: () => void): () => void {
    return listen(this.startedListeners, listener);
  }

  onMove(listener: (camera: CameraPosition) => void): () => void {
    return listen(this.moveListeners, listener);
  }

  onIdle(listener: (camera: CameraPosition) => void): () => void {
    return listen(this.idleListeners, listener);
  }

  onMapTap(listener: () => void): () => void {
    this.tapListeners.add(listener);
    return () => void this.tapListeners.delete(listener);
  }

  setDark(dark: boolean): void {
    this.dark = dark;
  }

  redraw(): void {
    this.redraws++;
  }

  tapMap(): void {
    for (const l of [...this.tapListeners]) l();
  }

  tapMarker(id: string): void {
    this.markers.find((m) => m.id === id)?.onTap?.();
  }

  /** A user's drag (and pinch) that leaves the camera here. */
  drag(target: LatLng, zoom = this.zoom): void {
    emit(this.startedListeners, undefined);
    this.place(target, zoom);
    this.rest();
  }

  /** Lands the flights held by `holdAnimations`, each with its idle. */
  finishAnimations(): void {
    while (this.pendingFlights > 0) {
      this.pendingFlights--;
      this.rest();
    }
  }

  destroy(): void {
    this.destroyed = true;
  }

  dispose(): void {
    this.destroy();
  }

  private command(target: LatLng, zoom: number, animated: boolean): void {
    const clamped = clampZoom(zoom, this.options.minZoom, this.options.maxZoom);
    this.moves.push({ target, zoom: clamped, animated });
    emit(this.startedListeners, undefined);
    this.place(target, clamped);
    if (animated && this.holdAnimations) this.pendingFlights++;
    else this.rest();
  }

  private place(target: LatLng, zoom: number): void {
    this.center = target;
    this.zoom = zoom;
    for (const l of [...this.cameraListeners]) l();
    emit(this.moveListeners, this.camera);
  }

  private rest(): void {
    emit(this.idleListeners, this.camera);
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

/** The same double under the name the location screens' tests use. */
export { MemoryMaps as FakeMaps, MemoryMapView as FakeMapView };
