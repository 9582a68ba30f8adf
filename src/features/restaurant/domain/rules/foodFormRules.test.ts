/*
 * Checks the food form's rules from typed text to request text: numbers are read, discounts
 * corrected, option groups examined, and the outcome is turned into one message or into JSON. The
 * small builders below make option groups the way the form holds them, with every text in a
 * controller. The save checks start from facts that pass and are overridden case by case, so a
 * message can be traced to the fact that caused it. Exact strings are compared where the order of
 * keys matters.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { Option } from '@/features/restaurant/domain/models/Option';
import { Variation } from '@/common/models/food/Variation';
import { VariationModel } from '@/features/restaurant/domain/models/VariationModel';
import { VariationOption } from '@/common/models/food/VariationOption';
import { Language } from '@/common/models/config/Language';
import {
  englishMissing,
  formTranslations,
  joinedText,
  optionsJson,
  readDecimal,
  submissionError,
  validateDiscount,
  variationFlags,
  type SubmissionFacts,
  type VariationFlag,
} from './foodFormRules';

const text = (t: string) => new TextEditingController(t);
/**
 * Stock is empty unless given, so the stock cases can differ in the stock type alone.
 */
const option = (name: string, price: string, stock = '') => new Option(null, text(name), text(price), text(stock));
/**
 * Minimum and maximum stay empty because a single group is judged by its options only.
 */
const single = (...options: Option[]) => new VariationModel(null, text('Size'), false, true, text(''), text(''), options);
/**
 * The options are all filled alike; only their number matters here, as the upper limit for the
 * maximum.
 */
const multi = (min: string, max: string, options = 2) =>
  new VariationModel(
    null,
    text('Extras'),
    false,
    false,
    text(min),
    text(max),
    Array.from({ length: options }, () => option('x', '1')),
  );

describe('validateDiscount', () => {
  // Type index 0 is a percent, 1 an amount. A corrected price is written as a decimal, so "12"
  // comes back as "12.0". "1.2.3" reads as null and counts as 0, and since 0 < 1 the discount
  // becomes "0.0".
  it.each([
    ['percent above 100 becomes 100', '12', '150', 0, { message: 'discount_cannot_be_more_than_100', discount: '100' }],
    ['percent of exactly 100 passes', '12', '100', 0, null],
    ['amount above the price becomes the price', '12', '13', 1, { message: 'discount_cannot_be_more_than_price', discount: '12.0' }],
    ['amount equal to the price passes', '12.5', '12.5', 1, null],
    ['a price that is no number counts as 0', '1.2.3', '1', 1, { message: 'discount_cannot_be_more_than_price', discount: '0.0' }],
    ['a discount that is no number counts as 0', '5', 'abc', 0, null],
  ])('%s', (_name, price, discount, typeIndex, expected) => {
    expect(validateDiscount(price, discount, typeIndex)).toEqual(expected);
  });
});

describe('typed numbers', () => {
  // Signs, exponents and "Infinity" give null although JavaScript's `Number` would accept them; a
  // missing digit on one side of the point is allowed.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    [' .5 ', 0.5],
    ['12.', 12],
    ['1.2.3', null],
    ['', null],
    ['-1', null],
    ['1e3', null],
    ['Infinity', null],
  ])('%j reads as %j', (typed, expected) => {
    expect(readDecimal(typed)).toBe(expected);
  });
});

describe('joined texts', () => {
  // Only the space character is removed, so a tab survives. A null item becomes an empty text but
  // keeps its comma, leaving the positions of the others unchanged.
  it.each([
    [['Hot Chili', ' spicy '], 'HotChili,spicy'],
    [['a\tb', null, 'c'], 'a\tb,,c'],
    [[], ''],
  ])('%j is sent as %j', (items, expected) => {
    expect(joinedText(items)).toBe(expected);
  });
});

describe('the option groups', () => {
  // The number is the stock type index; 0 means unlimited and skips the stock check. An option
  // gives at most its first fault, and a multiple group likewise: minimum 1, maximum 3 and two
  // options pass the first two tests and fail on 3 > 2.
  it.each<[string, VariationModel[], number, VariationFlag[]]>([
    ['an option without a name', [single(option('', '1'))], 0, ['optionName']],
    ['an option without a price', [single(option('Large', ''))], 0, ['optionPrice']],
    ['an empty option stock with unlimited stock passes', [single(option('Large', '1'))], 0, []],
    ['an empty option stock with daily stock', [single(option('Large', '1'))], 2, ['optionStock']],
    ['a multiple group with minimum 0', [multi('0', '1')], 0, ['minBelowOne']],
    ['a multiple group whose maximum is below its minimum', [multi('2', '1')], 0, ['maxBelowMin']],
    ['a multiple group with more maximum than options', [multi('1', '3', 2)], 0, ['maxAboveOptions']],
    ['a maximum equal to the options passes', [multi('1', '2', 2)], 0, []],
    [
      'the options of a multiple group are not examined',
      [new VariationModel(null, text('x'), false, false, text('1'), text('1'), [option('', '')])],
      0,
      [],
    ],
  ])('%s', (_name, rows, stockTypeIndex, expected) => {
    expect([...variationFlags(rows, stockTypeIndex)]).toEqual(expected);
  });

  it("sends new groups and options without ids, keys in the server's order", () => {
    const groups = [
      new Variation({
        variationId: '7',
        name: 'Size',
        type: 'single',
        min: '',
        max: '',
        required: 'on',
        values: [new VariationOption({ label: 'Large', optionPrice: '4.5', totalStock: '0', optionId: '31' })],
      }),
      new Variation({ variationId: 'null', name: 'Extras', type: 'multi', min: '1', max: '2', required: 'off', values: [] }),
    ];
    // Compared as text, because parsing the JSON would hide a change in key order. The stored id
    // "null" must come out as a real null, while "7" and "31" stay strings.
    expect(optionsJson(groups)).toBe(
      '[{"variation_id":"7","name":"Size","type":"single","min":"","max":"","required":"on","values":[{"label":"Large","optionPrice":"4.5","total_stock":"0","stock_type":null,"sell_count":null,"option_id":"31","current_stock":null}]},' +
        '{"variation_id":null,"name":"Extras","type":"multi","min":"1","max":"2","required":"off","values":[]}]',
    );
  });
});

describe('the checks before a save', () => {
  // No check holds for these facts, so a case fails only on what it overrides.
  const clean: SubmissionFacts = {
    englishMissing: false,
    flags: new Set(),
    maxCartQuantity: 0,
    restaurantCategoryMissing: false,
    pickedImageBytes: null,
  };

  // Row i of the table, made to hold together with every later row.
  const rows: [string, Partial<SubmissionFacts>][] = [
    ['enter_data_for_english', { englishMissing: true }],
    ['enter_option_name_for_every_variation', { flags: new Set(['optionName']) }],
    ['enter_option_price_for_every_variation', { flags: new Set(['optionPrice']) }],
    ['enter_option_stock_for_every_variation', { flags: new Set(['optionStock']) }],
    ['minimum_type_cant_be_less_then_1', { flags: new Set(['minBelowOne']) }],
    ['max_type_cant_be_less_then_minimum_type', { flags: new Set(['maxBelowMin']) }],
    ['max_type_length_should_not_be_more_then_options_length', { flags: new Set(['maxAboveOptions']) }],
    ['maximum_item_order_quantity_can_not_be_negative', { maxCartQuantity: -1 }],
    ['select_restaurant_category', { restaurantCategoryMissing: true }],
    ['please_upload_food_image_less_than_2_mb', { pickedImageBytes: 2_000_001 }],
  ];
  // Case i breaks its own rule and all rules after it, so its message appears only if the checks
  // run in this order. The first case breaks all ten at once; the last breaks only the image rule.
  it.each(rows.map(([message], i) => [message, i] as const))('%s wins over every later row', (message, i) => {
    const later = rows.slice(i);
    // The flags are united by hand because `Object.assign` would keep just the last row's set.
    // From the second row on, that would leave only `maxAboveOptions` and lose the earlier flags.
    const flags = new Set(later.flatMap(([, f]) => [...(f.flags ?? [])]));
    const facts = Object.assign({ ...clean }, ...later.map(([, f]) => f), { flags }) as SubmissionFacts;
    expect(submissionError(facts)).toBe(message);
    expect(submissionError(clean)).toBeNull();
  });

  // The limit itself still passes and one byte more is refused; null means no image was picked.
  it.each([
    [2_000_000, null],
    [2_000_001, 'please_upload_food_image_less_than_2_mb'],
    [null, null],
  ])('a picked image of %j bytes gives %j', (bytes, expected) => {
    expect(submissionError({ ...clean, pickedImageBytes: bytes })).toBe(expected);
  });

  // Texts are looked up at the position of "en", not at the first place: in the second case the
  // name at index 1 is a blank, which counts as empty after trimming.
  it.each([
    ['no "en" in the list skips the check', [new Language('ar', 'Arabic')], [''], [''], false],
    ['"en" not first and empty is refused', [new Language('ar', 'Arabic'), new Language('en', 'English')], ['x', ' '], ['y', 'z'], true],
    ['"en" filled passes', [new Language('en', 'English')], ['Pizza'], ['Good'], false],
  ])('%s', (_name, languages, names, descriptions, expected) => {
    expect(englishMissing(languages, names, descriptions)).toBe(expected);
  });

  it("fills an empty text with the first language's, name before description", () => {
    const languages = [new Language('en', 'English'), new Language('ar', 'Arabic')];
    // The empty Arabic name takes the trimmed "Pizza", while the Arabic description keeps its own
    // text, so the fallback works for each field separately.
    expect(formTranslations(languages, [' Pizza ', ''], ['Hot', ' Hot ar ']).map((t) => [t.locale, t.key, t.value])).toEqual([
      ['en', 'name', 'Pizza'],
      ['en', 'description', 'Hot'],
      ['ar', 'name', 'Pizza'],
      ['ar', 'description', 'Hot ar'],
    ]);
  });
});
