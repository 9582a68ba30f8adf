// Picking pictures and videos from the camera or the gallery, through the browser's file input.
import { registry, token } from '@/helper/Registry';
import type { PictureRefusal } from '@/platform/pictureCheck';
import { reportPicturesRefused } from '@/platform/pictureRefusal';

export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** 0–100: the picture is re-encoded as JPEG at this quality; absent keeps the file as picked. */
  imageQuality?: number;
}

export interface MediaPicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<File | null>;
}

export const MediaPicker = token<MediaPicker>('MediaPicker');

/** A picker that also takes several pictures at once and videos (the chat's attachments). */
export interface MultiMediaPicker extends MediaPicker {
  /** The picked pictures in picking order; empty when the user cancelled. */
  pickMultiImage(options: { imageQuality?: number }): Promise<File[]>;
  /** The picked video, or null when the user cancelled. */
  pickVideo(): Promise<File | null>;
}

/**
 * The picked files that are pictures within the pixel limit, each under its content's type; the
 * others are left out and the user hears why, once for each reason.
 */
export async function picturesOnly(files: readonly File[]): Promise<File[]> {
  if (files.length === 0) return [];
  // The check reads each kind's header: it comes with the first pick, not with every screen that can pick.
  const { asPictureFile, checkPicture, refusalMessage } = await import('@/platform/pictureCheck');
  const checks = await Promise.all(files.map((file) => checkPicture(file)));
  const kept: File[] = [];
  const refused = new Set<PictureRefusal>();
  checks.forEach((check, i) => {
    if ('kind' in check) kept.push(asPictureFile(files[i], check.kind));
    else refused.add(check.refused);
  });
  for (const reason of refused) reportPicturesRefused(...refusalMessage(reason));
  return kept;
}

export class BrowserMediaPicker implements MediaPicker {
  async pickImage({ source, imageQuality }: PickImageOptions): Promise<File | null> {
    const chosen = await chooseFiles({ accept: 'image/*', camera: source === 'camera' });
    // Only pictures pass, checked by their content: the file dialog's filter is only a hint.
    const [file = null] = await picturesOnly(chosen.slice(0, 1));
    if (!file) return null;
    if (imageQuality === undefined) return file;
    return reencode(file, imageQuality / 100).catch(() => file);
  }
}

/**
 * The registered picker, or the browser's, registered at the first use: its code comes with the
 * screens that pick, not with the start.
 */
export function mediaPicker(): MediaPicker {
  return registry.isRegistered(MediaPicker) ? registry.find(MediaPicker) : registry.put(MediaPicker, new BrowserMediaPicker());
}

/** Opens the browser's file chooser; the chosen files in order, empty when cancelled. */
export function chooseFiles({
  accept,
  multiple = false,
  camera = false,
}: {
  accept: string;
  multiple?: boolean;
  camera?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // Phones open the camera for `capture`; desktop browsers fall back to the file chooser.
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export async function reencode(file: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) return file;
    const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}
