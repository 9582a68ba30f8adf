// @vitest-environment node
// The stand-in's register endpoint refuses what a wrong registration would send.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { registrationVariants } from '../fixtures/registrationFixtures';

const standIn = signedInStandIn('registration-test-token');

/**
 * Two entries for each of three locales, six in all. The id is null because check refuses any
 * other value there, a missing one included.
 */
const translations = JSON.stringify(
  ['en', 'bn', 'ar'].flatMap((locale) => [
    { id: null, locale, key: 'name', value: 'Spice' },
    { id: null, locale, key: 'address', value: 'Road 1' },
  ]),
);

/**
 * The base lists the names in the order check demands. Spreading more over it replaces values
 * without moving their keys, so a row can alter one field and keep the order intact.
 */
function fields(more: Record<string, string> = {}): [string, string][] {
  const base: Record<string, string> = {
    translations,
    min_delivery_time: '10',
    max_delivery_time: '20',
    lat: '23.7937',
    lng: '90.4066',
    fName: 'Rana',
    lName: 'Karim',
    phone: '+8801711000000',
    email: 'new@harbour.test',
    password: 'secret-88',
    zone_id: '1',
    cuisine_ids: '["1"]',
    delivery_time_type: 'minute',
    business_plan: 'commission',
    package_id: '1',
    tin: '',
    tin_expire_date: '',
    additional_data: '{"trade_licence_number":"TL"}',
  };
  return Object.entries({ ...base, ...more });
}

/**
 * The default files pass every check. Their content is just zero bytes, as fileProblem goes by
 * file name and size.
 */
async function register(
  entries: [string, string][],
  files: [string, string, number][] = [
    ['logo', 'logo.png', 10],
    ['cover_photo', 'cover.jpg', 10],
  ],
) {
  const form = new FormData();
  // Text first, then files: check refuses a file part that stands before the last text field.
  for (const [k, v] of entries) form.append(k, v);
  for (const [k, name, size] of files) form.append(k, new File([new Uint8Array(size)], name));
  // Only Accept is set; fetch adds the multipart Content-Type, whose boundary it alone knows.
  const r = await fetch(`${standIn.url}/api/v1/auth/vendor/register`, {
    method: 'POST',
    body: form,
    headers: { Accept: 'application/json' },
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

describe('register endpoint', () => {
  it('creates a restaurant under review and answers its id, with the package for a subscription', async () => {
    // The base fields do send package_id "1", yet a commission plan gets no package in its answer.
    expect(await register(fields())).toEqual({ status: 200, json: { restaurant_id: 41 } });
    expect((await register(fields({ email: 'two@harbour.test', business_plan: 'subscription', package_id: '3' }))).json).toEqual({
      restaurant_id: 42,
      package_id: 3,
    });
    expect(standIn.state.vendor.accounts.find((a) => a.email === 'new@harbour.test')?.under_review).toBe(true);
  });

  // Values are chosen to reach the intended check: "10.5" has a fraction and so passes the number
  // format before failing on the zone, and "seven77" is one character short of eight. Replacing a
  // plain string changes only its first occurrence, so just the English name becomes empty.
  it.each([
    ['a reordered field', fields().reverse()],
    ['a whole-number latitude', fields({ lat: '23' })],
    ['a point outside every zone', fields({ lat: '10.5', lng: '10.5' })],
    ['a taken e-mail', fields({ email: 'owner@zelvo.test' })],
    ['a short password', fields({ password: 'seven77' })],
    ['an unknown cuisine', fields({ cuisine_ids: '["99"]' })],
    ['an unknown package', fields({ package_id: '9' })],
    ['a missing required extra', fields({ additional_data: '{}' })],
    ['an empty name in one language', fields({ translations: translations.replace('"Spice"', '""') })],
  ])('refuses %s with 422', async (_n, entries) => {
    const r = await register(entries);
    expect(r.status).toBe(422);
    expect(r.json).toHaveProperty('errors');
  });

  // The sizes lie one byte above the limits of 1,000,000 and 2,000,000. The last row names a
  // document part that the configuration doesn't list.
  it.each([
    [
      'a gif logo',
      [
        ['logo', 'logo.gif', 10],
        ['cover_photo', 'cover.jpg', 10],
      ],
    ],
    [
      'a logo above 1 MB',
      [
        ['logo', 'logo.png', 1_000_001],
        ['cover_photo', 'cover.jpg', 10],
      ],
    ],
    [
      'a certificate above 2 MB',
      [
        ['logo', 'logo.png', 10],
        ['cover_photo', 'cover.jpg', 10],
        ['tin_certificate_image', 'tin.pdf', 2_000_001],
      ],
    ],
    [
      'an unconfigured document part',
      [
        ['logo', 'logo.png', 10],
        ['cover_photo', 'cover.jpg', 10],
        ['additional_documents[other][]', 'a.pdf', 10],
      ],
    ],
  ] as const)('refuses %s', async (_n, files) => {
    // The table is readonly through "as const", so each row is copied into the mutable tuples that
    // register takes.
    expect((await register(fields(), files.map((f) => [...f]) as [string, string, number][])).status).toBe(422);
  });

  it('scripts an answer without an id and one with a null package', async () => {
    registrationVariants.answerWithoutRestaurantId(standIn.state);
    expect((await register(fields())).json).toEqual({ message: 'Registered.' });
    // The first call has created an account even though its answer holds no id. Without the reset
    // the second would be refused for a taken e-mail, and its id would not be 41 again.
    standIn.reset();
    registrationVariants.answerWithNullPackage(standIn.state);
    expect((await register(fields())).json).toEqual({ restaurant_id: 41, package_id: null });
  });
});
