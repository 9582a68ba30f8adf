// A restaurant's sign-up: one multipart request with its text fields (in order, before the
// files), its logo, cover, tax certificates and extra documents. It is checked as the
// marketplace's validation would and creates an account that is under review.
import { errors, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import { locationStateOf, zonesAt } from '../fixtures/locationFixtures';
import { planStateOf } from '../fixtures/planFixtures';
import { registrationStateOf } from '../fixtures/registrationFixtures';
import { fixture } from '../fixtures';

type Json = Record<string, unknown>;

/**
 * The order is part of the contract: check compares the joined names, so a missing, extra,
 * repeated or moved field is refused. Optional fields such as tin are still sent, with an empty
 * value.
 */
export const REGISTER_TEXT_FIELDS = [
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
  'additional_data',
];

const IMAGE = /\.(jpe?g|png)$/i;
const CERTIFICATE = /\.(pdf|docx?|jpe?g|png)$/i;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Undefined marks absent or broken text, so callers can test the shape of the result without a try
 * of their own. Valid "null" comes back as null.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * Builds the accepted endings from flags that equal the number 1: image and pdf together give
 * \.(jpg|pdf)$. With no flag set, or no media data, all three kinds are accepted.
 */
function extensionsOf(media: Json | null | undefined): RegExp {
  const kinds = [media?.['image'] === 1 ? 'jpg' : null, media?.['pdf'] === 1 ? 'pdf' : null, media?.['docs'] === 1 ? 'doc' : null].filter(
    Boolean,
  ) as string[];
  return new RegExp(`\\.(${(kinds.length ? kinds : ['jpg', 'pdf', 'doc']).join('|')})$`, 'i');
}

/**
 * Wraps the reply under its own key, so the route can tell a refusal from accepted fields with an
 * "in" test.
 */
const refuse = (status: number, ...list: [string, string][]): { refused: ApiReply } => ({ refused: errors(status, ...list) });

/**
 * Stops at the first problem and changes nothing in the state, so a refused sign-up can simply be
 * sent again. That the logo and cover are present is tested by the route itself.
 */
function check(req: ApiRequest): { refused: ApiReply } | { fields: Record<string, string> } {
  const parts = req.parts ?? [];
  const texts = parts.filter((p) => p.value !== undefined);
  const files = parts.filter((p) => p.value === undefined);
  const names = texts.map((p) => p.name);
  if (names.join() !== REGISTER_TEXT_FIELDS.join())
    return refuse(422, ['fields', `Expected ${REGISTER_TEXT_FIELDS.join(', ')}; got ${names.join(', ')}.`]);
  // If all 18 texts come first, the first file has index 18; a lower index means that some text
  // follows it. Without files the index is -1 and the check is skipped.
  if (parts.findIndex((p) => p.value === undefined) >= 0 && parts.findIndex((p) => p.value === undefined) < texts.length)
    return refuse(422, ['fields', 'Text fields come before the files.']);
  const f = Object.fromEntries(texts.map((p) => [p.name, p.value as string]));
  const config = req.state.config;

  // Only the configured languages are demanded. Entries for others are ignored, and with no
  // language configured an empty list passes.
  const languages = ((config['language'] as Json[] | undefined) ?? []).map((l) => String(l['key']));
  const translations = parseJson(f['translations']);
  if (!Array.isArray(translations)) return refuse(422, ['translations', 'Not a JSON list.']);
  for (const lang of languages) {
    for (const key of ['name', 'address']) {
      const entry = (translations as Json[]).find((t) => t['locale'] === lang && t['key'] === key);
      // The id must be present and null; a missing one is undefined and is refused as well.
      if (!entry || entry['id'] !== null || typeof entry['value'] !== 'string' || entry['value'].trim() === '')
        return refuse(422, ['translations', `The ${key} in ${lang} is required.`]);
    }
  }
  if (!/^\d+$/.test(f['min_delivery_time']) || !/^\d+$/.test(f['max_delivery_time']))
    return refuse(422, ['delivery_time', 'Delivery times must be whole numbers.']);
  if (!['minute', 'hours', 'days'].includes(f['delivery_time_type'])) return refuse(422, ['delivery_time_type', 'Unknown unit.']);
  // A fraction is compulsory: "23" is refused, "23.0" is accepted.
  if (!/^-?\d+\.\d+$/.test(f['lat']) || !/^-?\d+\.\d+$/.test(f['lng']))
    return refuse(422, ['coordinates', 'lat and lng must be decimal numbers with a fraction.']);
  const zoneId = Number(f['zone_id']);
  if (!/^\d+$/.test(f['zone_id'])) return refuse(422, ['zone_id', 'The zone is required.']);
  if (!zonesAt(req.state, { lat: Number(f['lat']), lng: Number(f['lng']) }).length)
    return refuse(422, ['coordinates', 'The point lies outside every zone.']);
  const zones = locationStateOf(req.state).zones;
  // The zones can be the word "fail" in place of a list, so this has to be tested before calling
  // some on them.
  if (zones === 'fail' || !zones.some((z) => z['id'] === zoneId)) return refuse(422, ['zone_id', 'Unknown zone.']);
  if (!f['fName'].trim() || !f['lName'].trim()) return refuse(422, ['name', 'The owner names are required.']);
  if (!/^\+?\d{6,}$/.test(f['phone'])) return refuse(422, ['phone', 'The phone number is not valid.']);
  if (!EMAIL.test(f['email'])) return refuse(422, ['email', 'The email must be a valid email address.']);
  // Letter case is ignored, and the address of a removed account may be used again.
  if (req.state.vendor.accounts.some((a) => !a.removed && a.email.toLowerCase() === f['email'].toLowerCase()))
    return refuse(422, ['email', 'The email has already been taken.']);
  if (f['password'].length < 8) return refuse(422, ['password', 'The password must be at least 8 characters.']);
  const cuisines = parseJson(f['cuisine_ids']);
  const known = (fixture<{ Cuisines: Json[] }>('cuisines.json').Cuisines ?? []).map((c) => String(c['id']));
  // Ids must be strings inside the JSON: ["1"] can pass, [1] is refused. An empty list is
  // accepted.
  if (!Array.isArray(cuisines) || cuisines.some((c) => typeof c !== 'string' || !known.includes(c)))
    return refuse(422, ['cuisine_ids', 'Unknown cuisine.']);
  if (!['commission', 'subscription'].includes(f['business_plan'])) return refuse(422, ['business_plan', 'Unknown plan.']);
  const packages = planStateOf(req.state).packages ?? [];
  // A package that is named must exist under either plan; only a subscription is obliged to name
  // one.
  if (f['package_id'] !== '' && !packages.some((p) => String(p['id']) === f['package_id']))
    return refuse(422, ['package_id', 'Unknown package.']);
  if (f['business_plan'] === 'subscription' && f['package_id'] === '')
    return refuse(422, ['package_id', 'A subscription needs a package.']);
  if (f['tin_expire_date'] !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(f['tin_expire_date']))
    return refuse(422, ['tin_expire_date', 'Not a date.']);

  const extra = parseJson(f['additional_data']);
  // Null and arrays are also of type "object", so both are excluded by hand before names are
  // looked up in it.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return refuse(422, ['additional_data', 'Not a JSON object.']);
  const fields = ((config['restaurant_additional_join_us_page_data'] as Json | undefined)?.['data'] as Json[] | undefined) ?? [];
  // Maps each configured part name to its accepted endings. It also serves as the list of
  // permitted document parts, since fileProblem refuses a name it doesn't find here.
  const fileFields = new Map<string, RegExp>();
  for (const fd of fields) {
    const name = String(fd['input_data']);
    const kind = fd['field_type'];
    if (kind === 'file') {
      fileFields.set(`additional_documents[${name}][]`, extensionsOf(fd['media_data'] as Json | null));
      if (fd['is_required'] === 1 && !files.some((p) => p.name === `additional_documents[${name}][]`))
        return refuse(422, [name, `Please add ${name}.`]);
    } else if (['text', 'number', 'email', 'phone', 'date'].includes(String(kind)) && fd['is_required'] === 1 && !(extra as Json)[name]) {
      return refuse(422, [name, `${name} is required.`]);
    }
  }
  // Runs after the loop above, because the map has to be complete before a part can be called
  // unexpected.
  for (const file of files) {
    const problem = fileProblem(file, fileFields);
    if (problem) return { refused: problem };
  }
  return { fields: f };
}

/**
 * Returns null for an acceptable file. The kind is judged by the ending of the file name, so a
 * part without a name fails, and a size exactly at the limit passes.
 */
function fileProblem(file: PartEntry, fileFields: Map<string, RegExp>): ApiReply | null {
  const name = file.filename ?? '';
  const size = file.size ?? 0;
  if (file.name === 'logo' || file.name === 'cover_photo') {
    if (!IMAGE.test(name)) return errors(422, [file.name, 'Only jpg, jpeg and png pictures.']);
    return size > 1_000_000 ? errors(422, [file.name, 'The picture is larger than 1 MB.']) : null;
  }
  const kinds = file.name === 'tin_certificate_image' ? CERTIFICATE : fileFields.get(file.name);
  if (!kinds) return errors(422, ['files', `Unexpected file part ${file.name}.`]);
  if (!kinds.test(name)) return errors(422, [file.name, 'This kind of file is not accepted.']);
  return size > 2_000_000 ? errors(422, [file.name, 'The file is larger than 2 MB.']) : null;
}

export function registrationRoutes(router: Router): void {
  router.post('/api/v1/auth/vendor/register', (req) => {
    const checked = check(req);
    if ('refused' in checked) return checked.refused;
    const f = checked.fields;
    // Tested before an id is taken, so a sign-up lacking a picture leaves neither a gap in the
    // numbers nor an account.
    if (!(req.parts ?? []).some((p) => p.name === 'logo') || !(req.parts ?? []).some((p) => p.name === 'cover_photo'))
      return errors(422, ['logo', 'The logo and the cover are required.']);
    const registration = registrationStateOf(req.state);
    const id = registration.nextId++;
    registration.restaurants.push(id);
    // The vendor id is derived from the restaurant id: restaurant 41 belongs to vendor 141.
    // Storing the address here is what makes a second sign-up with it fail in check.
    req.state.vendor.accounts.push({
      email: f['email'],
      password: f['password'],
      vendor_type: 'owner',
      vendor_id: 100 + id,
      under_review: true,
    });
    // The scripted answers change only the reply; the restaurant and its account exist by now.
    if (registration.answer === 'noRestaurantId') return { status: 200, body: { message: 'Registered.' } };
    const body: Json = { restaurant_id: id };
    // The scripted null comes first and so applies to both plans. Otherwise a subscription gets
    // its package as a number, and a commission plan has no such key at all.
    if (registration.answer === 'nullPackage') body['package_id'] = null;
    else if (f['business_plan'] === 'subscription') body['package_id'] = Number(f['package_id']);
    return { status: 200, body };
  });
}
