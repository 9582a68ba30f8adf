// One network picture full size, zoomable (pinch, wheel, double tap, + and - keys) and pannable
// (drag, arrow keys), with a close button over its top corner. Callers show it in a dialog.
import { useRef, useState } from 'preact/hooks';
import { Icon } from '@/common/widgets/Icon';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { tr } from '@/util/Messages';
import styles from './CustomPhotoView.module.css';

export interface CustomPhotoViewProps {
  imageUrl: string;
}

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Offsets are in screen pixels: the transform translates outside the scale, so a 10px drag moves
 * the picture 10px at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

export function CustomPhotoView({ imageUrl }: CustomPhotoViewProps) {
  const close = useCloseEntry();
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Pointers now down, by id, with their last position. A ref, since a change here needs no redraw
  // by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale when the second pointer came down; null while fewer than two are down.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const zoomTo = (scale: number) =>
    setView((v) => {
      // Zooming in from 4 by the wheel asks for 4.6 and stays at 4.
      const s = clamp(scale, MIN_SCALE, MAX_SCALE);
      // Back at scale 1 the offset is dropped, so the picture returns to its place; `panBy` then
      // leaves it there.
      return s === 1 ? { scale: 1, x: 0, y: 0 } : { scale: s, x: v.x, y: v.y };
    });
  const panBy = (dx: number, dy: number) => setView((v) => (v.scale === 1 ? v : { ...v, x: v.x + dx, y: v.y + dy }));

  // Needs two pointers in the map, or `b` is undefined and this throws; both callers check the
  // size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent) => {
    // Capture keeps the moves coming when a drag leaves the viewport.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse hovering with no button pressed has no entry and moves nothing.
    if (!last) return;
    // Stored before the pinch is measured, because `distance()` reads the map.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const start = pinch.current;
      // Measured from the start of the pinch, not the last move: from scale 1.5, fingers going
      // from 100px to 200px apart give 3. The floor of 1 avoids dividing by zero.
      zoomTo((start.scale * distance()) / Math.max(1, start.distance));
    } else if (pointers.current.size === 1) {
      panBy(e.clientX - last.x, e.clientY - last.y);
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = 40;
    const moves: Record<string, () => void> = {
      '+': () => zoomTo(view.scale * 1.25),
      '=': () => zoomTo(view.scale * 1.25),
      '-': () => zoomTo(view.scale / 1.25),
      // The arrow names the side to look at, so the picture moves the opposite way.
      ArrowLeft: () => panBy(step, 0),
      ArrowRight: () => panBy(-step, 0),
      ArrowUp: () => panBy(0, step),
      ArrowDown: () => panBy(0, -step),
    };
    const move = moves[e.key];
    // Other keys keep their default action, so Tab still leaves the viewport.
    if (!move) return;
    e.preventDefault();
    move();
  };

  return (
    <div class={styles.frame}>
      <div
        class={styles.viewport}
        tabIndex={0}
        role="img"
        aria-label={tr('photo')}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={(e) => {
          e.preventDefault();
          zoomTo(view.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15));
        }}
        onDblClick={() => zoomTo(view.scale > 1 ? 1 : 2.5)}
        onKeyDown={onKeyDown}
      >
        <img
          class={styles.picture}
          src={imageUrl}
          alt=""
          draggable={false}
          referrerpolicy="no-referrer"
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
      <button type="button" class={styles.close} aria-label={tr('close')} onClick={() => close()}>
        <Icon name="cancel" size={28} />
      </button>
    </div>
  );
}
