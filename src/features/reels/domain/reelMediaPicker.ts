// The picker of the editor's thumbnail and video: the registered one when it takes videos.
import { registry } from '@/helper/Registry';
import { BrowserMultiMediaPicker, isMultiMediaPicker } from '@/platform/BrowserMultiMediaPicker';
import { MediaPicker, type MultiMediaPicker } from '@/platform/MediaPicker';

export function reelMediaPicker(): MultiMediaPicker {
  const registered = registry.isRegistered(MediaPicker) ? registry.find(MediaPicker) : null;
  return registered && isMultiMediaPicker(registered) ? registered : new BrowserMultiMediaPicker();
}
