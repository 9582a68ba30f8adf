/*
 * Exercises the receipt download at two levels: capturedImageToPdf called directly, and the whole
 * dialog driven by a click on its button. The registry is filled with an in-memory file store and
 * a fake PDF writer before each test, so the code under test finds these instead of creating the
 * browser ones. Results are read from the store's files and opened names, from the pictures handed
 * to the writer, and from the mocked snack bar. Expected texts are message keys, as the tests run
 * with untranslated messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { registry } from '@/helper/Registry';
import { FileStore } from '@/platform/FileStore';
import { MemoryFileStore } from '@/platform/MemoryFileStore';
import { PdfWriter } from '@/platform/PdfWriter';
import { ScreenCapture } from '@/platform/ScreenCapture';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { orderJson, orderTestbed } from '@/app/testing/orderTestbed';
import { ProfileController } from '@/session/controllers/ProfileController';
import { PdfGenerateDialog, capturedImageToPdf } from './PdfGenerateDialog';

vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Four bytes are enough, because the fake writer looks only at the length.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
let files: MemoryFileStore;
let written: Uint8Array[];

beforeEach(() => {
  orderTestbed();
  // The mock is shared by all tests in the file; without clearing, a message from an earlier test
  // would break the check that a good download shows none.
  vi.mocked(showCustomSnackBar).mockClear();
  files = new MemoryFileStore();
  registry.put(FileStore, files);
  written = [];
  registry.put(PdfWriter, {
    // The comma expression first records the picture, then answers: more than one byte gives a
    // short document, a single byte gives null, standing for a picture that can't be read.
    singleImagePage: async (png: Uint8Array) => (written.push(png), png.length > 1 ? new Uint8Array([37, 80, 68, 70]) : null),
  });
});
afterEach(() => cleanup());

describe('capturedImageToPdf', () => {
  it('writes the document under the translated name, replacing an earlier one, and opens it', async () => {
    expect(await capturedImageToPdf(PNG, 100234)).toBe(true);
    // The second call uses the same order id, so the store ends with one key while the opened list
    // holds the name twice.
    expect(await capturedImageToPdf(PNG, 100234)).toBe(true);
    expect([...files.files.keys()]).toEqual(['invoice-100234.pdf']);
    expect(files.opened).toEqual(['invoice-100234.pdf', 'invoice-100234.pdf']);
  });

  // The two cases stop at different points: null returns before the writer is asked, while the
  // one-byte picture reaches the writer and gets null back. Both must give false and leave the
  // store empty.
  it.each([
    ['no picture', null],
    ['a picture the writer cannot read', new Uint8Array([1])],
  ])('writes nothing for %s', async (_, png) => {
    expect(await capturedImageToPdf(png, 100234)).toBe(false);
    expect(files.files.size).toBe(0);
  });

  it('keeps the file and says so when it cannot be opened', async () => {
    // Saving still works and only opening fails, so the result stays true and the message is about
    // opening alone.
    files.failOpen = true;
    expect(await capturedImageToPdf(PNG, 7)).toBe(true);
    expect(files.files.has('invoice-7.pdf')).toBe(true);
    expect(showCustomSnackBar).toHaveBeenCalledWith('file_opening_failed');
  });
});

describe('PdfGenerateDialog', () => {
  // Registers the given capture, loads the profile, renders the dialog for a one-item order and
  // clicks the button. The capture has to be registered before the click that uses it.
  async function download(capture: ScreenCapture['capture']): Promise<void> {
    registry.put(ScreenCapture, { capture });
    await registry.find(ProfileController).getProfile();
    render(<PdfGenerateDialog order={OrderModel.fromJson(orderJson())} items={[new OrderDetailsModel({ price: 1, quantity: 1 })]} />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'download_pdf' })));
    // The download's steps settle after the click's own turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  // A rejected capture is caught inside the dialog, and a null one makes capturedImageToPdf return
  // false; both end in the same message.
  it.each([
    ['a capture that fails', () => Promise.reject(new Error('SecurityError'))],
    ['a capture that gives nothing', () => Promise.resolve(null)],
  ])('tells the user of %s', async (_, capture) => {
    await download(capture);
    expect(showCustomSnackBar).toHaveBeenCalledWith('something_went_wrong');
    expect(files.files.size).toBe(0);
  });

  it('tells the user when the file cannot be saved', async () => {
    // capturedImageToPdf doesn't catch a failed save, so the error travels up to the dialog's own
    // catch.
    files.failSave = true;
    await download(() => Promise.resolve(PNG));
    expect(showCustomSnackBar).toHaveBeenCalledWith('something_went_wrong');
  });

  it('saves without a message after a good capture', async () => {
    await download(() => Promise.resolve(PNG));
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    expect(written).toEqual([PNG]);
    // The number in the file name is the id of the order built from orderJson.
    expect([...files.files.keys()]).toEqual(['invoice-100101.pdf']);
  });
});
