/*
 * Checks how metaSeoChoices turns stored search-engine data, or none at all, into the editor's
 * starting choices. One test pins the complete result for null; the table then builds a
 * MetaSeoData from a few fields and compares just the choices they affect.
 */
import { describe, expect, it } from 'vitest';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { metaSeoChoices } from './basicInfoChoices';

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

  // Defaults replace only null or undefined, so a stored '0' for metaNoSnippet must come through
  // as '0'. A truthiness test in the rule would turn it into null and fail the first row.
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
