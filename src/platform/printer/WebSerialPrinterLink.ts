// Bluetooth-serial and USB printers through Web Serial. A serial port has no name and no
// hardware address, so a printer is known by what the port tells of itself (its Bluetooth
// service class, or its USB vendor and product) and its place among the granted ports alike.
import type { PairedDevice, PrinterKind, PrinterLink } from '@/platform/PrinterLink';

export interface SerialPortInfoLike {
  usbVendorId?: number;
  usbProductId?: number;
  bluetoothServiceClassId?: number | string;
}

export interface SerialPortLike {
  readonly writable: WritableStream<Uint8Array> | null;
  getInfo(): SerialPortInfoLike;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
}

export interface SerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options?: { allowedBluetoothServiceClassIds?: (number | string)[] }): Promise<SerialPortLike>;
}

/** The serial port profile of Bluetooth printers; Chrome lists such ports only when it is allowed. */
const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';

const hex4 = (n: number | undefined): string => (n ?? 0).toString(16).padStart(4, '0');

function facts(info: SerialPortInfoLike): string {
  if (info.bluetoothServiceClassId !== undefined) return `bt-${String(info.bluetoothServiceClassId).toLowerCase()}`;
  if (info.usbVendorId !== undefined) return `usb-${hex4(info.usbVendorId)}:${hex4(info.usbProductId)}`;
  return 'port';
}

function label(info: SerialPortInfoLike, place: number): string {
  const suffix = place > 1 ? ` ${place}` : '';
  if (info.bluetoothServiceClassId !== undefined) return `Bluetooth printer${suffix}`;
  if (info.usbVendorId !== undefined)
    return `USB printer ${hex4(info.usbVendorId).toUpperCase()}:${hex4(info.usbProductId).toUpperCase()}${suffix}`;
  return `Serial printer${suffix}`;
}

/** Identity and label of every granted port, in the browser's order. */
export function serialIdentities(ports: readonly SerialPortLike[]): { port: SerialPortLike; device: PairedDevice }[] {
  const seen = new Map<string, number>();
  return ports.map((port) => {
    const info = port.getInfo();
    const key = facts(info);
    const place = (seen.get(key) ?? 0) + 1;
    seen.set(key, place);
    return { port, device: { name: label(info, place), address: `serial:${key}#${place}` } };
  });
}

export class WebSerialPrinterLink implements PrinterLink {
  readonly kinds: readonly PrinterKind[] = ['serial'];
  private port: SerialPortLike | null = null;

  constructor(private readonly serial: SerialLike) {}

  private async granted(): Promise<{ port: SerialPortLike; device: PairedDevice }[]> {
    try {
      return serialIdentities(await this.serial.getPorts());
    } catch {
      return [];
    }
  }

  async pairedDevices(): Promise<PairedDevice[]> {
    return (await this.granted()).map((g) => g.device);
  }

  async isConnected(): Promise<boolean> {
    return this.port?.writable != null;
  }

  async connect(address: string): Promise<boolean> {
    const match = (await this.granted()).find((g) => g.device.address === address);
    if (!match) return false;
    if (this.port === match.port && match.port.writable) return true;
    try {
      // Ignored over Bluetooth; the usual speed of USB receipt printers.
      await match.port.open({ baudRate: 9600 });
    } catch {
      // The printer connected before stays connected.
      return false;
    }
    await this.disconnect();
    this.port = match.port;
    return true;
  }

  async disconnect(): Promise<void> {
    const port = this.port;
    this.port = null;
    if (port?.writable) await port.close().catch(() => undefined);
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    const writable = this.port?.writable;
    if (!writable) return false;
    let writer: WritableStreamDefaultWriter<Uint8Array> | null = null;
    try {
      writer = writable.getWriter();
      await writer.write(bytes);
      return true;
    } catch {
      return false;
    } finally {
      writer?.releaseLock();
    }
  }

  async pair(): Promise<boolean> {
    try {
      await this.serial.requestPort({ allowedBluetoothServiceClassIds: [SERIAL_PORT_PROFILE] });
      return true;
    } catch {
      return false;
    }
  }
}
