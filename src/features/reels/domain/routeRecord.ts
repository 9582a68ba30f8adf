import { RouteReadError, type RouteRecord } from '@/helper/RouteParams';
import { Reel } from '@/features/reels/domain/models/Reel';

/** The reel a route carries; for the editor its id must be a whole number, or the page leaves. */
export function readReelRecord(record: RouteRecord, { needsId = false }: { needsId?: boolean } = {}): Reel {
  const reel = record.read(Reel.fromJson);
  if (needsId && (reel.id === null || !Number.isSafeInteger(reel.id) || reel.id < 0))
    throw new RouteReadError('The reel in the route has no usable id');
  return reel;
}
