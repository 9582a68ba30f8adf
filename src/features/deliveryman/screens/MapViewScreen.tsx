// Where the delivery men offered for an order are: markers, a strip of cards and a search box.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { assetUrl } from '@/common/widgets/assetUrl';
import { CustomAppBarWidget } from '@/common/widgets/CustomAppBarWidget';
import { CustomImageWidget } from '@/common/widgets/CustomImageWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { registry } from '@/helper/Registry';
import { useRouteArgs } from '@/helper/usePage';
import { usePageResting } from '@/helper/pageKeeping';
import { mapsLayer } from '@/platform/mapsLayer';
import type { CameraPosition, LatLng, MapMarker, MapView } from '@/platform/Maps';
import { tr } from '@/util/Messages';
import { ensureDeliverymanFeature } from '@/features/deliveryman/registerDeliverymanFeature';
import { DeliveryManController } from '@/features/deliveryman/controllers/DeliveryManController';
import { boundsOf, centreOf, fitZoom, MAX_ZOOM, MIN_ZOOM, positionOf, ZOOM_SNAP } from '@/features/deliveryman/domain/mapCamera';
import { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import { bounceInOut, firstPage, PAGE_FRACTION, pageAt, STRIP_MOVE_MS } from '@/features/deliveryman/domain/stripScroll';
import { DeliveryManSearchDialogWidget } from '@/features/deliveryman/widgets/DeliveryManSearchDialogWidget';
import { MapCustomInfoWindowWidget } from '@/features/deliveryman/widgets/MapCustomInfoWindowWidget';
import styles from './MapViewScreen.module.css';
import { prefersReducedMotion } from '@/platform/reducedMotion';

ensureDeliverymanFeature();

const MARKER_ASSET = 'assets/image/delivery_man_marker.png';
/**
 * The picture is prepared at 100 pixels wide, although the markers are drawn in a 30 by 30 box.
 */
const MARKER_WIDTH = 100;
/**
 * Lifts the bubble above its point: for a point at y 200 its top is set to 180.
 */
const BUBBLE_GAP = 20;

/** The marker picture scaled to its drawing width once, as PNG; the asset itself when that cannot be done. */
async function convertAssetToUnit8List(): Promise<string> {
  const url = assetUrl(MARKER_ASSET);
  try {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = MARKER_WIDTH;
    // Keeps the picture's proportions: 200 by 150 becomes 100 by 75. The floor of 1 matters for a
    // very flat picture, because a canvas of height 0 yields no blob.
    canvas.height = Math.max(1, Math.round((bitmap.height / bitmap.width) * MARKER_WIDTH));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // The pixels are on the canvas by now, so the bitmap's memory can be released without waiting
    // for the collector.
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? URL.createObjectURL(blob) : url;
  } catch {
    // A failed fetch, decode or drawing ends here, so the markers still get a picture address and
    // placeMap carries on.
    return url;
  }
}

/**
 * Holds a place on the map and not on the screen; the pixel point is worked out anew as the camera
 * moves.
 */
interface Bubble {
  position: LatLng;
  image: string | null;
}

export function MapViewScreen() {
  const args = useRouteArgs('/delivery-man-map');
  // The index in this filtered list is the common key of the screen: positions, marker ids, cards
  // and strip pages all use it. Filtering or sorting one of them alone would pair men with the
  // wrong places.
  const deliveryMen = useMemo(
    () => args.deliveryMen.filter((e): e is DeliveryManListModel => e instanceof DeliveryManListModel),
    [args.deliveryMen],
  );
  const mapBox = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Null until the map has been created and again after it is destroyed, so each use has to allow
  // for that.
  const view = useRef<MapView | null>(null);
  const [bubble, setBubble] = useState<Bubble | null>(null);
  const [bubblePoint, setBubblePoint] = useState<{ x: number; y: number } | null>(null);
  // A copy of the bubble state for the map's camera listener. That listener is set up once per map
  // and would otherwise keep seeing the bubble of the render it was made in.
  const bubbleRef = useRef<Bubble | null>(null);
  // Starts on the page the strip opens on, so the scroll event from that first positioning finds
  // no change and leaves the camera alone.
  const lastPage = useRef(firstPage(deliveryMen.length));
  const stripAnimation = useRef(0);
  // An unreadable position stays in the array as null, which keeps the indexes in step with
  // deliveryMen.
  const positions = useMemo(() => deliveryMen.map(positionOf), [deliveryMen]);

  const showBubble = (next: Bubble | null): void => {
    bubbleRef.current = next;
    setBubble(next);
    // Computed right away, because a tap on a marker moves no camera and the listener would not
    // fire.
    setBubblePoint(next && view.current ? view.current.pointOf(next.position) : null);
  };

  const moveTo = (index: number): void => {
    const position = positions[index];
    // Does nothing for a man without a readable position, or before the map exists.
    if (!position || !view.current) return;
    view.current.animateCamera(position, MAX_ZOOM);
    showBubble({ position, image: deliveryMen[index].imageFullUrl });
  };

  // Opening: the selection belongs to this map.
  useEffect(() => {
    registry.find(DeliveryManController).selectDeliveryManInMap(null, { canUpdate: false });
  }, []);

  // The map lives in its box, so it goes while the page rests deep in the stack and comes back
  // with the camera where it was; first made, it starts on the first readable position.
  const resting = usePageResting();
  // A ref outlives the rest, since the component stays mounted and merely draws nothing; the map
  // itself does not.
  const keptCamera = useRef<CameraPosition | null>(null);
  useEffect(() => {
    const box = mapBox.current;
    // While resting there is no box in the page, so no map is made. The effect runs again when
    // resting changes.
    if (resting || !box) return;
    let alive = true;
    const again = keptCamera.current;
    // The kept camera comes first, then the first readable position. With neither, the map opens
    // at 0, 0 on the widest zoom.
    const start = again?.target ?? positions.find((p) => p !== null) ?? { lat: 0, lng: 0 };
    const startZoom = again?.zoom ?? (positions.some((p) => p !== null) ? MAX_ZOOM : MIN_ZOOM);
    const cleanups: (() => void)[] = [];
    const placeMap = async (map: MapView): Promise<void> => {
      // Creation is asynchronous, so the page may have gone to rest or closed meanwhile. The
      // cleanup never saw this map, which is why it is destroyed here.
      if (!alive) return map.destroy();
      view.current = map;
      cleanups.push(map.onCameraMove(() => setBubblePoint(bubbleRef.current ? map.pointOf(bubbleRef.current.position) : null)));
      cleanups.push(map.onMapTap(() => showBubble(null)));
      const icon = await convertAssetToUnit8List();
      // Checked again after the second wait. This time the cleanup has already destroyed the map
      // through view.current, so nothing more may be done with it.
      if (!alive) return;
      const readable = positions.filter((p): p is LatLng => p !== null);
      const bounds = boundsOf(readable);
      // Fits all readable men on first opening only; after a rest this would override the camera
      // the user left. Without a readable position there are no bounds and the camera stays put.
      if (bounds && !again) map.moveCamera(centreOf(bounds), fitZoom(map.boundsZoom(bounds)));
      const markers: MapMarker[] = [];
      // Men without a position are skipped but still use up their number: with the second of three
      // unreadable, the ids are rider_0 and rider_2.
      positions.forEach((position, i) => {
        if (!position) return;
        markers.push({
          id: `rider_${i}`,
          position,
          iconUrl: icon,
          size: [30, 30],
          anchor: [0.5, 0.5],
          zIndex: 2,
          // Opens the bubble without moving the camera or the strip.
          onTap: () => showBubble({ position, image: deliveryMen[i].imageFullUrl }),
          label: deliveryMen[i].name ?? undefined,
        });
      });
      map.setMarkers(markers);
    };
    // Guards against a second map: both the size observer and the direct call below can start one.
    let made = false;
    const make = (): void => {
      made = true;
      void mapsLayer()
        .create(box, { center: start, zoom: startZoom, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, zoomSnap: ZOOM_SNAP })
        .then((map) => placeMap(map));
    };
    // Drawn again deep below the top, the box is out of the document until the page shows: the
    // map is made once it stands in it, and laid out again as the box changes.
    const sizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            // The observer also reports once when it starts watching. If the map is already
            // requested but not yet there, view.current is null and the redraw is skipped.
            if (!made && box.isConnected) make();
            else view.current?.redraw();
          })
        : null;
    sizes?.observe(box);
    cleanups.push(() => sizes?.disconnect());
    // A box already in the document needs no waiting. Without ResizeObserver nothing would call
    // back later, so the map is made at once.
    if (box.isConnected || !sizes) make();
    // The order counts. The alive flag drops first so that pending steps stop, the strip's
    // animation ends before it can ask for a missing map, the listeners go, and the camera is read
    // while the map still exists.
    return () => {
      alive = false;
      cancelAnimationFrame(stripAnimation.current);
      for (const c of cleanups) c();
      if (view.current) keptCamera.current = view.current.camera;
      view.current?.destroy();
      view.current = null;
    };
  }, [resting]);

  // The strip opens on its first page without moving the camera.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    // In right-to-left layouts scrollLeft runs from 0 into negative values, hence the sign. Page 1
    // lies one page width, the strip's width times PAGE_FRACTION, from the start.
    el.scrollLeft = lastPage.current * el.clientWidth * PAGE_FRACTION * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
  }, []);

  const onStripScroll = (): void => {
    const el = strip.current;
    if (!el) return;
    const page = pageAt(el.scrollLeft, el.clientWidth * PAGE_FRACTION, deliveryMen.length);
    // One swipe fires many scroll events; the camera moves just when the page changes.
    if (page === lastPage.current) return;
    lastPage.current = page;
    moveTo(page);
  };

  /** Scrolls the strip to a page in a timed bounce; each page passed on the way counts as reached. */
  const animateStripTo = (page: number): void => {
    const el = strip.current;
    if (!el) return;
    // Ends a bounce still under way, so that two animations don't pull the strip in different
    // directions.
    cancelAnimationFrame(stripAnimation.current);
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft;
    const to = page * el.clientWidth * PAGE_FRACTION * sign;
    // Jumps without a bounce. The handler is called directly, and the browser's own scroll event
    // then finds the page already recorded.
    if (prefersReducedMotion()) {
      el.scrollLeft = to;
      onStripScroll();
      return;
    }
    const began = performance.now();
    el.dataset.moving = 'true';
    const step = (now: number): void => {
      // Capped at 1, so a late frame neither runs past the end nor asks for another one.
      const t = Math.min(1, (now - began) / STRIP_MOVE_MS);
      el.scrollLeft = from + (to - from) * bounceInOut(t);
      onStripScroll();
      if (t < 1) stripAnimation.current = requestAnimationFrame(step);
      else delete el.dataset.moving;
    };
    stripAnimation.current = requestAnimationFrame(step);
  };

  // Deep in the stack the page keeps its state here and draws nothing.
  if (resting) return null;
  const chosen = (deliveryMan: DeliveryManListModel): void => {
    // The searched man is matched by id, and one who isn't among the offered men gives -1 and
    // changes nothing.
    const index = deliveryMen.findIndex((e) => e.id === deliveryMan.id);
    if (index < 0) return;
    // Needed although the strip also moves the map: if his page is already the current one,
    // onStripScroll sees no change and would not move the camera. Going from page 0 to 3, the
    // strip calls moveTo for the pages it passes and ends on the chosen man.
    moveTo(index);
    animateStripTo(index);
  };

  // The bubble needs both its place and its pixel point, so it stays hidden when no map can supply
  // the point. Tapping a card moves the map but not the strip, whereas a search moves both.
  return (
    <div class={styles.screen}>
      <CustomAppBarWidget title={tr('available_delivery_man')} />
      <main class={styles.body}>
        <div ref={mapBox} class={styles.map} role="region" aria-label={tr('available_delivery_man')} />
        {bubble && bubblePoint && (
          <div
            class={styles.bubble}
            style={{ left: `${bubblePoint.x}px`, top: `${bubblePoint.y - BUBBLE_GAP}px` }}
            data-testid="map-bubble"
          >
            <MapCustomInfoWindowWidget image={bubble.image} />
          </div>
        )}
        <div class={styles.search}>
          <DeliveryManSearchDialogWidget onChoose={chosen} />
        </div>
        {deliveryMen.length === 0 ? (
          <div class={styles.spinner}>
            <ProgressIndicator />
          </div>
        ) : (
          <div ref={strip} class={styles.strip} onScroll={onStripScroll} aria-label={tr('available_delivery_man')} role="list">
            {deliveryMen.map((deliveryMan, i) => (
              <div key={deliveryMan.id ?? `i${i}`} class={styles.page} role="listitem">
                <button type="button" class={styles.card} onClick={() => moveTo(i)}>
                  <span class={styles.cardPicture}>
                    <CustomImageWidget image={deliveryMan.imageFullUrl} width="100%" height="100%" fit="cover" />
                  </span>
                  <span class={styles.cardText}>
                    <span class={styles.cardName}>{deliveryMan.name ?? ''}</span>
                    <span class={styles.cardLine}>
                      <bdi>{deliveryMan.distance ?? ''}</bdi> {tr('away')}
                    </span>
                    <span class={styles.cardLine}>
                      {tr('active_order')} : <bdi>{deliveryMan.currentOrders ?? 0}</bdi>
                    </span>
                  </span>
                </button>
              </div>
            ))}
          </div>
        )}
      </main>
    </div>
  );
}
