// The capture controller a receipt screen hands its receipt: the receipt marks its column, the
// screen captures it.
import { registry } from '@/helper/Registry';
import { BrowserScreenCapture, ScreenCapture } from '@/platform/ScreenCapture';

/** The light theme's text colour (`--color-text` of its token set), in which a receipt is drawn there. */
export const LIGHT_THEME_TEXT = '#1d1b20';

/**
 * The receipt prints as it is drawn: dark lines become ink, the light grey rules stay too light
 * to print. Only the dark theme's light text would print nothing on paper and vanish on the white
 * PDF page, so in that theme the captured copy draws its text in the light theme's colour (pure
 * black would ink the edges of every character more boldly than the light theme prints) and
 * leaves the rules alone.
 */
export function inkBlack(clone: HTMLElement): void {
  if (clone.ownerDocument.documentElement.dataset.theme !== 'dark') return;
  for (const node of [clone, ...Array.from(clone.querySelectorAll<HTMLElement>('*'))]) {
    // The copy carries every computed style, the text fill among them, which outranks the colour.
    node.style.setProperty('color', LIGHT_THEME_TEXT, 'important');
    node.style.setProperty('-webkit-text-fill-color', LIGHT_THEME_TEXT, 'important');
  }
}

export class ReceiptCapture {
  element: HTMLElement | null = null;

  private get screenCapture(): ScreenCapture {
    return registry.isRegistered(ScreenCapture) ? registry.find(ScreenCapture) : registry.put(ScreenCapture, new BrowserScreenCapture());
  }

  /** PNG bytes of the receipt's lines, or null when it is not on screen or cannot be drawn. */
  async capture(): Promise<Uint8Array | null> {
    try {
      return await this.screenCapture.capture(this.element, { onClone: inkBlack });
    } catch {
      return null;
    }
  }
}
