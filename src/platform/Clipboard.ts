// Puts a text on the system clipboard: the asynchronous Clipboard API where the page may use it,
// else a hidden text area and the copy command (older browsers, pages without a secure origin).
import { token } from '@/helper/Registry';

export interface Clipboard {
  /** true when the text reached the clipboard. */
  setText(text: string): Promise<boolean>;
}

export const Clipboard = token<Clipboard>('Clipboard');

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, not focused): the copy command may still work.
    }
    return copyThroughTextArea(text);
  }
}

function copyThroughTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // The old copy command is the only way left where the Clipboard API is missing.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
