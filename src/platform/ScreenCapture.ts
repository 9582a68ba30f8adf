// Renders an element of the page as a PNG picture, as the user sees it at the screen's pixel
// ratio, with no background of its own.
import { token } from '@/helper/Registry';

export interface ScreenCapture {
  /** PNG bytes, or null when the element is not on the page or has no size. */
  capture(element: Element | null, options?: CaptureOptions): Promise<Uint8Array | null>;
}

export interface CaptureOptions {
  /** Restyles the copy that is drawn (the page itself is left alone). */
  onClone?: (clone: HTMLElement) => void;
}

export const ScreenCapture = token<ScreenCapture>('ScreenCapture');

/** The capture library comes in when a receipt is first captured. */
export class BrowserScreenCapture implements ScreenCapture {
  async capture(element: Element | null, options: CaptureOptions = {}): Promise<Uint8Array | null> {
    if (!element || !element.isConnected) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    const { domToPng } = await import('modern-screenshot');
    let cloned = false;
    const url = await domToPng(element, {
      scale: window.devicePixelRatio || 1,
      backgroundColor: null,
      onCloneNode: (clone) => {
        if (cloned || !(clone instanceof HTMLElement)) return;
        cloned = true;
        options.onClone?.(clone);
      },
    });
    const comma = url.indexOf(',');
    if (comma < 0) return null;
    const binary = atob(url.slice(comma + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.length > 0 ? bytes : null;
  }
}
