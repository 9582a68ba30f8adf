// Every picker that takes pictures refuses one of more than 25 megapixels, however small its file,
// with a message that says so, before anything decodes or sends it; and a picture named or declared
// as something else is taken as the picture it is, never dropped without a word.
import zlib from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, openProfileEditor, openRoute, ownerHomeWithShortTimeouts, pickFile } from './steps';

const TOO_LARGE = 'This picture is too large: at most 25 megapixels';
// A whole 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** A real PNG of width × height in black and white: a few hundred kilobytes for 400 megapixels. */
function bilevelPng(width: number, height: number): Buffer {
  // The CRC-32 that PNG requires at the end of a chunk, bit by bit: it starts from all ones and is
  // inverted at the end.
  const crc = (data: Buffer) => {
    let c = ~0;
    for (const byte of data) {
      c ^= byte;
      // -(c & 1) is a mask: all ones when the lowest bit is set, zero when not, so the polynomial
      // is applied only for a set bit.
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // The shift by zero makes the value unsigned; writeUInt32BE throws on a negative number.
    return ~c >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. With empty data, as for IEND, the body is 4 bytes, the chunk
  // 12, the length 0 and the checksum sits at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 1 and greyscale, then the standard compression and filter methods and no
  // interlacing. The row size below relies on one bit per pixel.
  header.set([1, 0, 0, 0, 0], 8);
  // Eight pixels to a byte, rounded up, plus the filter byte that starts a row: 20,000 / 8 + 1 =
  // 2,501 bytes, so 50,020,000 for 20,000 rows. All are zero, which is valid (no filter, black
  // pixels) and compresses to very little.
  const row = Math.ceil(width / 8) + 1;
  const pixels = zlib.deflateSync(Buffer.alloc(row * height), { level: 9 });
  // The first 8 bytes of any PNG are the same signature, so they are taken from the small picture.
  return Buffer.concat([PNG.subarray(0, 8), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * 400 megapixels, sixteen times the limit. Built once when the module loads and shared by the
 * tests.
 */
const HUGE = bilevelPng(20_000, 20_000);

interface Picker {
  /** Brings up the screen of the picker, signed in as the owner. */
  open: (page: Page) => Promise<void>;
  /** The control that opens the file chooser. */
  opener: (page: Page) => Locator;
  /** What shows once a picture is taken. */
  taken: (page: Page) => Locator;
}

/**
 * Leaves out screens marked inert, so a control of the same name on a covered screen cannot match.
 */
const top = (page: Page) => page.locator('[data-route]:not([inert])');
/**
 * A blob: address belongs to a picture held in the browser, so one loaded from the server does not
 * count as taken.
 */
const pickedPreview = (page: Page) => top(page).locator('img[src^="blob:"]');

/**
 * Tests further down also look pickers up by these names. The key type is plain string, so the
 * compiler does not catch a renamed key there.
 */
const PICKERS: Record<string, Picker> = {
  'the food image': {
    open: (page) => openRoute(page, '/add-product?data=null'),
    opener: (page) => top(page).getByRole('button', { name: 'Upload item image' }),
    taken: pickedPreview,
  },
  'the advertisement cover': {
    open: async (page) => {
      await openRoute(page, '/create-advertisement');
      // The cover control is looked for only after this type of advertisement has been chosen.
      await page.getByRole('combobox', { name: 'Ads type' }).click();
      await page.getByRole('option', { name: 'Restaurant promotion' }).click();
    },
    opener: (page) => top(page).getByRole('button', { name: 'Tap to upload the cover image' }),
    taken: (page) => top(page).getByRole('button', { name: 'Remove Cover image' }),
  },
  'the restaurant cover': {
    open: async (page) => {
      await page.getByRole('button', { name: 'My Restaurant' }).click();
      await page.getByRole('button', { name: 'Edit restaurant' }).click();
    },
    opener: (page) => top(page).getByTestId('cover-area'),
    taken: pickedPreview,
  },
  'the chat images': {
    open: async (page) => {
      const menu = await openMenu(page);
      await menu.locator('[data-tile="Conversation"]').click();
      await page
        .getByRole('tabpanel')
        .getByRole('button', { name: /Ali Khan/ })
        .click();
    },
    opener: (page) => top(page).getByRole('button', { name: 'Add images' }),
    taken: (page) => top(page).getByRole('button', { name: 'Remove' }),
  },
  "the delivery man's picture": {
    open: (page) => openRoute(page, '/add-delivery-man?data=null'),
    opener: (page) => top(page).getByRole('button', { name: 'Click to add' }),
    taken: pickedPreview,
  },
  'the profile picture': {
    open: openProfileEditor,
    opener: (page) => top(page).getByRole('button', { name: 'Edit Profile' }),
    taken: pickedPreview,
  },
};

for (const [name, picker] of Object.entries(PICKERS)) {
  test(`${name}: a 20,000 × 20,000 picture of ${Math.round(HUGE.length / 1024)} KB is refused for its pixels, and a small one is taken`, async ({
    page,
  }) => {
    const errors = await ownerHomeWithShortTimeouts(page);
    await picker.open(page);
    await pickFile(page, picker.opener(page), { name: 'poster.png', mimeType: 'image/png', buffer: HUGE });
    await expect(page.getByText(TOO_LARGE, { exact: true })).toBeVisible();
    await expect(picker.taken(page)).toHaveCount(0);

    // The same picker is used again right after the refusal, which must leave it working.
    await pickFile(page, picker.opener(page), { name: 'small.png', mimeType: 'image/png', buffer: PNG });
    await expect(picker.taken(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// In the first file neither name nor declared type speaks of a picture; in the second the name
// does and the type contradicts it. The bytes are the same real PNG in both.
for (const name of ['the food image', 'the advertisement cover'] as const) {
  for (const file of [
    { name: 'x.exe', mimeType: 'application/octet-stream' },
    { name: 'cover.png', mimeType: 'text/html' },
  ]) {
    test(`${name}: a real picture named "${file.name}" declared "${file.mimeType}" is taken as the picture it is`, async ({ page }) => {
      const picker = PICKERS[name];
      await ownerHomeWithShortTimeouts(page);
      await picker.open(page);
      await pickFile(page, picker.opener(page), { ...file, buffer: PNG });
      await expect(picker.taken(page).first()).toBeVisible();
    });
  }
}

test('the chat sends no picture over the limit: the refused one never reaches the message', async ({ page, standIn }) => {
  await ownerHomeWithShortTimeouts(page);
  await PICKERS['the chat images'].open(page);
  await pickFile(page, PICKERS['the chat images'].opener(page), { name: 'poster.png', mimeType: 'image/png', buffer: HUGE });
  await expect(page.getByText(TOO_LARGE, { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Type a message' }).fill('hello');
  await page.getByRole('button', { name: 'Send message' }).click();
  // Waits for the message to go out, and a count of 1 also rules out a second send.
  await expect.poll(() => standIn.requests('/api/v1/vendor/message/send', 'POST').length).toBe(1);
  const sent = standIn.requests('/api/v1/vendor/message/send', 'POST')[0];
  // Parts with a file name are the attached files. The list must be empty: the text goes out
  // without the refused picture.
  expect((sent.parts ?? []).filter((p) => p.filename !== undefined)).toEqual([]);
});
