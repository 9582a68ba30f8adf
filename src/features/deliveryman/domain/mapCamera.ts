// Where the map of delivery men opens and how it fits them.
import type { LatLng, LatLngBounds } from '@/platform/Maps';
import type { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;
export const ZOOM_SNAP = 0.1;
/** Room left around the delivery men after the fit. */
const FIT_MARGIN = 1.5;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function coordinate(text: string | null, limit: number): number | null {
  if (text === null || !DECIMAL.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The entry's position, or null when its "lat" or "lng" is not a decimal within range. */
export function positionOf(entry: DeliveryManListModel): LatLng | null {
  const lat = coordinate(entry.lat, 90);
  const lng = coordinate(entry.lng, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The box around every readable position, or null when none reads. */
export function boundsOf(positions: readonly LatLng[]): LatLngBounds | null {
  if (positions.length === 0) return null;
  const lats = positions.map((p) => p.lat);
  const lngs = positions.map((p) => p.lng);
  return {
    southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
  };
}

export function centreOf(bounds: LatLngBounds): LatLng {
  return { lat: (bounds.southWest.lat + bounds.northEast.lat) / 2, lng: (bounds.southWest.lng + bounds.northEast.lng) / 2 };
}

/** The fitted zoom: the view's zoom for the bounds, snapped and clamped, less the margin. */
export function fitZoom(boundsZoom: number): number {
  const snapped = Number.isFinite(boundsZoom) ? Math.floor(boundsZoom / ZOOM_SNAP + 1e-9) * ZOOM_SNAP : MAX_ZOOM;
  const clamped = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, snapped));
  return Math.round((clamped - FIT_MARGIN) * 10) / 10;
}
