/*
 * Drives the serial link, the Bluetooth link and the link that joins them against fake ports and
 * devices, so that what would have reached a printer can be read back as plain numbers. Each link
 * gets its fakes through its constructor; it then lists, connects by address and writes, while the
 * fakes record openings, closings, bytes or chunk sizes. An address comes from the identity of the
 * device, so a test can name a printer without holding it. Failures are expected as false or an
 * empty list, not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPrinterLink } from './BrowserPrinterLink';
import { WebBluetoothPrinterLink, type BluetoothDeviceLike, type CharacteristicLike } from './WebBluetoothPrinterLink';
import { WebSerialPrinterLink, serialIdentities, type SerialPortInfoLike, type SerialPortLike } from './WebSerialPrinterLink';

/**
 * The port is open exactly while writable is not null: open() sets it and close() clears it, which
 * lets a test prove a closing by looking at writable alone.
 */
class Port implements SerialPortLike {
  writable: WritableStream<Uint8Array> | null = null;
  readonly written: number[][] = [];
  opens: { baudRate: number }[] = [];
  failOpen = false;
  constructor(private readonly info: SerialPortInfoLike) {}
  getInfo() {
    return this.info;
  }
  async open(options: { baudRate: number }) {
    // Recorded before the failure below, so a refused opening still shows in opens, while writable
    // stays as it was.
    this.opens.push(options);
    if (this.failOpen) throw new Error('busy');
    // Each chunk is copied into a plain array, which keeps the record apart from the buffer of the
    // link and lets toEqual compare it with number literals.
    this.writable = new WritableStream({ write: (chunk) => void this.written.push(Array.from(chunk)) });
  }
  async close() {
    this.writable = null;
  }
}

/**
 * getPorts gives the same ports in the same order at each call, which the number after # in an
 * address depends on.
 */
const serialOf = (ports: Port[]) => ({ getPorts: async () => ports, requestPort: async () => ports[0] });

describe('serial printer identities', () => {
  it('names a port by what it tells of itself and its place among ports alike', () => {
    const ports = [
      new Port({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805F9B34FB' }),
      new Port({ usbVendorId: 0x04b8, usbProductId: 0x0202 }),
      new Port({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805F9B34FB' }),
      new Port({}),
    ];
    // The count runs per identity, not over the whole list: the third port is the second Bluetooth
    // one and becomes #2, although a USB port stands between them. The first of a kind carries no
    // number in its name. Ids are four hex digits, upper case in the name and lower case in the
    // address, and the service class id is put in lower case too.
    expect(serialIdentities(ports).map((i) => i.device)).toEqual([
      { name: 'Bluetooth printer', address: 'serial:bt-00001101-0000-1000-8000-00805f9b34fb#1' },
      { name: 'USB printer 04B8:0202', address: 'serial:usb-04b8:0202#1' },
      { name: 'Bluetooth printer 2', address: 'serial:bt-00001101-0000-1000-8000-00805f9b34fb#2' },
      { name: 'Serial printer', address: 'serial:port#1' },
    ]);
  });

  it('opens the chosen port at 9600 baud, writes to it, and reads false for any failure', async () => {
    const a = new Port({ usbVendorId: 1, usbProductId: 2 });
    const b = new Port({ usbVendorId: 1, usbProductId: 2 });
    const link = new WebSerialPrinterLink(serialOf([a, b]));
    // Nothing is connected yet, so a write answers false instead of throwing.
    expect(await link.write(new Uint8Array([1]))).toBe(false);
    // Both ports tell the same ids, so only the #2 separates b from a; the vendor id 1 is padded
    // to 0001.
    expect(await link.connect('serial:usb-0001:0002#2')).toBe(true);
    expect(b.opens).toEqual([{ baudRate: 9600 }]);
    expect(await link.write(new Uint8Array([7, 8]))).toBe(true);
    expect(b.written).toEqual([[7, 8]]);
    // A printer that fails to open leaves the connected one as it was; one that opens replaces it.
    a.failOpen = true;
    expect(await link.connect('serial:usb-0001:0002#1')).toBe(false);
    expect(await link.write(new Uint8Array([9]))).toBe(true);
    expect(b.written).toEqual([[7, 8], [9]]);
    a.failOpen = false;
    expect(await link.connect('serial:usb-0001:0002#1')).toBe(true);
    // The replaced port must be closed and not merely forgotten, or it would stay held by this
    // page.
    expect(b.writable).toBeNull();
    // There are two ports alike, so #9 matches none and the connection is refused.
    expect(await link.connect('serial:usb-0001:0002#9')).toBe(false);
  });

  it('lists nothing when the browser refuses', async () => {
    const link = new WebSerialPrinterLink({
      getPorts: () => Promise.reject(new Error('SecurityError')),
      requestPort: () => Promise.reject(new Error('NotFoundError')),
    });
    expect(await link.pairedDevices()).toEqual([]);
    expect(await link.pair()).toBe(false);
  });
});

/**
 * Gives a device, a maker of characteristics and the log they share. refuseAbove is the longest
 * write without response that is accepted, null meaning no limit; services maps a service id to
 * its characteristics, and an id not in it rejects.
 */
function bleDevice(id: string, refuseAbove: number | null, services: Record<string, CharacteristicLike[]>) {
  const chunks: number[] = [];
  let connected = false;
  const device: BluetoothDeviceLike = {
    id,
    name: `Printer ${id}`,
    gatt: {
      get connected() {
        return connected;
      },
      connect: async () => {
        connected = true;
        return {
          getPrimaryService: async (uuid: string) => {
            const found = services[uuid];
            if (!found) throw new Error('NotFoundError');
            return { getCharacteristics: async () => found };
          },
        };
      },
      disconnect: () => {
        connected = false;
      },
    },
  };
  // A characteristic offers one of the two ways of writing, never both, so the link has to go by
  // its properties.
  const characteristic = (uuid: string, writeWithoutResponse = true): CharacteristicLike => ({
    uuid,
    properties: { write: !writeWithoutResponse, writeWithoutResponse },
    writeValueWithResponse: async (v) => void chunks.push((v as Uint8Array).length),
    writeValueWithoutResponse: async (v) => {
      const n = (v as Uint8Array).length;
      // Thrown before the length is logged, so chunks holds accepted writes only.
      if (refuseAbove !== null && n > refuseAbove) throw new Error('NotSupportedError');
      chunks.push(n);
    },
  });
  return { device, chunks, characteristic };
}

describe('Bluetooth LE printers', () => {
  const FFE0 = '0000ffe0-0000-1000-8000-00805f9b34fb';
  const FFE1 = '0000ffe1-0000-1000-8000-00805f9b34fb';

  // 400 bytes go as 180 + 180 + 40. With a limit of 100 the first 180 are refused and leave no
  // entry, and the same bytes are sent again in small pieces: 20 times 20 is 400, so nothing is
  // lost or doubled.
  it.each([
    ['a link that takes 180 bytes', null, [180, 180, 40]],
    [
      'a link that refuses 180 bytes: the rest in 20s',
      100,
      [20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20],
    ],
  ])('writes %s in awaited chunks', async (_, refuseAbove, sizes) => {
    // Characteristics have to exist before the service table that lists them, so this first device
    // only supplies them and their log. The link connects to the second one, and the sizes are
    // therefore read from printer.chunks.
    const printer = bleDevice('a1', refuseAbove, {});
    const device = bleDevice('a1', refuseAbove, { [FFE0]: [printer.characteristic('other', false), printer.characteristic(FFE1)] });
    const link = new WebBluetoothPrinterLink({ getDevices: async () => [device.device], requestDevice: async () => device.device });
    expect(await link.pairedDevices()).toEqual([{ name: 'Printer a1', address: 'ble:a1' }]);
    expect(await link.connect('ble:a1')).toBe(true);
    expect(await link.write(new Uint8Array(400))).toBe(true);
    // The preferred characteristic of the service is the one written.
    expect(printer.chunks).toEqual(sizes);
  });

  it('gives up when even 20 bytes are refused, and refuses a device without a printing service', async () => {
    const printer = bleDevice('b2', 10, {});
    const device = bleDevice('b2', 10, { [FFE0]: [printer.characteristic(FFE1)] });
    // Without getDevices the browser cannot list earlier devices, so the list is empty until
    // pair() asks for one; connect then finds that device by its id.
    const link = new WebBluetoothPrinterLink({ requestDevice: async () => device.device });
    expect(await link.pairedDevices()).toEqual([]);
    expect(await link.pair()).toBe(true);
    expect(await link.connect('ble:b2')).toBe(true);
    // The limit is 10, so the retry in 20s is refused as well and the write ends with false.
    expect(await link.write(new Uint8Array(50))).toBe(false);

    const bare = bleDevice('c3', null, {});
    const other = new WebBluetoothPrinterLink({ getDevices: async () => [bare.device], requestDevice: async () => bare.device });
    // The connection itself succeeds on this fake; what fails is the lookup of a service, and the
    // link must not count as connected after that.
    expect(await other.connect('ble:c3')).toBe(false);
    expect(await other.isConnected()).toBe(false);
  });
});

describe('BrowserPrinterLink', () => {
  it('offers the kinds the browser has and keeps one printer open', async () => {
    const port = new Port({ usbVendorId: 1, usbProductId: 1 });
    const printer = bleDevice('d4', null, {});
    const ble = bleDevice('d4', null, {
      ['0000ffe0-0000-1000-8000-00805f9b34fb']: [printer.characteristic('0000ffe1-0000-1000-8000-00805f9b34fb')],
    });
    const link = new BrowserPrinterLink({
      serial: serialOf([port]),
      bluetooth: { getDevices: async () => [ble.device], requestDevice: async () => ble.device },
    } as never);
    expect(link.kinds).toEqual(['serial', 'ble']);
    expect((await link.pairedDevices()).map((d) => d.address)).toEqual(['serial:usb-0001:0001#1', 'ble:d4']);
    expect(await link.connect('serial:usb-0001:0001#1')).toBe(true);
    expect(await link.connect('ble:d4')).toBe(true);
    // Connecting the Bluetooth printer has closed the serial port, so the write below can only go
    // to one place.
    expect(port.writable).toBeNull();
    expect(await link.write(new Uint8Array(3))).toBe(true);
    expect(printer.chunks).toEqual([3]);
    expect(new BrowserPrinterLink({} as Navigator).kinds).toEqual([]);
  });
});
