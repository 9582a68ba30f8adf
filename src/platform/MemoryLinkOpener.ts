import { safeLink, type LinkOpener } from '@/platform/LinkOpener';

/** Records the cleaned addresses it is handed; refuses those it is told to, and unsafe ones. */
export class MemoryLinkOpener implements LinkOpener {
  readonly launched: string[] = [];
  refuse: (url: string) => boolean = () => false;

  async canLaunch(url: string): Promise<boolean> {
    return safeLink(url) !== null && !this.refuse(url);
  }

  async launch(url: string): Promise<boolean> {
    const link = safeLink(url);
    if (!link || this.refuse(url)) return false;
    this.launched.push(link);
    return true;
  }
}
