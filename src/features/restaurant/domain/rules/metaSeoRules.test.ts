import { describe, expect, it } from 'vitest';
import { MetaSeoData } from '@/session/domain/models/MetaSeoData';
import { basicInfoError, flagsForIndexChoice, metaSeoChoices, translationsToSend } from './metaSeoRules';

describe('the robots controls', () => {
  it.each([
    ['index', ['0', '0', '0', '0']],
    ['noindex', ['nofollow', 'noimageindex', 'noarchive', 'nosnippet']],
  ] as const)('choosing %s sets the four flags', (choice, flags) => {
    expect(flagsForIndexChoice(choice)).toEqual(flags);
  });
});

describe('the translations sent', () => {
  const texts: Record<string, Record<string, string>> = {
    en: { name: ' Harbor ', address: 'Pier 12', meta_title: '', meta_description: 'Fish' },
    bn: { name: '', address: ' ', meta_title: 'শিরোনাম', meta_description: '' },
  };

  it("gives four trimmed entries per language, an empty one taking the first language's text", () => {
    const sent = translationsToSend(['en', 'bn'], (l, k) => texts[l][k]);
    expect(sent.map((t) => [t.locale, t.key, t.value])).toEqual([
      ['en', 'name', 'Harbor'],
      ['en', 'address', 'Pier 12'],
      ['en', 'meta_title', ''],
      ['en', 'meta_description', 'Fish'],
      ['bn', 'name', 'Harbor'],
      ['bn', 'address', 'Pier 12'],
      ['bn', 'meta_title', 'শিরোনাম'],
      ['bn', 'meta_description', 'Fish'],
    ]);
    expect(JSON.stringify(sent[0].toJson())).toBe('{"id":null,"locale":"en","key":"name","value":"Harbor"}');
  });
});

describe('the save checks of the basic information', () => {
  it.each([
    ['', '', '   ', true, 'enter_your_restaurant_name'],
    ['A', ' ', '1', true, 'enter_restaurant_address'],
    ['A', 'B', '   ', true, 'enter_restaurant_contact_number'],
    ['A', 'B', '123', false, 'enter_a_valid_phone_number'],
    ['A', 'B', '123', true, null],
  ])('name %j, address %j, phone %j (valid %s)', (name, address, phone, valid, expected) => {
    expect(basicInfoError(name, address, phone, valid)).toBe(expected);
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
