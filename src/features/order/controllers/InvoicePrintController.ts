// The state of one print dialog: the printers the browser lets the site use, the connection,
// the paper width and the print under way. The printer link outlives the dialog.
import { Controller } from '@/helper/Controller';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { PairedDevice, PrinterKind, PrinterLink } from '@/platform/PrinterLink';
import { tr } from '@/util/Messages';
import type { OrderController } from '@/features/order/controllers/OrderController';

export const PAPER_SIZES: readonly number[] = [80, 58];

export interface PrintDeps {
  link: PrinterLink;
  orders: OrderController;
  /** PNG bytes of the receipt, or null. */
  capture: () => Promise<Uint8Array | null>;
  /** The printer bytes of the picture for the paper width, or null when it cannot be read. */
  encode: (png: Uint8Array, paperMm: number) => Promise<Uint8Array | null>;
}

export class InvoicePrintController extends Controller {
  connected = false;
  printers: PairedDevice[] | null = null;
  isListing = false;
  paperSize = 80;
  message: string | null = null;
  isPrinting = false;
  private disposed = false;

  constructor(private readonly deps: PrintDeps) {
    super();
  }

  get kinds(): readonly PrinterKind[] {
    return this.deps.link.kinds;
  }

  get storedAddress(): string {
    return this.deps.orders.getBluetoothMacAddress() ?? '';
  }

  dispose(): void {
    this.disposed = true;
  }

  private changed(): void {
    if (!this.disposed) this.update();
  }

  async getBluetooth(): Promise<void> {
    if (this.isListing) return;
    this.isListing = true;
    this.changed();
    await this.list();
  }

  private async list(): Promise<void> {
    try {
      const devices = await this.deps.link.pairedDevices();
      this.connected = await this.deps.link.isConnected();
      if (this.connected) {
        this.message = null;
      } else {
        this.message = tr('please_enable_your_location_and_bluetooth_in_your_system');
        await this.deps.orders.setBluetoothMacAddress('');
      }
      this.printers = devices;
    } finally {
      this.isListing = false;
      this.changed();
    }
  }

  /** The refresh tap: the browser's chooser for the kind first (it needs the tap), then the listing. */
  async refresh(kind: PrinterKind | null): Promise<void> {
    if (this.isListing) return;
    // The chooser counts as part of the listing: the icon spins and further taps wait.
    this.isListing = true;
    this.changed();
    if (kind) await this.deps.link.pair(kind);
    await this.list();
  }

  /** Connects to the tapped printer; only a printer that connected is remembered. */
  async setConnect(address: string): Promise<void> {
    if (address === '') return;
    if (!(await this.deps.link.connect(address))) return;
    await this.deps.orders.setBluetoothMacAddress(address);
    this.connected = true;
    this.changed();
  }

  setPaperSize(size: number): void {
    this.paperSize = size;
    this.changed();
  }

  async print(): Promise<void> {
    if (this.isPrinting) return;
    this.isPrinting = true;
    this.changed();
    try {
      const png = await this.deps.capture();
      if (!png) {
        showCustomSnackBar(tr('something_went_wrong'));
        return;
      }
      await this.printReceipt(png);
    } finally {
      this.isPrinting = false;
      this.changed();
    }
  }

  private async printReceipt(png: Uint8Array): Promise<void> {
    if (!(await this.deps.link.isConnected())) {
      showCustomSnackBar(tr('no_thermal_printer_connected'));
      return;
    }
    const bytes = await this.deps.encode(png, this.paperSize);
    if (!bytes) {
      showCustomSnackBar(tr('something_went_wrong'));
      return;
    }
    if (!(await this.deps.link.write(bytes))) showCustomSnackBar(tr('no_thermal_printer_connected'));
  }
}
