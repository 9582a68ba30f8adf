// The browser's picker of several pictures at once and of videos (the chat's attachments). Kept
// apart from the one-picture picker, which start-up carries.
import { BrowserMediaPicker, chooseFiles, picturesOnly, reencode, type MediaPicker, type MultiMediaPicker } from '@/platform/MediaPicker';

export class BrowserMultiMediaPicker extends BrowserMediaPicker implements MultiMediaPicker {
  async pickMultiImage({ imageQuality }: { imageQuality?: number }): Promise<File[]> {
    const files = await picturesOnly(await chooseFiles({ accept: 'image/*', multiple: true }));
    if (imageQuality === undefined) return files;
    return Promise.all(files.map((file) => reencode(file, imageQuality / 100).catch(() => file)));
  }

  async pickVideo(): Promise<File | null> {
    const [file = null] = await chooseFiles({ accept: 'video/*' });
    return file;
  }
}

export function isMultiMediaPicker(picker: MediaPicker): picker is MultiMediaPicker {
  const p = picker as Partial<MultiMediaPicker>;
  return typeof p.pickMultiImage === 'function' && typeof p.pickVideo === 'function';
}
