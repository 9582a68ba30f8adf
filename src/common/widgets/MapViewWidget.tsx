// A map in a box with a pin fixed at its centre: the chosen point is always the map's centre.
// Gestures that start on the map stay on it (no page scroll under a drag or the wheel), and the
// map lays itself out anew whenever its box changes size or is shown again.
import { useEffect, useRef } from 'preact/hooks';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import type { MapOptions, MapView } from '@/platform/Maps';
import { mapsLayer } from '@/platform/mapsLayer';
import styles from './MapViewWidget.module.css';

export interface MapViewWidgetProps {
  options: MapOptions;
  /** The map is ready; the widget disposes of it when it leaves. */
  onCreated?: (view: MapView) => void;
  /** The centre pin: an image's address, "spinner" for a busy pin, nothing for none. */
  pin?: string | 'spinner' | null;
  /** Width and height of the pin image in CSS pixels; its foot sits on the centre. */
  pinSize?: [number, number];
  dark?: boolean;
  label: string;
  class?: string;
  style?: Record<string, string | number>;
  children?: preact.ComponentChildren;
}

export function MapViewWidget({
  options,
  onCreated,
  pin = null,
  pinSize = [20, 30],
  dark = false,
  label,
  class: className,
  style,
  children,
}: MapViewWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let alive = true;
    const stopWheel = (e: WheelEvent): void => e.preventDefault();
    el.addEventListener('wheel', stopWheel, { passive: false });
    let made = false;
    const make = (): void => {
      made = true;
      void mapsLayer()
        .create(el, options)
        .then((map) => {
          if (!alive) return map.dispose();
          view.current = map;
          created.current?.(map);
        });
    };
    // A box drawn while its page is hidden (a page drawn again deep in the stack) is out of the
    // document: the map is made once the box stands in it, since made before it would take a
    // layout of its own in place of the box's.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (!made && el.isConnected) make();
            else view.current?.redraw();
          });
    resize?.observe(el);
    if (el.isConnected || !resize) make();
    return () => {
      alive = false;
      resize?.disconnect();
      el.removeEventListener('wheel', stopWheel);
      view.current?.dispose();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    view.current?.setDark(dark);
  }, [dark]);

  return (
    <div class={`${styles.frame} ${className ?? ''}`} style={style}>
      <div ref={box} class={styles.map} role="application" aria-label={label} data-testid="map-view" />
      {pin === 'spinner' ? (
        <span class={styles.pinSpinner}>
          <ProgressIndicator size={24} strokeWidth={3} />
        </span>
      ) : pin ? (
        <img class={styles.pin} src={pin} alt="" width={pinSize[0]} height={pinSize[1]} />
      ) : null}
      {children}
    </div>
  );
}
