// The boxes dialogs and sheets are drawn in (their focus handling, the sheet's drag) and the host's
// keyboard rules for them (Tab kept inside the top overlay, Escape, the page under it out of reach)
// load with the table of the later screens, or with the first overlay opened before it: the start
// screens open none, and the first screen's code stays without them.
import type { ComponentChildren, ComponentType } from 'preact';
import type { Navigator, OverlayEntry } from '@/helper/Navigator';

export interface OverlayBoxes {
  DialogBox: ComponentType<{ entry: OverlayEntry; children: ComponentChildren }>;
  BottomSheet: ComponentType<{ entry: OverlayEntry; navigator: Navigator; children: ComponentChildren }>;
  /** Drawn once by the host: the keyboard and the covered page while an overlay is on top. */
  OverlayKeys: ComponentType<{ navigator: Navigator }>;
}

let installed: OverlayBoxes | null = null;
let loading: Promise<OverlayBoxes> | null = null;
const arrivals = new Set<() => void>();

/** Called by the boxes' module as it runs. */
export function installOverlayBoxes(boxes: OverlayBoxes): void {
  installed = boxes;
  for (const arrived of [...arrivals]) arrived();
}

/** Calls back when the boxes' code arrives (for `useSyncExternalStore`); returns the unsubscribe. */
export function onOverlayBoxes(arrived: () => void): () => void {
  arrivals.add(arrived);
  return () => void arrivals.delete(arrived);
}

/** The boxes when their code is in hand. */
export function overlayBoxes(): OverlayBoxes | null {
  return installed;
}

/** Loads the boxes' code; a failed load is tried again by the next call. */
export function loadOverlayBoxes(): Promise<OverlayBoxes> {
  if (installed) return Promise.resolve(installed);
  loading ??= import('@/app/OverlayBoxFrames').then(
    () => installed!,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
