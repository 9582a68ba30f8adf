/*
 * Drives the pickers through a file input whose click is replaced, so a choice arrives as the
 * `change` event that `chooseFiles` waits for. The tests then compare the files that come back
 * with the calls made to the refusal handler. The last group checks which picker a call ends up
 * with, depending on what the registry holds. The click spy, the handler and the registry outlive
 * a single test, so hooks put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaPicker, MediaPicker, mediaPicker } from '@/platform/MediaPicker';
import { setPictureRefusedHandler } from '@/platform/pictureRefusal';
import { mediaPickerOnDemand } from '@/platform/mediaPickerOnDemand';
import { registry } from '@/helper/Registry';
import { BrowserMultiMediaPicker } from '@/platform/BrowserMultiMediaPicker';
import { pngHead } from '@/platform/testing/pictureHeads';

/** Answers the picker's file input with the given files as soon as it is clicked. */
function chooseNext(...files: File[]): void {
  // A `function`, not an arrow, because `this` must be the input that was clicked. Its own `files`
  // property hides the DOM accessor, and the event can be sent at once because `chooseFiles` adds
  // its listeners before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const png = (name = 'a.png') => new File([PNG_HEAD], name, { type: 'image/png' });

afterEach(() => {
  vi.restoreAllMocks();
  // An installed handler stays until it is replaced; the no-op keeps a later refusal from reaching
  // an earlier test's mock.
  setPictureRefusedHandler(() => {});
});

describe('BrowserMediaPicker', () => {
  // The last two columns are the name expected back and the number of refusals reported. The final
  // row carries a picture's name and type and is still refused, since the content decides.
  it.each([
    ['a picture', () => png(), 'a.png', 0],
    ['a document', () => new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' }), null, 1],
    ['a file of no type', () => new File(['x'], 'a', { type: '' }), null, 1],
    ['text named as a picture', () => new File(['not a picture'], 'photo.png', { type: 'image/png' }), null, 1],
  ])('%s chosen from the gallery gives %s and says why when refused', async (_what, file, name, refusals) => {
    const refused = vi.fn();
    setPictureRefusedHandler(refused);
    chooseNext(file());
    // jsdom cannot decode pictures: the re-encode falls back to the picture as chosen.
    const picked = await new BrowserMediaPicker().pickImage({ source: 'gallery', imageQuality: 80 });
    expect(picked?.name ?? null).toBe(name);
    expect(refused).toHaveBeenCalledTimes(refusals);
  });

  it('takes the pictures of several and tells once of the ones left out', async () => {
    const refused = vi.fn();
    setPictureRefusedHandler(refused);
    // Two of the four files are refused, but setup.exe and empty.jpg share one reason, so the
    // handler hears of it once.
    chooseNext(png('1.png'), new File(['MZ'], 'setup.exe'), png('2.png'), new File([], 'empty.jpg', { type: 'image/jpeg' }));
    const picked = await new BrowserMultiMediaPicker().pickMultiImage({});
    expect(picked.map((f) => f.name)).toEqual(['1.png', '2.png']);
    expect(refused).toHaveBeenCalledExactlyOnceWith('please_upload_an_image', undefined);
  });

  it('refuses pictures over the pixel limit before decoding them, and says why apart from the files that are no pictures', async () => {
    const refused = vi.fn();
    setPictureRefusedHandler(refused);
    // The head is asked for 20,000 × 20,000 pixels, 400 megapixels against the 25 named in the
    // message, without building a picture of that size.
    const huge = new File([pngHead(20_000, 20_000) as BlobPart], 'huge.png', { type: 'image/png' });
    chooseNext(png('1.png'), huge, new File(['MZ'], 'setup.exe'));
    const picked = await new BrowserMultiMediaPicker().pickMultiImage({ imageQuality: 40 });
    expect(picked.map((f) => f.name)).toEqual(['1.png']);
    // One call for each reason, in the order the files raise them: huge.png comes before
    // setup.exe.
    expect(refused.mock.calls).toEqual([
      ['picture_has_too_many_pixels', { megapixels: '25' }],
      ['please_upload_an_image', undefined],
    ]);
  });

  // The bytes are the same in each row; only the claimed name and type differ, and neither may
  // change the outcome.
  it.each([
    ['named "x.exe"', 'x.exe', 'application/x-msdownload'],
    ['declared "text/html"', 'cover.png', 'text/html'],
    ['of no name and type', '', ''],
  ])('takes a picture %s as the picture it is, under its own type and a name that says so', async (_case, name, type) => {
    const refused = vi.fn();
    setPictureRefusedHandler(refused);
    chooseNext(new File([PNG_HEAD], name, { type }));
    const picked = await new BrowserMediaPicker().pickImage({ source: 'gallery' });
    // With no `imageQuality` the re-encode is skipped, so the size must still be that of the 12
    // bytes put in.
    expect([picked?.name.endsWith('.png'), picked?.type, picked?.size]).toEqual([true, 'image/png', PNG_HEAD.length]);
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('the picker registered on demand', () => {
  // Without the reset, a picker registered by one test would be found by the next, and the cases
  // that start from an empty registry would fail.
  afterEach(() => registry.reset());

  it('registers the browser picker at the first use and keeps it', () => {
    expect(registry.isRegistered(MediaPicker)).toBe(false);
    const picker = mediaPicker();
    expect(picker).toBeInstanceOf(BrowserMediaPicker);
    expect(mediaPicker()).toBe(picker);
    expect(registry.find(MediaPicker)).toBe(picker);
  });

  it.each([
    ['the gallery', { source: 'gallery' as const }],
    ['the camera at a quality', { source: 'camera' as const, imageQuality: 50 }],
  ])('picks through a picker registered before, from %s, with the options as given', async (_case, options) => {
    const picked = png();
    // The mock resolves to one particular File, so the `toBe` below proves that the result is
    // passed through and not copied.
    const pickImage = vi.fn(async () => picked);
    registry.put(MediaPicker, { pickImage });
    await expect(mediaPickerOnDemand().pickImage(options)).resolves.toBe(picked);
    expect(pickImage).toHaveBeenCalledWith(options);
  });

  it('loads the browser picker for a pick when none was registered', async () => {
    // This must come before the pick, which otherwise would click a real input and wait for a
    // choice.
    chooseNext(png('b.png'));
    const file = await mediaPickerOnDemand().pickImage({ source: 'gallery' });
    expect(file?.name).toBe('b.png');
    expect(registry.find(MediaPicker)).toBeInstanceOf(BrowserMediaPicker);
  });
});
