/*
 * Renders the print dialog over a fake printer link and checks what its tiles, hint and print
 * button show. Each test sets the link's devices or connection and the remembered address first,
 * then calls open, because the dialog lists its printers as it mounts. The order controller and
 * the link are made anew before each test, so a remembered printer does not leak into the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { registry } from '@/helper/Registry';
import { PrinterLink } from '@/platform/PrinterLink';
import { FakePrinterLink } from '@/platform/printer/FakePrinterLink';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { orderJson, orderTestbed, type OrderTestbed } from '@/app/testing/orderTestbed';
import { ProfileController } from '@/session/controllers/ProfileController';
import { InVoicePrintScreen } from './InVoicePrintScreen';

const COUNTER = { name: 'Counter', address: 'serial:bt-1101#1' };
const KITCHEN = { name: 'Kitchen', address: 'ble:k1' };
let bed: OrderTestbed;
let link: FakePrinterLink;

/**
 * Loads the profile before rendering, so it is already there for the first draw, and then waits
 * for the listing that the dialog starts on mount.
 */
async function open(): Promise<void> {
  await registry.find(ProfileController).getProfile();
  render(<InVoicePrintScreen order={OrderModel.fromJson(orderJson())} items={[new OrderDetailsModel({ price: 1, quantity: 1 })]} />);
  await settle();
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the redraws
 * they cause. Work that chains further timers needs more than one call.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Matches only the start of the accessible name, since a tile's text goes on with its connection
 * state after the printer's name.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

beforeEach(() => {
  bed = orderTestbed();
  link = new FakePrinterLink([COUNTER, KITCHEN], ['serial']);
  // Must be registered before the render: the screen uses a link it finds in the registry and
  // creates a browser link only when there is none.
  registry.put(PrinterLink, link);
});
afterEach(() => cleanup());

describe('InVoicePrintScreen', () => {
  it('shows the remembered printer connected, selected and ticked', async () => {
    // Both halves are needed for a connected tile: the link has a connection, and the stored
    // address is this printer's.
    link.connectedAddress = COUNTER.address;
    await bed.controller.setBluetoothMacAddress(COUNTER.address);
    await open();
    expect(tile('Counter').textContent).toContain('connected');
    expect(tile('Counter').getAttribute('aria-current')).toBe('true');
    expect(tile('Counter').querySelector('svg')).not.toBeNull();
    expect(tile('Kitchen').querySelector('svg')).toBeNull();
    expect(tile('Kitchen').textContent).toContain('click_to_connect');
    expect(tile('Kitchen').getAttribute('aria-current')).toBeNull();
  });

  it('forgets the remembered printer when nothing is connected', async () => {
    // Here only the address is stored and the link is left without a connection, so opening the
    // dialog has to clear it, and with it the tick.
    await bed.controller.setBluetoothMacAddress(COUNTER.address);
    await open();
    expect(bed.controller.getBluetoothMacAddress()).toBe('');
    for (const name of ['Counter', 'Kitchen']) {
      expect(tile(name).textContent).toContain('click_to_connect');
      expect(tile(name).querySelector('svg')).toBeNull();
    }
  });

  it.each([
    ['no printer and no connection: the hint', null, 'please_enable_your_location_and_bluetooth_in_your_system'],
    ['no printer but a connection: nothing', COUNTER.address, null],
  ])('%s', async (_, connected, message) => {
    link.devices = [];
    link.connectedAddress = connected;
    await open();
    // A missing status element becomes null, so one comparison covers both the row that expects
    // the hint and the row that expects nothing.
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(message);
  });

  it('connects the tapped printer and remembers it; the button reads printing until the attempt ends', async () => {
    await open();
    await act(async () => void fireEvent.click(tile('Kitchen')));
    await settle();
    expect(tile('Kitchen').textContent).toContain('connected');
    expect(bed.controller.getBluetoothMacAddress()).toBe(KITCHEN.address);
    // No settle follows this click yet: the label has to be read while the print attempt is still
    // running, and settling would let it finish.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'print_invoice' })));
    expect(screen.getByRole('button', { name: 'printing' })).toBeTruthy();
    await settle();
    await settle();
    expect(screen.getByRole('button', { name: 'print_invoice' })).toBeTruthy();
  });
});
