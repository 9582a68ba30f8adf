// The link to the counter's receipt printer. Errors never leave it: they read as an empty
// list, false, or a failed write.
import { token } from '@/helper/Registry';

/** A printer the user has let this site use. */
export interface PairedDevice {
  name: string;
  /** What "bluetooth_mac_address" stores for it: "ble:…" or "serial:…". */
  address: string;
}

/** "serial": Bluetooth-serial and USB printers; "ble": Bluetooth Low Energy printers. */
export type PrinterKind = 'serial' | 'ble';

export interface PrinterLink {
  /** The kinds this browser can reach, in menu order. */
  readonly kinds: readonly PrinterKind[];
  pairedDevices(): Promise<PairedDevice[]>;
  isConnected(): Promise<boolean>;
  connect(address: string): Promise<boolean>;
  write(bytes: Uint8Array): Promise<boolean>;
  /** Opens the browser's printer chooser; must run from a tap. True when a printer was granted. */
  pair(kind: PrinterKind): Promise<boolean>;
}

export const PrinterLink = token<PrinterLink>('PrinterLink');
