// Bluetooth Low Energy printers through Web Bluetooth. The browser never reveals a hardware
// address, so a printer is known by the per-site device id, stable while the permission lasts.
import type { PairedDevice, PrinterKind, PrinterLink } from '@/platform/PrinterLink';

/**
 * These interfaces name just the parts of Web Bluetooth used here, so plain objects can stand in
 * for the browser's.
 */
export interface CharacteristicLike {
  readonly uuid: string;
  readonly properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}

export interface ServiceLike {
  getCharacteristics(): Promise<CharacteristicLike[]>;
}

export interface BluetoothDeviceLike {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: {
    readonly connected: boolean;
    connect(): Promise<{ getPrimaryService(uuid: string): Promise<ServiceLike> }>;
    disconnect(): void;
  };
}

export interface BluetoothLike {
  getDevices?(): Promise<BluetoothDeviceLike[]>;
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<BluetoothDeviceLike>;
}

/**
 * Puts a 16-bit id into the Bluetooth base UUID: 0x18f0 becomes
 * `000018f0-0000-1000-8000-00805f9b34fb`. The number must have four hex digits, as nothing pads a
 * shorter one.
 */
const uuid16 = (n: number): string => `0000${n.toString(16)}-0000-1000-8000-00805f9b34fb`;

/** The printing services of common receipt printers, each with its preferred characteristic. */
export const PRINTER_SERVICES: readonly { service: string; characteristic: string | null }[] = [
  { service: uuid16(0x18f0), characteristic: uuid16(0x2af1) },
  { service: uuid16(0xff00), characteristic: uuid16(0xff02) },
  { service: uuid16(0xffe0), characteristic: uuid16(0xffe1) },
  { service: '49535343-fe7d-4ae5-8fa9-9fafd205e455', characteristic: null },
  { service: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', characteristic: null },
];

/**
 * Bytes tried per write at first.
 */
const CHUNK = 180;
/** What every BLE link accepts; used once a larger chunk is refused. */
const SMALL_CHUNK = 20;

export class WebBluetoothPrinterLink implements PrinterLink {
  readonly kinds: readonly PrinterKind[] = ['ble'];
  /** Devices chosen in this page's life, for browsers without `getDevices`. */
  private readonly chosen = new Map<string, BluetoothDeviceLike>();
  /**
   * Set and cleared together with `characteristic`.
   */
  private device: BluetoothDeviceLike | null = null;
  private characteristic: CharacteristicLike | null = null;

  constructor(private readonly bluetooth: BluetoothLike) {}

  /**
   * Merges by id, so a device both chosen here and reported by the browser is listed once.
   */
  private async devices(): Promise<BluetoothDeviceLike[]> {
    const all = new Map(this.chosen);
    try {
      for (const device of (await this.bluetooth.getDevices?.()) ?? []) all.set(device.id, device);
    } catch {
      // Only the devices chosen in this page's life are known then.
    }
    return [...all.values()];
  }

  async pairedDevices(): Promise<PairedDevice[]> {
    return (await this.devices()).map((d) => ({ name: d.name ?? '', address: `ble:${d.id}` }));
  }

  async isConnected(): Promise<boolean> {
    // The characteristic stays set when the printer drops the link by itself, so the live GATT
    // state is checked as well.
    return this.characteristic !== null && this.device?.gatt?.connected === true;
  }

  async connect(address: string): Promise<boolean> {
    const device = (await this.devices()).find((d) => `ble:${d.id}` === address);
    if (!device?.gatt) return false;
    // An open link is reused without searching the services again.
    if (device === this.device && (await this.isConnected())) return true;
    let characteristic: CharacteristicLike | null;
    try {
      characteristic = await findWritable(await device.gatt.connect());
    } catch {
      characteristic = null;
    }
    if (!characteristic) {
      // The printer connected before stays connected.
      if (device !== this.device) device.gatt.disconnect();
      return false;
    }
    this.disconnect();
    this.device = device;
    this.characteristic = characteristic;
    return true;
  }

  disconnect(): void {
    if (this.device?.gatt?.connected) this.device.gatt.disconnect();
    this.device = null;
    this.characteristic = null;
  }

  /**
   * Sends the bytes in order, one chunk at a time. 400 bytes go as 180, 180 and 40; if the second
   * chunk is refused, the remaining 220 go as eleven chunks of 20. A false answer can come after
   * part of the data has already reached the printer.
   */
  async write(bytes: Uint8Array): Promise<boolean> {
    const characteristic = this.characteristic;
    if (!characteristic || !(await this.isConnected())) return false;
    const send = (chunk: Uint8Array<ArrayBuffer>) =>
      characteristic.properties.writeWithoutResponse
        ? characteristic.writeValueWithoutResponse(chunk)
        : characteristic.writeValueWithResponse(chunk);
    let size = CHUNK;
    let at = 0;
    while (at < bytes.length) {
      const chunk = new Uint8Array(bytes.subarray(at, at + size));
      try {
        await send(chunk);
        // Moves on only after a successful send, so a refused chunk is retried from the same
        // offset.
        at += chunk.length;
      } catch {
        if (size === SMALL_CHUNK) return false;
        // The small size lasts for the rest of this call; the next `write` starts at `CHUNK`
        // again.
        size = SMALL_CHUNK;
      }
    }
    return true;
  }

  /**
   * Only obtains permission and remembers the device; `connect` opens it. The browser shows its
   * chooser only on a user gesture, and a dismissed chooser rejects, which gives false. Services
   * must be named in `optionalServices`, or the browser later denies access to them even on a
   * chosen device.
   */
  async pair(): Promise<boolean> {
    try {
      const device = await this.bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINTER_SERVICES.map((s) => s.service),
      });
      this.chosen.set(device.id, device);
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Tries the services in table order and takes the first that has a writable characteristic. The
 * preferred one wins if it is writable; otherwise, or where the table holds null, the first
 * writable one is used.
 */
async function findWritable(server: { getPrimaryService(uuid: string): Promise<ServiceLike> }): Promise<CharacteristicLike | null> {
  for (const { service, characteristic } of PRINTER_SERVICES) {
    let found: CharacteristicLike[];
    try {
      found = await (await server.getPrimaryService(service)).getCharacteristics();
    } catch {
      // A service the printer lacks rejects, which just means trying the next.
      continue;
    }
    const writable = found.filter((c) => c.properties.write || c.properties.writeWithoutResponse);
    const chosen = writable.find((c) => c.uuid === characteristic) ?? writable[0];
    if (chosen) return chosen;
  }
  return null;
}
