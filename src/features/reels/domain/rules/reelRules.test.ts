/*
 * Pins down the pure reel rules with tables of inputs and expected results, so nothing is drawn
 * and no request is made. The first group covers what a card shows and offers, the second the
 * upload limits, and the last what the editor accepts and sends. Upload limits start from a module
 * built out of JSON, and the save checks start from a form that passes and is broken one row at a
 * time. The expected message keys, tones and field names are literal strings, so renaming one in
 * the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { ReelsModule } from '@/common/models/config/ReelsModule';
import { Language } from '@/common/models/config/Language';
import {
  countText,
  durationLimitSeconds,
  filterFoods,
  reelActions,
  reelDateText,
  reelFields,
  saveProblem,
  statusTone,
  storedRange,
  rangeText,
  uploadLimits,
  videoProblem,
  type ReelForm,
} from '@/features/reels/domain/rules/reelRules';

/**
 * The case's own keys are spread last, so they win over the default; a key left out shows how the
 * model reads a missing value.
 */
const module = (json: Record<string, unknown>) => ReelsModule.fromJson({ vendor_can_upload_reels: 1, ...json });

describe('reel display rules', () => {
  // K or M is chosen before rounding: 999,999 / 1,000 = 999.999 rounds to 1000.0 and keeps its K,
  // while 1,260,000 gives 1.26 and reads 1.3M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [15300, '15.3K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_260_000, '1.3M'],
  ])('writes the count %i as %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  // Any label outside the three known ones falls to disabled, null included.
  it.each([
    ['live', 'live'],
    ['upcoming', 'upcoming'],
    ['expired', 'expired'],
    ['deactivated', 'disabled'],
    [null, 'disabled'],
  ])('colours the label %s as %s', (label, tone) => {
    expect(statusTone(label)).toBe(tone);
  });

  // Only the first ten characters are converted, so the full timestamp and the bare day read the
  // same. A text that can't be converted comes back untouched.
  it.each([
    [null, null],
    ['', null],
    ['2025-03-04T10:15:00.000000Z', '04 Mar 2025'],
    ['2025-03-04', '04 Mar 2025'],
    ['soon', 'soon'],
  ])('shows the date %j as %j', (text, shown) => {
    expect(reelDateText(text)).toBe(shown);
  });

  // Arrays are compared in order, so the menu's sequence is fixed too. An unknown label such as
  // "paused" gets the same short menu as an expired reel.
  it.each([
    ['live', ['view', 'deactivate', 'edit', 'delete']],
    ['upcoming', ['view', 'edit', 'delete']],
    ['expired', ['view', 'delete']],
    ['deactivated', ['view', 'edit', 'activate', 'delete']],
    ['paused', ['view', 'delete']],
    [null, ['view', 'delete']],
  ])('offers for %s the actions %j', (label, actions) => {
    expect(reelActions(label)).toEqual(actions);
  });
});

describe('upload limits', () => {
  // The 50 and 50 defaults apply only without a module. A module lacking a size reads as 0 MB, and
  // 12.7 is cut to 12, not rounded.
  it.each([
    ['no module', null, { sizeMb: 50, duration: 50, unit: 'min' }],
    ['no size', module({ reels_max_duration: 3, reels_max_duration_unit: 'min' }), { sizeMb: 0, duration: 3, unit: 'min' }],
    ['12.7 MB', module({ reels_max_upload_size_mb: 12.7 }), { sizeMb: 12, duration: 0, unit: '' }],
  ])('reads %s', (_name, m, limits) => {
    expect(uploadLimits(m)).toEqual(limits);
  });

  // The unit is matched by its lower-cased beginning, so "Min" and "minutes" both multiply by 60;
  // an empty unit counts as seconds.
  it.each([
    ['min', 50, 3000],
    ['Min', 2, 120],
    ['minutes', 2, 120],
    ['hours', 2, 7200],
    ['hour', 1, 3600],
    ['sec', 30, 30],
    ['', 30, 30],
  ])('counts the unit %j × %i as %i seconds', (unit, duration, seconds) => {
    expect(durationLimitSeconds({ sizeMb: 1, duration, unit })).toBe(seconds);
  });

  // Both limits are inclusive. With 1 MB = 1,048,576 bytes, one byte more fails; 3000.9 s is cut
  // to 3000, exactly 50 × 60, and passes. A null duration skips that check.
  it.each([
    ['exactly the size', 1_048_576, null, null],
    ['one byte above', 1_048_577, null, 'size'],
    ['50 min 0.9 s', 1, 3000.9, null],
    ['51 min', 1, 3060, 'duration'],
    ['an unreadable duration', 1, null, null],
  ])('judges a video of %s', (_name, bytes, seconds, problem) => {
    expect(videoProblem(bytes, seconds, { sizeMb: 1, duration: 50, unit: 'min' })).toBe(problem);
  });

  // Zero is a real limit, not "unlimited": 1 / 1,048,576 is already above 0.
  it('refuses every non-empty video under a 0 MB limit', () => {
    expect(videoProblem(1, null, { sizeMb: 0, duration: 50, unit: 'min' })).toBe('size');
  });
});

describe('the editor', () => {
  // This form passes each check, so a row fails only through its own changes.
  const ok: ReelForm = {
    isUpdate: false,
    descriptions: ['Hi'],
    hasThumbnail: true,
    hasVideo: true,
    isCustomSchedule: false,
    hasRange: false,
    orderNowButton: false,
    foodId: null,
  };

  // The first rows break two checks at once, and the expected key proves which is asked first: a
  // blank description wins over a missing thumbnail.
  it.each([
    ['a blank description', { descriptions: ['  '], hasThumbnail: false }, 'enter_short_description'],
    ['no thumbnail', { hasThumbnail: false, hasVideo: false }, 'upload_thumbnail_image'],
    ['no video', { hasVideo: false, isCustomSchedule: true }, 'upload_a_file'],
    ['no range', { isCustomSchedule: true, orderNowButton: true }, 'select_date'],
    ['no food', { orderNowButton: true }, 'please_select_food'],
    ['an update without new files', { isUpdate: true, hasThumbnail: false, hasVideo: false }, null],
    ['everything', {}, null],
  ])('stops at the first failed check: %s', (_name, change, problem) => {
    expect(saveProblem({ ...ok, ...change })).toBe(problem);
  });

  // Position matters: the description at index i belongs to the language at index i, and index 0
  // is the default.
  const languages = [new Language('en', 'English'), new Language('ar', 'Arabic'), new Language('bn', 'Bengali')];

  it('sends the fields in order, the other languages falling back to the trimmed default', () => {
    // Date counts months from 0, so (2025, 0, 5) is 5 January and reads 01/05/2025.
    const fields = reelFields({
      dateRange: { start: new Date(2025, 0, 5), end: new Date(2025, 1, 10) },
      descriptions: ['Pizza  ', '', ' مرحبا '],
      foodId: 9,
      isAlwaysVisible: false,
      languages,
      orderNowButton: true,
      reelId: null,
    });
    // Comparing the key list as an array is what checks the order of the fields.
    expect(Object.keys(fields)).toEqual(['description', 'translations', 'dates', 'order_now_button', 'food_id']);
    expect(fields.description).toBe('Pizza');
    expect(JSON.parse(fields.translations)).toEqual([
      { id: null, locale: 'en', key: 'description', value: 'Pizza' },
      { id: null, locale: 'ar', key: 'description', value: 'Pizza' },
      { id: null, locale: 'bn', key: 'description', value: 'مرحبا' },
    ]);
    expect(fields.dates).toBe('01/05/2025 - 02/10/2025');
  });

  it('sends no range while always visible and no food while order-now is off, and the update keys last', () => {
    const fields = reelFields({
      dateRange: { start: new Date(2025, 0, 5), end: new Date(2025, 1, 10) },
      descriptions: ['x'],
      foodId: 9,
      isAlwaysVisible: true,
      languages: languages.slice(0, 1),
      orderNowButton: false,
      reelId: 4,
    });
    // An exact match also proves absence: the range and food 9 were passed in, yet neither dates
    // nor food_id appears.
    expect(fields).toEqual({
      description: 'x',
      translations: '[{"id":null,"locale":"en","key":"description","value":"x"}]',
      is_always_visible: '1',
      order_now_button: '0',
      reel_id: '4',
      _method: 'PUT',
    });
  });

  it('reads a stored range by its days, and nothing when a day is missing or unreadable', () => {
    const range = storedRange('2025-01-05', '2025-02-10');
    // The guard makes a null range fail as a mismatch instead of throwing inside rangeText.
    expect(range && rangeText(range)).toBe('01/05/2025 - 02/10/2025');
    expect(storedRange('2025-01-05', null)).toBeNull();
    expect(storedRange('soon', '2025-02-10')).toBeNull();
  });

  // A null name counts as empty text, so that food shows up only when the query is blank.
  const foods = [{ name: 'Pizza Margherita' }, { name: 'Pasta' }, { name: 'Spicy pizza' }, { name: null }];

  it.each([
    ['  PiZ', ['Pizza Margherita', 'Spicy pizza']],
    ['', ['Pizza Margherita', 'Pasta', 'Spicy pizza', null]],
    ['   ', ['Pizza Margherita', 'Pasta', 'Spicy pizza', null]],
    ['burger', []],
  ])('finds for %j the foods %j', (query, names) => {
    expect(filterFoods(foods, query).map((f) => f.name)).toEqual(names);
  });
});
