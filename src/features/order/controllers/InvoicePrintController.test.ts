/*
 * Tests the print dialog's controller against a fake printer link, with the snackbar and the
 * translations mocked so that messages are compared by key. A test builds its own controller
 * through bed, calls the public methods, and checks the controller's state beside what the link
 * recorded as connects, pairs and writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { FakePrinterLink } from '@/platform/printer/FakePrinterLink';
import type { OrderController } from '@/features/order/controllers/OrderController';
import { InvoicePrintController } from './InvoicePrintController';

// Vitest hoists vi.mock above the imports, so the controller already gets this mock when its
// module loads.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));
vi.mock('@/util/Messages', () => ({ tr: (key: string) => key }));

const A = { name: 'Counter', address: 'serial:bt-1101#1' };
const B = { name: 'Kitchen', address: 'ble:xyz' };

/**
 * The orders object has just the two address methods the controller calls. A png of null plays a
 * capture that produced nothing.
 */
function bed({ stored = '', png = new Uint8Array([1]) as Uint8Array | null } = {}) {
  const link = new FakePrinterLink([A, B], ['serial', 'ble']);
  let address = stored;
  const orders = {
    getBluetoothMacAddress: () => address,
    setBluetoothMacAddress: async (a: string) => void (address = a),
  } as unknown as OrderController;
  const encoded: number[] = [];
  const controller = new InvoicePrintController({
    link,
    orders,
    capture: async () => png,
    // The only byte returned is the paper width, so the bytes that reach the link show which width
    // was passed on.
    encode: async (_png, mm) => {
      encoded.push(mm);
      return new Uint8Array([mm]);
    },
  });
  // The address is handed out as a function because setBluetoothMacAddress reassigns the variable
  // later; a plain value would stay at the starting one.
  return { link, controller, encoded, address: () => address };
}

beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

describe('InvoicePrintController', () => {
  it('forgets the remembered printer when a listing finds no connection', async () => {
    const { controller, address } = bed({ stored: A.address });
    // Nothing was connected beforehand, so the listing still fills the printers but clears the
    // stored address.
    await controller.getBluetooth();
    expect(controller.printers).toEqual([A, B]);
    expect(controller.connected).toBe(false);
    expect(controller.message).toBe('please_enable_your_location_and_bluetooth_in_your_system');
    expect(address()).toBe('');
  });

  it('keeps the remembered printer while connected, and remembers only a printer that connected', async () => {
    const { controller, link, address } = bed();
    // The link now turns B down, and setConnect returns before it stores anything.
    link.refused.add(B.address);
    await controller.setConnect(B.address);
    expect([address(), controller.connected]).toEqual(['', false]);
    await controller.setConnect(A.address);
    expect([address(), controller.connected]).toEqual([A.address, true]);
    await controller.getBluetooth();
    expect([address(), controller.message]).toEqual([A.address, null]);
    // An empty address returns before the link is reached, so connects holds only the two earlier
    // attempts, the refused one included.
    await controller.setConnect('');
    expect(link.connects).toEqual([B.address, A.address]);
  });

  it('pairs the chosen kind before listing, and ignores a refresh while a listing runs', async () => {
    const { controller, link } = bed();
    link.pairable = [{ name: 'New', address: 'ble:new' }];
    const first = controller.refresh('ble');
    // refresh sets isListing before its first await, so this call in the same tick finds it set
    // and returns without pairing.
    const second = controller.refresh('serial');
    await Promise.all([first, second]);
    expect(link.pairs).toEqual(['ble']);
    expect(controller.printers?.map((p) => p.address)).toEqual([A.address, B.address, 'ble:new']);
  });

  it('writes one encoded receipt for the chosen paper', async () => {
    const { controller, link, encoded } = bed();
    await controller.setConnect(A.address);
    controller.setPaperSize(58);
    await controller.print();
    expect(encoded).toEqual([58]);
    expect(link.writes.map((w) => Array.from(w))).toEqual([[58]]);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    expect(controller.isPrinting).toBe(false);
  });

  // The columns after the name are: connect first, the link's answer to a write, the captured
  // bytes, the expected message and the number of writes. A refused write counts as 1 because it
  // did reach the link; the other two cases stop earlier.
  it.each([
    ['no connection', false, true, new Uint8Array([1]), 'no_thermal_printer_connected', 0],
    ['a write the printer refuses', true, false, new Uint8Array([1]), 'no_thermal_printer_connected', 1],
    ['a capture that gives nothing', true, true, null, 'something_went_wrong', 0],
  ])('tells the user of %s and frees the button', async (_, connect, writeAnswer, png, message, writes) => {
    const { controller, link } = bed({ png });
    if (connect) await controller.setConnect(A.address);
    link.writeAnswer = writeAnswer;
    await controller.print();
    expect(showCustomSnackBar).toHaveBeenCalledWith(message);
    expect(link.writes).toHaveLength(writes);
    expect(controller.isPrinting).toBe(false);
  });

  it('runs one print at a time', async () => {
    const { controller, link } = bed();
    await controller.setConnect(A.address);
    // The first call sets isPrinting synchronously, so the second returns at once.
    await Promise.all([controller.print(), controller.print()]);
    expect(link.writes).toHaveLength(1);
  });
});
