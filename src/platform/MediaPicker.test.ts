import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaPicker } from '@/platform/MediaPicker';

/** Answers the picker's file input with the given file as soon as it is clicked. */
function chooseNext(file: File): void {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserMediaPicker', () => {
  it.each([
    ['a picture', 'image/png', 'a.png'],
    ['a document', 'application/pdf', null],
    ['a file of no type', '', null],
  ])('%s chosen from the gallery gives %s', async (_what, type, name) => {
    chooseNext(new File(['x'], type ? `a.${type.split('/')[1]}` : 'a', { type }));
    // jsdom cannot decode pictures: the re-encode falls back to the picture as chosen.
    const picked = await new BrowserMediaPicker().pickImage({ source: 'gallery', imageQuality: 80 });
    expect(picked?.name ?? null).toBe(name);
  });
});
