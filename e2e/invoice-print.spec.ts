// The receipt on a Bluetooth-serial printer: pairing through the browser's chooser, connecting,
// printing on 58 mm paper, and what the printer receives, decoded back into dots.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openRoute, returningUser, signIn } from './steps';
import { decodeReceipt } from '../src/features/order/domain/receipt/testing/decodeReceipt';

test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });

const PREFIX = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
const SUFFIX = [0x1b, 0x32, 0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];

/** One Bluetooth-serial port, granted once the chooser is opened; every write is recorded. */
function serialDouble(): void {
  type Recorder = { writes: number[][]; failWrite: boolean; opened: number };
  const w = window as unknown as { printer: Recorder };
  w.printer = { writes: [], failWrite: false, opened: 0 };
  let granted = false;
  const port = {
    writable: null as WritableStream<Uint8Array> | null,
    getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
    open: async () => {
      w.printer.opened += 1;
      port.writable = new WritableStream<Uint8Array>({
        write: (chunk) => {
          if (w.printer.failWrite) throw new Error('NetworkError');
          w.printer.writes.push(Array.from(chunk));
        },
      });
    },
    close: async () => {
      port.writable = null;
    },
  };
  Object.defineProperty(Navigator.prototype, 'bluetooth', { get: () => undefined, configurable: true });
  Object.defineProperty(Navigator.prototype, 'serial', {
    configurable: true,
    get: () => ({
      getPorts: async () => (granted ? [port] : []),
      requestPort: async () => {
        granted = true;
        return port;
      },
    }),
  });
}

async function openPrintDialog(page: Page) {
  await openRoute(page, '/order-details?id=100101&from_notification=false');
  await expect(page.getByText('General info')).toBeVisible();
  await page.getByRole('button', { name: 'Show actions menu' }).click();
  await page.getByRole('menuitem', { name: 'Print invoice' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Paired printers')).toBeVisible();
  return dialog;
}

const writes = (page: Page) => page.evaluate(() => (window as unknown as { printer: { writes: number[][] } }).printer.writes);
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('bluetooth_mac_address'));

/** The receipt column's own screenshot, scaled to the paper and thresholded as the printer does. */
async function expectedDots(page: Page, png: Buffer, width: number): Promise<boolean[][]> {
  return page.evaluate(
    async ({ base64, width }) => {
      // Decoded as a picture: the page's policy lets no script fetch a data address.
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const bitmap = await createImageBitmap(image);
      const height = Math.round((bitmap.height * width) / bitmap.width);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0, width, height);
      const data = context.getImageData(0, 0, width, height).data;
      const rows: boolean[][] = [];
      for (let y = 0; y < height; y++) {
        const row: boolean[] = [];
        for (let x = 0; x < width; x++) {
          const p = (y * width + x) * 4;
          row.push((data[p + 3] / 255) * (255 - (0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2])) >= 128);
        }
        rows.push(row);
      }
      return rows;
    },
    { base64: png.toString('base64'), width },
  );
}

/**
 * Share of the dots, printed or expected, without a counterpart in the other picture within one
 * dot across and two down or up: the capture and the screenshot are two renderers, whose glyph
 * edges and line boxes land a dot or two apart, while a wrong bit, band or column order moves
 * whole strokes by up to a band.
 */
function difference(printed: boolean[][], expected: boolean[][]): number {
  const at = (rows: boolean[][], x: number, y: number) => rows[y]?.[x] ?? false;
  const near = (rows: boolean[][], x: number, y: number) => {
    for (let dy = -2; dy <= 2; dy++) for (let dx = -1; dx <= 1; dx++) if (at(rows, x + dx, y + dy)) return true;
    return false;
  };
  let differ = 0;
  let dots = 0;
  const height = Math.max(printed.length, expected.length);
  const width = Math.max(printed[0]?.length ?? 0, expected[0]?.length ?? 0);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = at(printed, x, y);
      const b = at(expected, x, y);
      if (a) dots += 1;
      if (b) dots += 1;
      if (a && !near(expected, x, y)) differ += 1;
      if (b && !near(printed, x, y)) differ += 1;
    }
  }
  return differ / Math.max(1, dots);
}

/** The longest unbroken run of printed dots in any one row. */
function longestRun(rows: boolean[][]): number {
  let longest = 0;
  for (const row of rows) {
    let run = 0;
    for (const dot of row) {
      run = dot ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
  }
  return longest;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(serialDouble);
});

test('pairs a Bluetooth-serial printer, connects, prints on 58 mm paper, and starts unconnected after a reload', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  let dialog = await openPrintDialog(page);
  await expect(dialog.getByText('Please enable your location and Bluetooth in your system')).toBeVisible();

  // Printing before any connection: the message, and nothing written.
  await dialog.getByRole('button', { name: 'Print invoice' }).click();
  await expect(page.getByText('No thermal printer connected')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Print invoice' })).toBeEnabled();
  expect(await writes(page)).toEqual([]);

  // The refresh opens the chooser, the granted port is listed, a tap connects.
  await dialog.getByRole('button', { name: 'Refresh' }).click();
  const tile = dialog.getByRole('button', { name: /Bluetooth printer/ });
  await expect(tile).toContainText('Click to connect');
  await tile.click();
  await expect(tile).toContainText('Connected');
  expect(JSON.parse((await stored(page))!)).toBe('serial:bt-00001101-0000-1000-8000-00805f9b34fb#1');

  await dialog.getByRole('combobox', { name: 'Paper size' }).click();
  await page.getByRole('option', { name: '58mm' }).click();
  const receipt = dialog.getByTestId('invoice-receipt');
  // The light theme prints the receipt as drawn: its screenshot, thresholded, is the paper.
  const screenshot = await receipt.screenshot();
  await dialog.getByRole('button', { name: 'Print invoice' }).click();
  await expect.poll(async () => (await writes(page)).length).toBe(1);
  await expect(dialog.getByRole('button', { name: 'Print invoice' })).toBeEnabled();

  const bytes = (await writes(page))[0];
  const decoded = decodeReceipt(bytes);
  expect(decoded.prefix).toEqual(PREFIX);
  expect(decoded.suffix).toEqual(SUFFIX);
  expect(decoded.width).toBe(365);
  const expected = await expectedDots(page, screenshot, 365);
  expect(decoded.bands).toBe(Math.floor(expected.length / 24) + 1);
  expect(bytes.length).toBe(8 + decoded.bands * (5 + 1095 + 1) + 13);
  expect(difference(decoded.rows, expected)).toBeLessThanOrEqual(0.02);
  // The light grey rules between the sections stay off the paper: no dot row runs across it.
  expect(longestRun(decoded.rows)).toBeLessThan(decoded.width / 2);

  // A printer that refuses the bytes: the message.
  await page.evaluate(() => void ((window as unknown as { printer: { failWrite: boolean } }).printer.failWrite = true));
  await dialog.getByRole('button', { name: 'Print invoice' }).click();
  await expect(page.getByText('No thermal printer connected')).toBeVisible();
  expect(await writes(page)).toHaveLength(1);

  // The dark theme prints the same dots.
  await page.evaluate(() => localStorage.setItem('theme', 'true'));
  await page.reload();
  // The reload keeps the order's page.
  await expect(page.getByText('General info')).toBeVisible();
  dialog = await openPrintDialog(page);
  // A browser connection ends with the page: the remembered printer is forgotten.
  await expect.poll(() => stored(page)).toBe('""');
  await dialog.getByRole('button', { name: 'Refresh' }).click();
  await expect(tile).toContainText('Click to connect');
  await tile.click();
  await expect(tile).toContainText('Connected');
  await dialog.getByRole('combobox', { name: 'Paper size' }).click();
  await page.getByRole('option', { name: '58mm' }).click();
  await dialog.getByRole('button', { name: 'Print invoice' }).click();
  await expect.poll(async () => (await writes(page)).length).toBe(1);
  const dark = decodeReceipt((await writes(page))[0]);
  expect(dark.bands).toBe(decoded.bands);
  expect(difference(dark.rows, decoded.rows)).toBeLessThanOrEqual(0.02);
  expect(longestRun(dark.rows)).toBeLessThan(dark.width / 2);
  // Not bolder either: as many dots as the light theme prints, within a hundredth.
  const inked = (rows: boolean[][]) => rows.reduce((sum, row) => sum + row.filter(Boolean).length, 0);
  expect(Math.abs(inked(dark.rows) - inked(decoded.rows)) / inked(decoded.rows)).toBeLessThanOrEqual(0.01);
});
