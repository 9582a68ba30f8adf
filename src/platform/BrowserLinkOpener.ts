import { clickHiddenAnchor } from '@/platform/clickHiddenAnchor';
import { safeLink, type LaunchOptions, type LinkOpener } from '@/platform/LinkOpener';

/** Hands cleaned addresses to the browser: web pages in a new tab without access back to this one. */
export class BrowserLinkOpener implements LinkOpener {
  async canLaunch(url: string): Promise<boolean> {
    return safeLink(url) !== null;
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const link = options.appScheme ? (await import('@/platform/appLink')).safeAppLink(url) : safeLink(url);
    if (!link) return false;
    clickHiddenAnchor(link, (anchor) => {
      anchor.rel = 'noopener noreferrer';
      // The dialler and mail application take over without leaving the page; web pages open beside it.
      if (/^https?:/.test(link)) anchor.target = '_blank';
    });
    return true;
  }
}
