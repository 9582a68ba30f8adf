/*
 * Checks the in-memory map view by the order of the events it sends, and `startCamera` by the
 * camera it derives from the options. `view` opens a map, listens to its camera events and returns
 * them as a log of text, so a test can compare a whole sequence at once.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMaps } from '@/platform/MemoryMaps';
import { startCamera } from '@/platform/Maps';

async function view() {
  const maps = new MemoryMaps();
  // Zoom 20 lies above the maximum of 16, so the view starts at 16.
  await maps.create(document.createElement('div'), { camera: { target: { lat: 1, lng: 2 }, zoom: 20 }, minZoom: 0, maxZoom: 16 });
  const v = maps.last;
  const events: string[] = [];
  v.onMoveStarted(() => events.push('started'));
  v.onMove((c) => events.push(`move ${c.target.lat},${c.target.lng}@${c.zoom}`));
  v.onIdle((c) => events.push(`idle ${c.target.lat},${c.target.lng}@${c.zoom}`));
  return { v, events };
}

describe('the map double', () => {
  it('starts with the zoom clamped and no idle', async () => {
    const { v, events } = await view();
    expect(v.camera).toEqual({ target: { lat: 1, lng: 2 }, zoom: 16 });
    expect(events).toEqual([]);
  });

  it('ends every camera command in one idle, also one that does not move, with the zoom clamped', async () => {
    const { v, events } = await view();
    // This repeats the current camera and must still log a full start, move and idle; the next
    // command asks for -2 and lands on 0.
    v.moveCamera({ lat: 1, lng: 2 }, 16);
    v.animateCamera({ lat: 3, lng: 4 }, -2);
    expect(events).toEqual(['started', 'move 1,2@16', 'idle 1,2@16', 'started', 'move 3,4@0', 'idle 3,4@0']);
  });

  it('holds a flight until told, and plays a drag as one gesture', async () => {
    const { v, events } = await view();
    v.holdAnimations = true;
    v.animateCamera({ lat: 5, lng: 5 }, 10);
    // The held flight has already logged its start and move, since the camera is placed at once;
    // only the idle waits.
    expect(events.filter((e) => e.startsWith('idle'))).toEqual([]);
    v.finishAnimations();
    v.drag({ lat: 6, lng: 6 });
    expect(events.filter((e) => e.startsWith('idle'))).toEqual(['idle 5,5@10', 'idle 6,6@10']);
  });
});

describe('startCamera', () => {
  it('takes the camera over centre and zoom, and a missing centre as (0, 0)', () => {
    expect(
      startCamera({ camera: { target: { lat: 1, lng: 1 }, zoom: 3 }, center: { lat: 9, lng: 9 }, zoom: 9, minZoom: 0, maxZoom: 16 }),
    ).toEqual({ target: { lat: 1, lng: 1 }, zoom: 3 });
    // With no zoom given, the start falls back to `minZoom`, here 2.
    expect(startCamera({ minZoom: 2, maxZoom: 16 })).toEqual({ target: { lat: 0, lng: 0 }, zoom: 2 });
  });
});
