/*
 * Checks what the form sends and whether its media are complete, using in-memory files and no
 * network. A small builder supplies a video promotion with no media, and each case overrides just
 * the parts it is about. The media cases contrast two ways of sending: new or copied
 * advertisements keep a part for every medium of their type, while edits send only what was
 * picked. The last group covers the validity flags, where a stored address counts as much as a
 * picked file.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/common/models/config/Language';
import { adsFields, adsMediaValidity, allAdsFiles, pickedAdsFiles, type AdsStoredMedia } from './adsRequest';
import { translationsJson } from './adsForm';

/**
 * The three lists run in parallel, one position per language.
 */
const texts = { languages: [new Language('en', 'English')], titles: ['Lunch'], descriptions: ['Best'] };
const profile = new File(['p'], 'profile.png', { type: 'image/png' });
const cover = new File(['c'], 'cover.png', { type: 'image/png' });
const video = new File(['v'], 'ad.mp4', { type: 'video/mp4' });

/**
 * The spread comes last so that a case's values win over the defaults; a case that names no type
 * stays a video promotion.
 */
const media = (m: Partial<AdsStoredMedia> = {}): AdsStoredMedia => ({
  adsType: 'video_promotion',
  pickedProfileImage: null,
  pickedCoverImage: null,
  pickedVideo: null,
  profileImageUrl: null,
  coverImageUrl: null,
  videoUrl: null,
  ...m,
});

describe('the text fields sent', () => {
  it.each<[string, string | null, boolean, boolean, string[], Record<string, string>]>([
    [
      'a new advertisement carries no id',
      null,
      false,
      true,
      ['advertisement_type', 'dates', 'is_rating_active', 'is_review_active', 'translations'],
      { is_rating_active: '0', is_review_active: '1' },
    ],
    [
      'an edit or copy carries its id first',
      '12',
      true,
      false,
      ['id', 'advertisement_type', 'dates', 'is_rating_active', 'is_review_active', 'translations'],
      { id: '12', is_rating_active: '1', is_review_active: '0' },
    ],
  ])('%s', (_name, id, rating, review, keys, values) => {
    // Only the id decides whether the "id" field exists: null leaves it out altogether instead of
    // sending it empty.
    const fields = adsFields(
      id,
      '01/02/2027 - 03/02/2027',
      { adsType: 'video_promotion', isRatingChecked: rating, isReviewChecked: review },
      texts,
    );
    // Comparing the key list as an array also fixes the order of the fields, which toMatchObject
    // below would not notice. Text keys like these keep the order in which they were added.
    expect(Object.keys(fields)).toEqual(keys);
    // The expected translations come from translationsJson itself, so this proves only that the
    // texts are handed through; the content of that JSON is covered by its own tests.
    expect(fields).toMatchObject({
      ...values,
      advertisement_type: 'video_promotion',
      dates: '01/02/2027 - 03/02/2027',
      translations: translationsJson(texts.languages, texts.titles, texts.descriptions),
    });
  });
});

describe('the media sent', () => {
  it.each<[string, Partial<AdsStoredMedia>, { key: string; file: File | null }[]]>([
    ['a video promotion sends its video part, empty when none was picked', {}, [{ key: 'video_attachment', file: null }]],
    ['a picked video goes in its part', { pickedVideo: video, pickedCoverImage: cover }, [{ key: 'video_attachment', file: video }]],
    [
      'a restaurant promotion sends both picture parts',
      { adsType: 'restaurant_promotion', pickedCoverImage: cover, pickedVideo: video },
      [
        { key: 'profile_image', file: null },
        { key: 'cover_image', file: cover },
      ],
    ],
  ])('new or copied: %s', (_name, m, expected) => {
    // The type picks the parts, not the files at hand: a cover picked on a video promotion is
    // dropped, and so is a video on a restaurant promotion. A missing picture keeps its part with
    // a null file.
    expect(allAdsFiles(media(m))).toEqual(expected);
  });

  it.each<[string, Partial<AdsStoredMedia>, { key: string; file: File }[]]>([
    ['nothing picked sends nothing', { videoUrl: 'https://x/ad.mp4' }, []],
    ['a picked video', { pickedVideo: video }, [{ key: 'video_attachment', file: video }]],
    ['only the picture picked', { adsType: 'restaurant_promotion', pickedCoverImage: cover }, [{ key: 'cover_image', file: cover }]],
    [
      'both pictures, profile first',
      { adsType: 'restaurant_promotion', pickedCoverImage: cover, pickedProfileImage: profile },
      [
        { key: 'profile_image', file: profile },
        { key: 'cover_image', file: cover },
      ],
    ],
  ])('edited: %s', (_name, m, expected) => {
    // With only a stored video address the result is an empty list, since addresses play no role
    // in what an edit sends.
    expect(pickedAdsFiles(media(m))).toEqual(expected);
  });
});

describe('which media the form has', () => {
  it.each<[string, Partial<AdsStoredMedia>, ReturnType<typeof adsMediaValidity>]>([
    ['a video promotion without a video', {}, { isVideoValid: false }],
    ['a stored video counts', { videoUrl: 'https://x/ad.mp4' }, { isVideoValid: true }],
    ['a picked video counts', { pickedVideo: video }, { isVideoValid: true }],
    [
      'a restaurant promotion without pictures',
      { adsType: 'restaurant_promotion' },
      { isProfileImageValid: false, isCoverImageValid: false },
    ],
    [
      'a stored profile picture and a picked cover',
      { adsType: 'restaurant_promotion', profileImageUrl: 'https://x/p.png', pickedCoverImage: cover },
      { isProfileImageValid: true, isCoverImageValid: true },
    ],
    [
      'any type but the video one judges the pictures',
      { adsType: '', pickedVideo: video },
      { isProfileImageValid: false, isCoverImageValid: false },
    ],
  ])('%s', (_name, m, expected) => {
    // The flags returned depend on the type: the video type gets one, any other type the two
    // picture flags. With the type '' a picked video therefore changes nothing and both picture
    // flags are false.
    expect(adsMediaValidity(media(m))).toEqual(expected);
  });
});
