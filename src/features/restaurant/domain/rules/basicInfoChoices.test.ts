import { describe, expect, it } from 'vitest';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { imageOnly, metaSeoChoices } from './basicInfoChoices';

const file = (type: string) => new File(['x'], 'picked', { type });

describe('a picked file', () => {
  it.each([
    ['image/png', true],
    ['image/webp', true],
    ['application/pdf', false],
    ['', false],
  ])('of type "%s" counts as a picture: %s', (type, isPicture) => {
    const picked = file(type);
    expect(imageOnly(picked)).toBe(isPicture ? picked : null);
  });

  it('no pick stays no pick', () => {
    expect(imageOnly(null)).toBeNull();
  });
});

describe('the choices the editor starts with', () => {
  it('without stored data the page is indexed, previews large and sets no limit', () => {
    expect(metaSeoChoices(null)).toEqual({
      metaIndex: 'index',
      noFollow: null,
      noImageIndex: null,
      noArchive: null,
      noSnippet: null,
      maxSnippet: null,
      maxVideoPreview: null,
      maxImagePreview: null,
      selectedImagePreviewType: 'large',
    });
  });

  it.each<[string, Partial<MetaSeoData>, Partial<ReturnType<typeof metaSeoChoices>>]>([
    [
      'the stored flags are taken as they are',
      { metaIndex: 'noindex', metaNoFollow: 'nofollow', metaNoArchive: 'noarchive', metaNoSnippet: '0', metaNoImageIndex: 'noimageindex' },
      { metaIndex: 'noindex', noFollow: 'nofollow', noArchive: 'noarchive', noSnippet: '0', noImageIndex: 'noimageindex' },
    ],
    [
      'the limits and the preview size are taken as stored',
      { metaMaxSnippet: '1', metaMaxVideoPreview: '1', metaMaxImagePreview: '1', metaMaxImagePreviewValue: 'small' },
      { maxSnippet: '1', maxVideoPreview: '1', maxImagePreview: '1', selectedImagePreviewType: 'small' },
    ],
    ['data without an index choice is indexed', { metaIndex: null }, { metaIndex: 'index', selectedImagePreviewType: 'large' }],
  ])('%s', (_name, stored, expected) => {
    expect(metaSeoChoices(new MetaSeoData(stored))).toMatchObject(expected);
  });
});
