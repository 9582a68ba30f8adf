/*
 * Pins the form's pure rules with fixed inputs: the translations sent, the empty-text check, the
 * validity text and its end-date check, and the comparison that spots an unchanged edit. The last
 * group builds one stored record, derives the set-up texts from it and lays a matching form over
 * both. Each of its cases then alters at most one field of that form, so a failure points at a
 * single comparison.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/common/models/config/Language';
import {
  formTextError,
  hasNothingChanged,
  modifyDateRange,
  setUpTexts,
  storedValidityText,
  translationsJson,
  validateTimeRange,
  type FormSnapshot,
} from '@/features/advertisement/domain/rules/adsForm';
import { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';

/**
 * Position matters: index 0 is the default language whose texts fill the blanks of the others.
 */
const LANGS = [new Language('en', 'English'), new Language('bn', 'Bengali')];

describe('translationsJson', () => {
  it('sends title then description per language, blanks taking the trimmed default text', () => {
    // The Bengali title is two blanks, which trim to an empty text, so it takes "Lunch" from index
    // 0; the Bengali description has its own text and only loses its trailing blank.
    expect(JSON.parse(translationsJson(LANGS, [' Lunch ', '  '], ['Best', 'সেরা ']))).toEqual([
      { id: null, locale: 'en', key: 'title', value: 'Lunch' },
      { id: null, locale: 'en', key: 'description', value: 'Best' },
      { id: null, locale: 'bn', key: 'title', value: 'Lunch' },
      { id: null, locale: 'bn', key: 'description', value: 'সেরা' },
    ]);
  });

  it('sends an empty default title as an empty text', () => {
    expect(translationsJson(LANGS.slice(0, 1), [''], ['d'])).toBe(
      '[{"id":null,"locale":"en","key":"title","value":""},{"id":null,"locale":"en","key":"description","value":"d"}]',
    );
  });
});

describe('formTextError', () => {
  it.each([
    ['', 'enter_title'],
    ['   ', null],
    [' Lunch ', null],
  ] as const)('a title of %j gives %j', (text, error) => {
    // Three blanks are not the empty text, so they pass with null; only '' returns the message
    // key.
    expect(formTextError(text, 'enter_title')).toBe(error);
    expect(formTextError(text, 'enter_description')).toBe(error && 'enter_description');
  });
});

describe('validateTimeRange', () => {
  // Months count from 0, so this is 10 January 2027. The afternoon hour shows that the time of day
  // is dropped: an end date of 01/10/2027 reads as midnight, yet is not past.
  const now = new Date(2027, 0, 10, 15, 30);
  it.each([
    ['01/01/2027 - 01/10/2027', false],
    ['01/01/2027 - 01/09/2027', true],
    ['01/01/2027 - 02/01/2027', false],
    ['1 Jan,2027 - 9 Jan,2027', true],
    ['', false],
  ])('%j is past: %s', (text, past) => {
    // The fourth row loses its inner blanks before parsing, so " 9 Jan,2027" is read as
    // "9Jan,2027". An empty text has no end date and counts as not past.
    expect(validateTimeRange(text, now)).toBe(past);
  });
});

describe('validity texts', () => {
  it('writes a chosen range and a stored one the same way', () => {
    expect(modifyDateRange({ start: new Date(2027, 0, 5), end: new Date(2027, 1, 10) })).toBe('01/05/2027 - 02/10/2027');
    expect(storedValidityText('2027-01-05', '2027-02-10')).toBe('01/05/2027 - 02/10/2027');
    // A null date leaves its side empty, while the text "soon", which is no date, is expected back
    // as it came.
    expect(storedValidityText(null, 'soon')).toBe(' - soon');
  });
});

describe('hasNothingChanged', () => {
  const record = AdsDetailsModel.fromJson({
    id: 1,
    add_type: 'video_promotion',
    title: 'Lunch',
    description: 'Best',
    start_date: '2027-01-05',
    end_date: '2027-02-10',
    is_review_active: 1,
    is_rating_active: 0,
    video_attachment_full_url: 'http://x/v.webm',
    translations: [
      { locale: 'bn', key: 'title', value: 'লাঞ্চ' },
      { locale: 'bn', key: 'description', value: 'সেরা' },
    ],
  });
  const setUp = setUpTexts(record, LANGS);
  // Mirrors the record field by field: the flags 1 and 0 become true and false, and the dates take
  // the validity text's format. It must stay equal to the record, or the cases expecting false
  // would pass for the wrong reason.
  const form: FormSnapshot = {
    titles: setUp.titles,
    descriptions: setUp.descriptions,
    validity: '01/05/2027 - 02/10/2027',
    adsType: 'video_promotion',
    isReviewChecked: true,
    isRatingChecked: false,
    picked: false,
    videoUrl: 'http://x/v.webm',
    profileImageUrl: null,
    coverImageUrl: null,
  };

  it('fills the other languages from the translations', () => {
    expect(setUp).toEqual({ titles: ['Lunch', 'লাঞ্চ'], descriptions: ['Best', 'সেরা'] });
  });

  it.each<[string, Partial<FormSnapshot>, boolean]>([
    ['nothing', {}, true],
    ['the default title only in blanks around it', { titles: [' Lunch ', 'লাঞ্চ'] }, true],
    ['the default title', { titles: ['Dinner', 'লাঞ্চ'] }, false],
    ["another language's title", { titles: ['Lunch', 'ডিনার'] }, false],
    ["another language's description", { descriptions: ['Best', ''] }, false],
    ['the validity', { validity: '01/06/2027 - 02/10/2027' }, false],
    ['the type', { adsType: 'restaurant_promotion' }, false],
    ['a box', { isRatingChecked: true }, false],
    ['a picked file', { picked: true }, false],
    ['the stored video removed', { videoUrl: null }, false],
  ])('with %s changed answers %s', (_what, change, same) => {
    // The default texts are compared trimmed with the record, so " Lunch " still equals "Lunch".
    // Texts at later positions are compared exactly with the set-up.
    expect(hasNothingChanged({ ...form, ...change }, record, setUp)).toBe(same);
  });
});
