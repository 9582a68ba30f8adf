// The media picker for owners that hold one from the start: its code (the file input, the picture
// check, the re-encoder) loads at the first pick, not with the screen that may pick.
import type { MediaPicker } from '@/platform/MediaPicker';

/** Picks through the registered picker, or the browser's, loading the pickers' code first. */
export function mediaPickerOnDemand(): MediaPicker {
  return { pickImage: (options) => import('@/platform/MediaPicker').then((m) => m.mediaPicker().pickImage(options)) };
}
