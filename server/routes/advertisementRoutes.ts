// The restaurant's advertisements: the paged list with counts per status, details, delete,
// pause and resume, and the multipart store, update and copy. Bad input answers 422.
import { readFileSync } from 'node:fs';
import { errors, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import type { State } from '../state';
import { png } from '../pngImage';
import { seedAdvertisements, seedTranslations, type Json } from '../fixtures/advertisements';
import { signedIn } from './signedIn';

interface AdsState {
  ads: Json[];
  translations: Record<number, Json[]>;
  /** The counts of the list travel as texts ("3"), as some servers write them. */
  countsAsText: boolean;
  /**
   * One counter gives out both advertisement ids and the numbers in file names, so ids can skip.
   * From 500, a stored video promotion gets id 500 and the file "video_attachment-500-501.webm";
   * the next advertisement gets 502.
   */
  nextId: number;
}

/**
 * Keyed by the state object itself, so a new state starts with freshly seeded advertisements, and
 * the old ones can be collected together with their state.
 */
const states = new WeakMap<State, AdsState>();

/**
 * Seeds on the first call for a state and gives the same object afterwards, so what one request
 * changes, the next one sees.
 */
export function advertisementState(state: State): AdsState {
  let s = states.get(state);
  if (!s) {
    const ads = seedAdvertisements();
    s = { ads, translations: Object.fromEntries(ads.map((a) => [a.id, seedTranslations(a)])), countsAsText: false, nextId: 500 };
    states.set(state, s);
  }
  return s;
}

/** Test set-ups on one stand-in state. */
export const advertisementFixtures = {
  countsAsText(state: State): void {
    advertisementState(state).countsAsText = true;
  },
  /** Replaces the list with `n` pending video promotions (a long list). */
  many(state: State, n: number): void {
    const s = advertisementState(state);
    // Needs a pending advertisement still in the list, so call this before a `keep` that drops
    // them. Ids run downwards: for n = 3 they are 1003, 1002, 1001.
    const template = s.ads.find((a) => a.status === 'pending')!;
    s.ads = Array.from({ length: n }, (_, i) => ({ ...template, id: 1000 + n - i, title: `Ad ${1000 + n - i}` }));
  },
  /** Only the given statuses stay (an empty list for none). */
  keep(state: State, statuses: string[]): void {
    const s = advertisementState(state);
    // Compares the stored status, not the list's filter: running and expired advertisements are
    // both kept by "approved".
    s.ads = s.ads.filter((a) => statuses.includes(String(a.status)));
  },
  find(state: State, id: number): Json | undefined {
    return advertisementState(state).ads.find((a) => a.id === id);
  },
};

/**
 * Both the accepted values of ads_type and the names of the counts in the list's reply.
 */
const KEYS = ['all', 'pending', 'running', 'approved', 'expired', 'denied', 'paused'] as const;
const MB = 1048576;
/**
 * Read once at import. When the file can't be read, an empty buffer takes its place, so the other
 * routes still load.
 */
const CLIP = (() => {
  try {
    return readFileSync(new URL('../fixtures/chat-clip.webm', import.meta.url));
  } catch {
    return Buffer.alloc(0);
  }
})();
/**
 * Diagonal stripes: green climbs from 120 to 159 along x + y and then starts again.
 */
const PICTURE = png(64, 36, (x, y) => [239, 120 + ((x + y) % 40), 34, 255]);

/**
 * Takes 1 as well as "1". Anything else gives null, which makes an advertisement neither running
 * nor expired.
 */
function activeOf(ad: Json): number | null {
  const v = ad.active;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

/**
 * Running and expired are not stored; both are read from an approved advertisement's `active`. The
 * filters therefore overlap: an approved one with active 1 counts under all, running and approved,
 * and the counts need not add up to the total.
 */
function matches(ad: Json, key: string): boolean {
  const active = activeOf(ad);
  switch (key) {
    case 'all':
      return true;
    case 'running':
      return ad.status === 'approved' && active === 1;
    case 'expired':
      return ad.status === 'approved' && active === 0;
    default:
      return ad.status === key;
  }
}

/**
 * Builds file addresses on the host the client itself called, so they resolve from wherever it
 * reached the server.
 */
function host(req: ApiRequest): string {
  return `http://${req.headers['host'] ?? '127.0.0.1'}`;
}

/**
 * The state holds bare file names; full addresses are made for each reply, on a copy, so that no
 * request's host is stored.
 */
function withUrls(req: ApiRequest, ad: Json): Json {
  const base = `${host(req)}/storage/advertisement/`;
  return {
    ...ad,
    cover_image_full_url: ad.cover_image ? base + String(ad.cover_image) : null,
    profile_image_full_url: ad.profile_image ? base + String(ad.profile_image) : null,
    video_attachment_full_url: ad.video_attachment ? base + String(ad.video_attachment) : null,
    storage: [],
  };
}

/**
 * Refuses zero, signs, leading zeros and missing text: "12" gives 12, "0" and "012" give null.
 * Callers that look up an advertisement may pass the null on, since it matches no numeric id.
 */
function positiveId(text: string | null | undefined): number | null {
  return text != null && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function list(req: ApiRequest, s: AdsState): ApiReply {
  // Joining the names checks order and completeness at once; an extra or repeated parameter fails
  // as well.
  const keys = [...req.searchParams.keys()].join('&');
  const offset = positiveId(req.searchParams.get('offset'));
  const type = req.searchParams.get('ads_type') ?? '';
  // Collected rather than returned one by one, so a single reply can name several wrong
  // parameters.
  const problems: [string, string][] = [];
  if (keys !== 'offset&limit&ads_type') problems.push(['query', 'Expected offset, limit and ads_type in this order.']);
  if (offset === null) problems.push(['offset', 'The offset must be a positive whole number.']);
  if (req.searchParams.get('limit') !== '10') problems.push(['limit', 'The limit must be 10.']);
  if (!(KEYS as readonly string[]).includes(type)) problems.push(['ads_type', 'The ads type is not known.']);
  if (problems.length > 0) return errors(422, ...problems);
  const chosen = s.ads.filter((a) => matches(a, type));
  // The offset is a page number that starts at 1: offset 3 takes entries 20 to 29. A page past the
  // end is an empty list, not an error.
  const page = chosen.slice((offset! - 1) * 10, offset! * 10).map((a) => withUrls(req, a));
  // Counts over `s.ads`, not `chosen`, so the numbers stay the same whichever filter or page is
  // asked for.
  const count = (key: string) => {
    const n = s.ads.filter((a) => matches(a, key)).length;
    return s.countsAsText ? String(n) : n;
  };
  return {
    status: 200,
    body: {
      total_size: chosen.length,
      limit: s.countsAsText ? '10' : 10,
      offset: s.countsAsText ? String(offset) : offset,
      ...Object.fromEntries(KEYS.map((k) => [k, count(k)])),
      adds: page,
    },
  };
}

const STORE_FIELDS = ['advertisement_type', 'dates', 'is_rating_active', 'is_review_active', 'translations'];
/**
 * The six groups are month, day and year of the start, then of the end; `apply` unpacks them in
 * that order.
 */
const DATES = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * "01/05/2027" is 5 January and becomes "2027-01-05".
 */
function isoOf(m: string, d: string, y: string): string {
  return `${y}-${m}-${d}`;
}

/** Checks a store, update or copy and gives the stored fields, or the 422 reply. */
function readWrite(
  req: ApiRequest,
  withId: boolean,
  filesRequired: boolean,
): { fields: Record<string, string>; files: PartEntry[] } | ApiReply {
  const parts = req.parts;
  if (!parts) return errors(422, ['body', 'A multipart body is required.']);
  const names = withId ? ['id', ...STORE_FIELDS] : STORE_FIELDS;
  // A part without a value is a file. Texts and files are checked apart, so their order relative
  // to each other does not matter.
  const texts = parts.filter((p) => p.value !== undefined);
  const files = parts.filter((p) => p.value === undefined);
  // Missing, extra, repeated or swapped fields all fail here, which is why the checks below can
  // read each field without testing that it exists.
  if (texts.map((p) => p.name).join() !== names.join())
    return errors(422, ['fields', `The text fields must be exactly ${names.join(', ')} in this order.`]);
  const f = Object.fromEntries(texts.map((p) => [p.name, p.value!]));
  if (withId && positiveId(f.id) === null) return errors(422, ['id', 'The id must be a whole number.']);
  const type = f.advertisement_type;
  if (type !== 'video_promotion' && type !== 'restaurant_promotion')
    return errors(422, ['advertisement_type', 'The advertisement type is not known.']);
  if (!DATES.test(f.dates)) return errors(422, ['dates', 'The dates must read "MM/dd/yyyy - MM/dd/yyyy".']);
  for (const key of ['is_rating_active', 'is_review_active'])
    if (f[key] !== '0' && f[key] !== '1') return errors(422, [key, `${key} must be 0 or 1.`]);
  let translations: unknown;
  try {
    translations = JSON.parse(f.translations);
  } catch {
    return errors(422, ['translations', 'The translations must be JSON.']);
  }
  // `apply` parses this text again without any checks and relies on it being a list of objects
  // with text values.
  if (
    !Array.isArray(translations) ||
    translations.length === 0 ||
    translations.some(
      (t) =>
        !t ||
        typeof t !== 'object' ||
        Object.keys(t as Json).join() !== 'id,locale,key,value' ||
        (t as Json).id !== null ||
        typeof (t as Json).value !== 'string',
    )
  ) {
    return errors(422, ['translations', 'Each translation is {"id": null, "locale", "key", "value"} in this order.']);
  }
  // The type decides which file parts are taken: one video, or a profile image and a cover image.
  const allowed = type === 'video_promotion' ? ['video_attachment'] : ['profile_image', 'cover_image'];
  if (files.some((p) => !allowed.includes(p.name)))
    return errors(422, ['files', `Only ${allowed.join(', ')} parts are taken for this type.`]);
  // The right side lists the names that were sent in the order of `allowed`. A cover image sent
  // before the profile image gives "cover_image,profile_image" against "profile_image,cover_image"
  // and is refused.
  if (
    files.map((p) => p.name).join() !== allowed.filter((n) => files.some((p) => p.name === n)).join() ||
    new Set(files.map((p) => p.name)).size !== files.length
  ) {
    return errors(422, ['files', `The file parts come once each, in the order ${allowed.join(', ')}.`]);
  }
  // Only a store insists on files; an update or a copy keeps the file names already on the record.
  if (filesRequired)
    for (const name of allowed) if (!files.some((p) => p.name === name)) return errors(422, [name, `The ${name} field is required.`]);
  for (const p of files) {
    // 52,428,800 bytes for a video and 10,485,760 for an image; a file of exactly that size
    // passes.
    const limit = p.name === 'video_attachment' ? 50 * MB : 10 * MB;
    if ((p.size ?? 0) > limit) return errors(422, [p.name, `The ${p.name} is too large.`]);
  }
  return { fields: f, files };
}

/**
 * Writes checked fields onto `ad` in place, for new and existing advertisements alike. The fields
 * must have passed `readWrite`, or the date match would be null. It leaves the status to the
 * caller, and `ad.id` must already be set, because file names and translation ids are built from
 * it.
 */
function apply(s: AdsState, ad: Json, fields: Record<string, string>, files: PartEntry[]): void {
  const [, m1, d1, y1, m2, d2, y2] = DATES.exec(fields.dates)!;
  const translations = JSON.parse(fields.translations) as Json[];
  // Takes the first entry with that key, whatever its locale, and an empty text when there is
  // none.
  const first = (key: string) => String(translations.find((t) => t.key === key)?.value ?? '');
  Object.assign(ad, {
    add_type: fields.advertisement_type,
    start_date: isoOf(m1, d1, y1),
    end_date: isoOf(m2, d2, y2),
    is_rating_active: Number(fields.is_rating_active),
    is_review_active: Number(fields.is_review_active),
    title: first('title'),
    description: first('description'),
  });
  // Only the files sent get a new name. The counter makes it differ from the one before, and the
  // ending later decides which sample the storage route serves.
  for (const p of files) ad[p.name] = `${p.name}-${Number(ad.id)}-${s.nextId++}.${p.name === 'video_attachment' ? 'webm' : 'png'}`;
  // Replaces the whole set. Ids come from the advertisement's: 122 gives 1220, 1221 and so on.
  s.translations[Number(ad.id)] = translations.map((t, i) => ({
    ...t,
    id: Number(ad.id) * 10 + i,
    translationable_type: 'App\\Models\\Advertisement',
    translationable_id: ad.id,
  }));
}

function create(s: AdsState, from: Json | null, fields: Record<string, string>, files: PartEntry[]): Json {
  // Stretches the milliseconds to six digits: "10:00:00.123Z" becomes "10:00:00.123000Z".
  const now = new Date().toISOString().replace('Z', '000Z');
  // The source is spread first, so a copy inherits its file names, while the id, status, notes and
  // payment flag below start anew.
  const ad: Json = {
    ...(from ?? {}),
    id: s.nextId++,
    restaurant_id: 1,
    status: 'pending',
    pause_note: null,
    cancellation_note: null,
    is_paid: 0,
    created_at: now,
    updated_at: now,
  };
  // A copy must not inherit whether its source was running or expired.
  delete ad.active;
  apply(s, ad, fields, files);
  // New advertisements go to the front, so they show on page 1.
  s.ads.unshift(ad);
  return ad;
}

export function advertisementRoutes(router: Router): void {
  const base = '/api/v1/vendor/advertisement';
  // Looks the advertisements up on each request, so a handler works on the state that the request
  // carries and not on one captured when the routes were set up.
  const vendor = (handler: (req: ApiRequest, s: AdsState) => ApiReply) => signedIn((req) => handler(req, advertisementState(req.state)));
  router.get(base, vendor(list));
  router.get(
    `${base}/details/:id`,
    vendor((req, s) => {
      const ad = s.ads.find((a) => a.id === positiveId(req.params.id));
      if (!ad) return errors(404, ['advertisement', 'Advertisement not found.']);
      return { status: 200, body: { ...withUrls(req, ad), translations: s.translations[Number(ad.id)] ?? [] } };
    }),
  );
  router.add(
    'DELETE',
    `${base}/delete/:id`,
    vendor((req, s) => {
      const index = s.ads.findIndex((a) => a.id === positiveId(req.params.id));
      if (index < 0) return errors(404, ['advertisement', 'Advertisement not found.']);
      s.ads.splice(index, 1);
      return { status: 200, body: { message: 'Advertisement deleted.' } };
    }),
  );
  router.post(
    `${base}/status`,
    vendor((req, s) => {
      // Every value must be a text, the id included, and the keys must come in exactly this order.
      const body = req.json as Json | undefined;
      if (
        !body ||
        typeof body !== 'object' ||
        Object.keys(body).join() !== '_method,id,status,pause_note' ||
        Object.values(body).some((v) => typeof v !== 'string') ||
        body._method !== 'PUT'
      ) {
        return errors(422, ['body', 'Expected exactly {"_method": "PUT", "id", "status", "pause_note"} as texts, in this order.']);
      }
      // The lookup comes before the status check, so an unknown id answers 404 even when the
      // status is wrong too.
      const ad = s.ads.find((a) => a.id === positiveId(body.id as string));
      if (!ad) return errors(404, ['advertisement', 'Advertisement not found.']);
      if (body.status !== 'paused' && body.status !== 'approved') return errors(422, ['status', 'The status must be paused or approved.']);
      if (body.status === 'paused' && String(body.pause_note).trim() === '')
        return errors(422, ['pause_note', 'A pause note is required.']);
      // The request says "approved", but "resumed" is what gets stored. Resuming ignores the note
      // that was sent and keeps the earlier one.
      ad.status = body.status === 'paused' ? 'paused' : 'resumed';
      ad.pause_note = body.status === 'paused' ? body.pause_note : ad.pause_note;
      return { status: 200, body: { message: 'Status updated.' } };
    }),
  );
  router.post(
    `${base}/store`,
    vendor((req, s) => {
      const read = readWrite(req, false, true);
      // A refusal carries a `status`, the checked result only `fields` and `files`, so this test
      // tells them apart.
      if ('status' in read) return read;
      create(s, null, read.fields, read.files);
      return { status: 200, body: { message: 'Advertisement sent for review.' } };
    }),
  );
  router.post(
    `${base}/copy-add-post`,
    vendor((req, s) => {
      // Here the id names the advertisement to copy, which itself stays unchanged.
      const read = readWrite(req, true, false);
      if ('status' in read) return read;
      const from = s.ads.find((a) => a.id === positiveId(read.fields.id));
      if (!from) return errors(404, ['advertisement', 'Advertisement not found.']);
      create(s, from, read.fields, read.files);
      return { status: 200, body: { message: 'Advertisement copied.' } };
    }),
  );
  router.post(
    `${base}/update/:id`,
    vendor((req, s) => {
      const read = readWrite(req, true, false);
      if ('status' in read) return read;
      // Compared as texts, before the lookup, so a mismatch answers 422 even when neither id
      // exists.
      if (read.fields.id !== req.params.id) return errors(422, ['id', 'The id differs from the address.']);
      const ad = s.ads.find((a) => a.id === positiveId(req.params.id));
      if (!ad) return errors(404, ['advertisement', 'Advertisement not found.']);
      apply(s, ad, read.fields, read.files);
      // Any update sends the advertisement back to pending, so it leaves the running and expired
      // filters.
      ad.status = 'pending';
      return { status: 200, body: { message: 'Advertisement updated.' } };
    }),
  );
  // The name is not looked up among the advertisements: its ending alone picks the shared clip or
  // picture, so every file name given out by `apply` resolves.
  router.get('/storage/advertisement/:name', (req) => {
    const name = req.params.name ?? '';
    if (name.endsWith('.webm')) return { status: 200, rawBody: CLIP, contentType: 'video/webm' };
    if (name.endsWith('.png')) return { status: 200, rawBody: PICTURE, contentType: 'image/png' };
    return { status: 404, body: { message: 'Not found' } };
  });
}
