// Opens addresses outside the application. Only web pages, the dialler and the mail
// application are reachable; every other scheme (javascript:, data:, intent:, file:, ...)
// is refused, because the addresses come from server texts.
import { token } from '@/helper/Registry';

export interface LaunchOptions {
  /**
   * The address is another application's own link (a bank's or wallet's scheme that a payment
   * page switches to): the system decides what opens it. Only `safeAppLink` addresses are taken.
   */
  appScheme?: boolean;
}

export interface LinkOpener {
  /** Whether the address is one the application may hand to another application. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the application; false when it was refused. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

export const LinkOpener = token<LinkOpener>('LinkOpener');

const DIALABLE = /[0-9+*#]/g;
const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/**
 * The cleaned form of an address that may leave the application, or null.
 * http(s) stay as parsed; "tel:" keeps only dialable characters; "mailto:" keeps one
 * address (no headers such as "?bcc="), percent-encoded around its "@".
 */
export function safeLink(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  const colon = text.indexOf(':');
  if (colon <= 0) return null;
  const scheme = text.slice(0, colon).toLowerCase();
  const rest = text.slice(colon + 1);
  if (scheme === 'http' || scheme === 'https') {
    try {
      const parsed = new URL(text);
      return parsed.hostname ? parsed.href : null;
    } catch {
      return null;
    }
  }
  if (scheme === 'tel') {
    const digits = (safeDecode(rest) ?? '').match(DIALABLE)?.join('') ?? '';
    return /[0-9]/.test(digits) ? `tel:${digits}` : null;
  }
  if (scheme === 'mailto') {
    const address = safeDecode(rest.split('?')[0])?.trim() ?? '';
    if (!ADDRESS.test(address)) return null;
    const at = address.lastIndexOf('@');
    return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
  }
  return null;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
