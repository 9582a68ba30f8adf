/*
 * Checks how a configuration body turns into a `ConfigModel`, and what its maintenance and version
 * questions answer. The cases go through `read`, which takes the seeded fixture, swaps in raw JSON
 * text for the patched keys and parses the result with number texts kept. That is why the tables
 * hold strings: 1, 1.0 and "1" must reach the reader as three different things. Some tables expect
 * a value or a fallback, another expects the whole record to be refused. Each call builds its own
 * body, so the cases don't depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, parsePreservingNumbers, type JsonObject } from '@/helper/JsonReader';
import { ConfigModel } from '@/common/models/config/ConfigModel';
import seeded from '../../../../server/fixtures/config.json';

/** Reads a body written as the server would write it, number texts kept. */
function read(patch: Record<string, string | undefined> = {}): ConfigModel {
  const base = { ...(seeded as JsonObject) };
  // A key outside the patch keeps its fixture value, a key patched with undefined is dropped, and
  // any other patch text is inserted verbatim. Going through `JSON.stringify` would lose the
  // difference under test: the number 2.0 comes out as 2.
  const members = Object.keys(base)
    .filter((k) => !(k in patch) || patch[k] !== undefined)
    .map((k) => `${JSON.stringify(k)}:${k in patch ? patch[k] : JSON.stringify(base[k])}`);
  // Patched keys that the fixture lacks are appended here; the `in base` test keeps a key already
  // written above from appearing twice.
  for (const [k, v] of Object.entries(patch)) if (!(k in base) && v !== undefined) members.push(`${JSON.stringify(k)}:${v}`);
  return ConfigModel.fromJson(parsePreservingNumbers(`{${members.join(',')}}`) as JsonObject);
}

describe('ConfigModel.fromJson', () => {
  it('reads the seeded configuration whole', () => {
    const config = read();
    expect(config.business_name).toBe('Zelvo Vurevi Marketplace');
    expect(config.digit_after_decimal_point).toBe(2);
    expect(config.app_minimum_version_android_restaurant).toBe(9.3);
    expect(config.language?.map((l) => l.key)).toEqual(['en', 'bn', 'ar']);
    expect(config.default_location?.lat).toBe('23.7937');
    expect(config.active_payment_method_list?.[1].gateway_title).toBe('PayPal');
    expect(config.restaurant_additional_join_us_page_data?.data?.[2].media_data?.pdf).toBe(1);
    expect(config.maintenance_mode_data?.maintenance_message_setup?.business_email).toBe(1);
    expect(config.reels_module?.reels_max_upload_size_mb).toBe(50);
    expect(config.isRestaurantAppInMaintenance()).toBe(false);
  });

  // Each row: the key, the value as written in the body (undefined: key left out), the reading.
  it.each([
    ['dm_picture_upload_status', '1', true],
    ['dm_picture_upload_status', '1.0', true],
    ['dm_picture_upload_status', '"1"', false],
    ['dm_picture_upload_status', 'true', false],
    ['dm_picture_upload_status', '0', false],
    ['dm_picture_upload_status', undefined, false],
    ['restaurant_category_status', '1', true],
    ['restaurant_category_status', 'true', true],
    ['restaurant_category_status', '"1"', false],
    ['digit_after_decimal_point', undefined, null],
    ['digit_after_decimal_point', '3', 3],
    ['admin_commission', '10', 10],
    ['admin_commission', undefined, null],
    ['admin_commission', 'null', null],
    ['app_minimum_version_android_restaurant', undefined, 0],
    ['app_minimum_version_android_restaurant', 'null', 0],
    ['app_minimum_version_android_restaurant', '10', 10],
    ['maintenance_mode_data', 'null', null],
    ['maintenance_mode', undefined, null],
  ])('%s written %s reads as %s', (key, written, expected) => {
    // An undefined `written` still creates the key in the patch, which is how `read` tells "leave
    // it out" from "not patched".
    const config = read({ [key]: written });
    expect(config[key as keyof ConfigModel]).toEqual(expected);
  });

  // Null says the server sent no list, while an empty array says it sent one with nothing in it.
  it('keeps an absent list apart from an empty one', () => {
    expect(read({ language: undefined }).language).toBeNull();
    expect(read({ language: '[]' }).language).toEqual([]);
  });

  // Each row puts one wrong value into an otherwise readable body, at the top level or deep inside
  // a nested record.
  it.each([
    ['digit_after_decimal_point', '2.0'],
    ['digit_after_decimal_point', '"2"'],
    ['admin_commission', '"10"'],
    ['app_minimum_version_android_restaurant', '"10"'],
    ['business_name', '7'],
    ['maintenance_mode', '1'],
    ['default_location', '{"lat":23.79,"lng":"90.40"}'],
    ['language', '{"key":"en"}'],
    ['active_payment_method_list', '["stripe"]'],
    ['maintenance_mode_data', '{}'],
    ['maintenance_mode_data', '{"maintenance_system_setup":null}'],
    ['maintenance_mode_data', '{"maintenance_system_setup":"restaurant_app"}'],
    ['restaurant_additional_join_us_page_data', '{"data":[{"check_data":[1]}]}'],
    ['restaurant_additional_join_us_page_data', '{"data":[{"media_data":{"image":1.0}}]}'],
  ])('%s written %s refuses the whole record', (key, written) => {
    // The call sits in a function so that `expect` can catch the throw; naming the error class
    // keeps an unrelated failure from passing.
    expect(() => read({ [key]: written })).toThrow(JsonKindError);
  });

  it('reads short-video limits tolerantly', () => {
    // The text "20" is converted to 20, the fraction 2.5 falls to 0, the text "1" does not count
    // as true, and the keys left out take their defaults.
    const config = read({ reels_module: '{"reels_max_upload_size_mb":"20","reels_max_duration":2.5,"vendor_can_upload_reels":"1"}' });
    expect(config.reels_module).toMatchObject({
      reels_max_upload_size_mb: 20,
      reels_max_duration: 0,
      reels_max_duration_unit: '',
      vendor_can_upload_reels: false,
      reels_upload_limit_unlimited: false,
      reels_upload_limit: 0,
    });
  });

  // The second row has an entry that is no text: it does not refuse the record, but this
  // application then does not count as listed.
  it.each([
    [true, '["customer_app","restaurant_app"]', true],
    [true, '["customer_app",7]', false],
    [false, '["restaurant_app"]', false],
  ])('maintenance %s for systems %s concerns this app: %s', (on, systems, expected) => {
    const config = read({ maintenance_mode: String(on), maintenance_mode_data: `{"maintenance_system_setup":${systems}}` });
    expect(config.isRestaurantAppInMaintenance()).toBe(expected);
  });

  // A minimum equal to the running version still passes, and 0 stands for no minimum sent.
  it.each([
    [9.3, false],
    [9.4, true],
    [0, false],
  ])('minimum version %s requires an update: %s', (minimum, expected) => {
    expect(read({ app_minimum_version_android_restaurant: String(minimum) }).isUpdateRequired(9.3)).toBe(expected);
  });

  // A number 0 must survive as 0, apart from the null given to a text, a boolean, 1.0 or an
  // object.
  it.each([
    ['1', '"1"', 1, null],
    ['true', '0', null, 0],
    ['1.0', '"yes"', null, null],
    ['{"a":1}', '1', null, 1],
  ])('reads maintenance contact flags %s / %s without refusing the rest', (phone, email, number, mail) => {
    const config = read({
      maintenance_mode: 'true',
      maintenance_mode_data: `{"maintenance_system_setup":["restaurant_app"],"maintenance_message_setup":{"business_number":${phone},"business_email":${email},"maintenance_message":"Back soon"}}`,
    });
    expect(config.maintenance_mode_data?.maintenance_message_setup).toMatchObject({
      business_number: number,
      business_email: mail,
      maintenance_message: 'Back soon',
    });
    // An unreadable contact flag must not hide that maintenance is on.
    expect(config.isRestaurantAppInMaintenance()).toBe(true);
  });
});
