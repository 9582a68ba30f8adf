/*
 * Covers the pure rules behind the restaurant registration: the text body sent, the marketplace's
 * extra fields, the upload limits and the delivery-time wheels. No server or screen is involved;
 * each test feeds plain values in and compares what comes back. The extra-field tests follow the
 * real path, where slotFor makes an empty slot per field, the slot is filled, and
 * collectAdditionalData reads fields and slots by the same index.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { Data } from '@/common/models/config/Data';
import { MediaData } from '@/common/models/config/MediaData';
import { Translation } from '@/common/models/Translation';
import { RestaurantBodyModel, type RestaurantBodyFields } from '@/features/auth/domain/models/RestaurantBodyModel';
import {
  camelCaseToSentence,
  collectAdditionalData,
  fileExtensions,
  fileLimit,
  slotFor,
} from '@/features/auth/domain/registration/additionalData';
import { documentProblem, imageProblem } from '@/features/auth/domain/registration/registrationFiles';
import { saveProblem, wheelEntry } from '@/features/auth/widgets/deliveryTime';

/**
 * Stands in for the translation lookup by printing the key and its parameters, so an expected
 * message shows which pattern was chosen and what filled it.
 */
const tr = (key: string, params: Record<string, string> = {}) => `<${[key, ...Object.values(params)].join(' ')}>`;
/**
 * The content is zeros; only the name and the exact byte count matter to the upload checks.
 */
const sized = (name: string, size: number) => new File([new Uint8Array(size)], name);

/**
 * A valid set of fields whose defaults already carry the awkward cases: blanks around texts, a
 * whole-number latitude and a tin of blanks only. A test overrides just what it is about.
 */
const fields = (more: Partial<RestaurantBodyFields> = {}): RestaurantBodyFields => ({
  translations: [new Translation({ locale: 'en', key: 'name', value: 'Spice' })],
  minDeliveryTime: '10',
  maxDeliveryTime: '20',
  lat: 90,
  lng: 90.4066,
  fName: ' Rana ',
  lName: 'Karim ',
  dialCode: '+880',
  phone: ' 1711000000 ',
  email: ' a@b.test ',
  password: ' secret-88 ',
  zoneId: 1,
  cuisineIds: [3, 1],
  deliveryTimeType: 'minute',
  businessPlan: 'commission',
  packageId: 2,
  tin: ' ',
  tinExpireDate: null,
  ...more,
});

describe('RestaurantBodyModel', () => {
  it('writes the 17 text keys in order, reals with a fraction and trimmed texts', () => {
    const json = new RestaurantBodyModel(fields()).toJson();
    // Key order needs its own check, since toMatchObject below ignores it.
    expect(Object.keys(json)).toEqual([
      'translations',
      'min_delivery_time',
      'max_delivery_time',
      'lat',
      'lng',
      'fName',
      'lName',
      'phone',
      'email',
      'password',
      'zone_id',
      'cuisine_ids',
      'delivery_time_type',
      'business_plan',
      'package_id',
      'tin',
      'tin_expire_date',
    ]);
    expect(json).toMatchObject({
      lat: '90.0',
      lng: '90.4066',
      fName: 'Rana',
      lName: 'Karim',
      phone: '+8801711000000',
      email: 'a@b.test',
      password: 'secret-88',
      zone_id: '1',
      cuisine_ids: '["3","1"]',
      package_id: '2',
      tin: '',
      tin_expire_date: '',
    });
    expect(json['translations']).toBe('[{"id":null,"locale":"en","key":"name","value":"Spice"}]');
  });

  // Each row changes one optional field: without a dial code the phone is the trimmed number
  // alone, and a null package turns into an empty text.
  it.each([
    [{ dialCode: null }, 'phone', '1711000000'],
    [{ packageId: null }, 'package_id', ''],
    [{ tinExpireDate: '2027-01-31' }, 'tin_expire_date', '2027-01-31'],
  ] as const)('%j writes %s as %j', (more, key, value) => {
    expect(new RestaurantBodyModel(fields(more)).toJson()[key]).toBe(value);
  });
});

describe('camelCaseToSentence', () => {
  it.each([
    ['tax_id_number', 'Tax id number'],
    ['licenceNo', 'LicenceNo'],
    ['', ''],
  ])('%j → %j', (text, label) => expect(camelCaseToSentence(text)).toBe(label));
});

describe('the extra-field walk', () => {
  // Builds a field from its kind and name; checks and placeholder left out become null, and
  // required becomes the 1 or 0 that the walk compares with.
  const def = (
    field_type: string,
    input_data: string,
    more: Partial<Record<'check' | 'placeholder' | 'required', unknown>> = {},
    media: MediaData | null = null,
  ) =>
    new Data(field_type, input_data, (more.check as string[]) ?? null, media, (more.placeholder as string) ?? null, more.required ? 1 : 0);

  it('collects texts, dates, ticked options and files in field order, leaving unknown kinds out', () => {
    const list = [
      def('text', 'licence', { required: true, placeholder: 'Licence' }),
      def('signature', 'sig'),
      def('check_box', 'style', { check: ['A', 'B', 'C'] }),
      def('date', 'opened'),
      def('file', 'docs', {}, new MediaData(1, 1, 1, 0)),
      def('check_box', 'extras', { check: ['X'] }),
    ];
    // Slots must line up with the fields by index; the unknown kind "signature" gets null and
    // still takes up position 1.
    const slots = list.map(slotFor);
    (slots[0] as TextEditingController).text = 'TL-1';
    // Ticked options hold their own text and the others 0, so only "B" is collected from the
    // three.
    slots[2] = [0, 'B', 0];
    slots[3] = '2027-01-02';
    slots[4] = [sized('a.pdf', 1), sized('b.jpg', 1)];
    const result = collectAdditionalData(list, slots, tr);
    expect(result.failure).toBeNull();
    // "sig" is absent because its kind is unknown, while the untouched check box "extras" still
    // appears, as an empty list. Comparing the text also fixes the field order.
    expect(JSON.stringify(result.value)).toBe('{"licence":"TL-1","style":["B"],"opened":"2027-01-02","extras":[]}');
    // Both files of one field go out under the same part name, in the order picked.
    expect(result.files.map((f) => [f.key, f.file.name])).toEqual([
      ['additional_documents[docs][]', 'a.pdf'],
      ['additional_documents[docs][]', 'b.jpg'],
    ]);
  });

  // The slots stay as slotFor made them, so each required field is empty. Without a placeholder
  // the message falls back to the field name, "opening_date" becoming "Opening date"; check boxes
  // and files use the name with blanks and no capital.
  it.each([
    ['a required text', def('text', 'licence', { required: true, placeholder: 'Licence' }), '<field_can_not_be_empty Licence>'],
    ['a required date without placeholder', def('date', 'opening_date', { required: true }), '<field_can_not_be_empty Opening date>'],
    [
      'a required check box',
      def('check_box', 'cuisine_style', { required: true, check: ['A'] }),
      '<please_set_data_in_field cuisine style>',
    ],
    ['a required file field', def('file', 'trade_licence', { required: true }), '<please_add_field trade licence>'],
  ])('names the first failure: %s', (_n, field, message) => {
    // A second required field, also empty, follows: the message must still be that of the first,
    // which shows that the walk stops there.
    expect(
      collectAdditionalData([field, def('text', 'later', { required: true })], [slotFor(field), slotFor(def('text', 'later'))], tr).failure,
    ).toBe(message);
  });

  it('gives a file field its kinds and limit; one that allows none takes all three', () => {
    expect(fileExtensions(new MediaData(0, 0, 0, 1))).toEqual(['doc']);
    expect(fileExtensions(new MediaData(1, 1, 1, 0))).toEqual(['jpg', 'pdf']);
    expect(fileExtensions(new MediaData(0, 0, 0, 0))).toEqual(['jpg', 'pdf', 'doc']);
    expect([fileLimit(new MediaData(1, 1, 0, 0)), fileLimit(null)]).toEqual([6, 1]);
  });
});

describe('upload limits', () => {
  // The limit is inclusive: 1,000,000 bytes pass and one more fails. The extension is compared
  // without regard to case, and a name without one is refused as a wrong format.
  it.each([
    ['logo.PNG', 1_000_000, null],
    ['logo.png', 1_000_001, 'please_upload_lower_size_file'],
    ['logo.gif', 10, 'only_jpg_jpeg_png_formats_are_supported'],
    ['logo', 10, 'only_jpg_jpeg_png_formats_are_supported'],
  ])('image %s of %i bytes → %s', (name, size, problem) => expect(imageProblem(sized(name, size))).toBe(problem));

  // Documents may be twice as large, again inclusive. Extensions must match whole, so "docx" is
  // refused although "doc" is allowed.
  it.each([
    ['scan.pdf', 2_000_000, null],
    ['scan.pdf', 2_000_001, 'please_upload_lower_size_file'],
    ['scan.docx', 10, 'file_type_not_supported'],
    ['scan.exe', 10, 'file_type_not_supported'],
  ])('document %s of %i bytes (pdf, doc) → %s', (name, size, problem) =>
    expect(documentProblem(sized(name, size), ['pdf', 'doc'])).toBe(problem),
  );
});

describe('the delivery-time wheels', () => {
  // With rows of 30 and 60 entries, the offset is rounded to a row and wrapped. 119 * 30 + 14 is
  // 3584, nearest to row 119, which is entry 59; -30 is row -1 and wraps to 59 as well.
  it.each([
    [0, 0],
    [59 * 30, 59],
    [60 * 30, 0],
    [119 * 30 + 14, 59],
    [-30, 59],
  ])('offset %i → entry %i of 60', (top, entry) => expect(wheelEntry(top, 30, 60)).toBe(entry));

  // Equal times are refused too. The pairs 20 - 3 and 3 - 20 show that times compare as numbers:
  // as texts "20" sorts before "3", which would turn both answers round.
  it.each([
    ['--', '15', 'minute', 'minimum_delivery_time_can_not_be_empty'],
    ['10', '--', 'minute', 'maximum_delivery_time_can_not_be_empty'],
    ['10', '15', '', 'time_unit_can_not_be_empty'],
    ['15', '15', 'minute', 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['20', '3', 'minute', 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['3', '20', 'hours', null],
  ])('save with %s - %s %s → %s', (min, max, unit, problem) => expect(saveProblem(min, max, unit)).toBe(problem));
});
