/*
 * Calls openInvoiceDialog directly, without drawing the menu, and checks two things: whether a
 * dialog is open on the testbed's navigator and which permissions were asked. Each test registers
 * its own MemoryPermissions, which the menu code then finds in the registry instead of creating
 * the browser's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/Registry';
import { MemoryPermissions } from '@/platform/MemoryPermissions';
import { Permissions } from '@/platform/Permissions';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { orderTestbed, type OrderTestbed } from '@/app/testing/orderTestbed';
import { MENU_DOWNLOAD_INVOICE, MENU_PRINT_INVOICE, openInvoiceDialog } from './OrderDetailsMenuWidget';

let bed: OrderTestbed;
const order = new OrderModel({ id: 100101, orderStatus: 'pending' });
const items = [new OrderDetailsModel({ price: 1, quantity: 1 })];

// Runs before each test puts its permissions into the registry, and gives each test a new
// navigator to inspect.
beforeEach(() => {
  bed = orderTestbed();
});

describe('the order menu', () => {
  it.each([
    ['the order', null, items],
    ['the items', order, null],
  ])('opens no invoice dialog while %s are not loaded', async (_, o, i) => {
    const permissions = new MemoryPermissions();
    registry.put(Permissions, permissions);
    // Both invoice entries are tried one after the other, so neither may skip the check for
    // missing data.
    for (const value of [MENU_DOWNLOAD_INVOICE, MENU_PRINT_INVOICE]) await openInvoiceDialog(value, o, i, bed.navigator);
    expect(bed.navigator.isDialogOpen).toBe(false);
    // The print entry must stop before the permission step too, not just before the dialog.
    expect(permissions.asked).toEqual([]);
  });

  it('opens the print dialog after asking the permissions, also when Bluetooth is refused', async () => {
    const permissions = new MemoryPermissions({ bluetooth: 'denied' });
    registry.put(Permissions, permissions);
    await openInvoiceDialog(MENU_PRINT_INVOICE, order, items, bed.navigator);
    // The order counts: location is requested and read before Bluetooth, and the refused Bluetooth
    // still leads to an open dialog.
    expect(permissions.asked).toEqual(['request:location', 'status:location', 'request:bluetooth', 'status:bluetooth']);
    expect(bed.navigator.isDialogOpen).toBe(true);
  });

  it('opens the PDF dialog without asking any permission', async () => {
    const permissions = new MemoryPermissions();
    registry.put(Permissions, permissions);
    await openInvoiceDialog(MENU_DOWNLOAD_INVOICE, order, items, bed.navigator);
    expect(permissions.asked).toEqual([]);
    expect(bed.navigator.isDialogOpen).toBe(true);
  });
});
