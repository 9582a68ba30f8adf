// A printer link with scripted devices and answers that records every write.
import type { PairedDevice, PrinterKind, PrinterLink } from '@/platform/PrinterLink';

export class FakePrinterLink implements PrinterLink {
  readonly writes: Uint8Array[] = [];
  readonly connects: string[] = [];
  /**
   * A failed `connect` leaves the earlier address in place, and no method here sets it back to
   * null.
   */
  connectedAddress: string | null = null;
  /** Addresses whose connect fails. */
  readonly refused = new Set<string>();
  /**
   * What `write` returns while connected; the bytes are recorded even when this is false.
   */
  writeAnswer = true;
  /** What `pair` adds to the devices. */
  pairable: PairedDevice[] = [];
  readonly pairs: PrinterKind[] = [];

  constructor(
    public devices: PairedDevice[] = [],
    readonly kinds: readonly PrinterKind[] = ['serial'],
  ) {}

  async pairedDevices(): Promise<PairedDevice[]> {
    // A copy, so a list handed out earlier does not grow when `pair` adds devices.
    return [...this.devices];
  }

  async isConnected(): Promise<boolean> {
    return this.connectedAddress !== null;
  }

  async connect(address: string): Promise<boolean> {
    // Recorded before the checks, so failed attempts show up too.
    this.connects.push(address);
    if (this.refused.has(address) || !this.devices.some((d) => d.address === address)) return false;
    this.connectedAddress = address;
    return true;
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    if (this.connectedAddress === null) return false;
    this.writes.push(bytes);
    return this.writeAnswer;
  }

  async pair(kind: PrinterKind): Promise<boolean> {
    this.pairs.push(kind);
    // Empties `pairable`, so a second `pair` adds nothing and returns false unless the test
    // refills it.
    const added = this.pairable.splice(0);
    this.devices.push(...added);
    return added.length > 0;
  }
}
