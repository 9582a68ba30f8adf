// The printer link of this browser: Web Serial and Web Bluetooth side by side, one printer
// open at a time.
import type { PairedDevice, PrinterKind, PrinterLink } from '@/platform/PrinterLink';
import { WebBluetoothPrinterLink, type BluetoothLike } from '@/platform/printer/WebBluetoothPrinterLink';
import { WebSerialPrinterLink, type SerialLike } from '@/platform/printer/WebSerialPrinterLink';

/**
 * One `disconnect` returns a promise and the other does not; the union lets `connect` await
 * either.
 */
type KindLink = (WebSerialPrinterLink | WebBluetoothPrinterLink) & { disconnect(): void | Promise<void> };

export class BrowserPrinterLink implements PrinterLink {
  /**
   * Holds a link only for an API the browser offers; a missing entry makes `connect` and `pair`
   * answer false.
   */
  private readonly links: Partial<Record<PrinterKind, KindLink>> = {};
  readonly kinds: readonly PrinterKind[];

  constructor(
    nav: (Navigator & { serial?: SerialLike; bluetooth?: BluetoothLike }) | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {
    if (nav?.serial) this.links.serial = new WebSerialPrinterLink(nav.serial);
    if (nav?.bluetooth) this.links.ble = new WebBluetoothPrinterLink(nav.bluetooth);
    // This order is also the order of the paired devices and of the search for the connected link.
    this.kinds = (['serial', 'ble'] as const).filter((k) => this.links[k]);
  }

  private all(): KindLink[] {
    return this.kinds.map((k) => this.links[k]!);
  }

  async pairedDevices(): Promise<PairedDevice[]> {
    return (await Promise.all(this.all().map((l) => l.pairedDevices()))).flat();
  }

  async isConnected(): Promise<boolean> {
    return (await this.connected()) !== null;
  }

  private async connected(): Promise<KindLink | null> {
    for (const link of this.all()) if (await link.isConnected()) return link;
    return null;
  }

  /**
   * The prefix picks the link, but the whole address is passed on, since each link compares
   * addresses with their prefix.
   */
  async connect(address: string): Promise<boolean> {
    const kind: PrinterKind | null = address.startsWith('serial:') ? 'serial' : address.startsWith('ble:') ? 'ble' : null;
    const link = kind ? this.links[kind] : undefined;
    if (!link) return false;
    const ok = await link.connect(address);
    // The other kind is released only after the new printer has opened, so a failed attempt leaves
    // it connected.
    if (ok) for (const other of this.all()) if (other !== link) await other.disconnect();
    return ok;
  }

  /**
   * Never connects by itself: with no open printer the bytes are dropped and the answer is false.
   */
  async write(bytes: Uint8Array): Promise<boolean> {
    const link = await this.connected();
    return link ? link.write(bytes) : false;
  }

  async pair(kind: PrinterKind): Promise<boolean> {
    return this.links[kind]?.pair() ?? false;
  }
}
