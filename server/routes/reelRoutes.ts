// The restaurant's reels: list with status, sort and search, details, status, delete, and the
// multipart store and update. Bad input answers 422 in the errors shape.
import { readFileSync } from 'node:fs';
import { errors, jsonBody, type ApiReply, type ApiRequest, type PartEntry, type Router } from '../Router';
import type { State } from '../state';
import { png } from '../pngImage';
import { seedReels, translationsOf, type Json } from '../fixtures/reels';
import { signedIn } from './signedIn';

/**
 * What the reel endpoints remember for one State. The handlers change it in place, so a write is
 * visible to the next request on the same State.
 */
interface ReelState {
  reels: Json[];
  /**
   * Uploaded files by the name that save gives them, which is also the last segment of their
   * storage address.
   */
  files: Record<string, { contentType: string; bytes: Buffer }>;
  /**
   * Taken and raised by each store, so the id of a deleted reel is not given out again.
   */
  nextId: number;
}

/**
 * Keyed by the State object itself: a new State begins again from the seed reels, and an entry can
 * be collected together with its State.
 */
const states = new WeakMap<State, ReelState>();

/**
 * Creates the entry at the first call and returns that same object afterwards. Callers rely on
 * getting the live object and not a copy.
 */
export function reelState(state: State): ReelState {
  let s = states.get(state);
  if (!s) states.set(state, (s = { reels: seedReels(), files: {}, nextId: 100 }));
  return s;
}

const BASE = '/api/v1/vendor/reel';
/**
 * "all" exists only as a filter. The other four are the labels that labelOf can return, so a new
 * label has to be added in both places.
 */
const STATUSES = ['all', 'live', 'upcoming', 'expired', 'deactivated'];
/**
 * "latest" has no case of its own in the sort below; it is the default branch.
 */
const SORTS = ['latest', 'most_viewed', 'most_liked', 'oldest'];
/** Uploads above this answer 413, as a web server in front of the marketplace does. */
export const REEL_UPLOAD_LIMIT_BYTES = 60 * 1_048_576;
/**
 * Kept at module level, so the file is read at most once however many States are served.
 */
let clip: Buffer | null = null;
/** A real two-second clip, read at its first request. */
function clipBytes(): Buffer {
  return (clip ??= readFileSync(new URL('../fixtures/reel-clip.webm', import.meta.url)));
}
/**
 * Drawn once when the module loads. Red falls from 230 to 151 over 80 rows and starts again, while
 * green climbs from 120 to 179 over 60 columns.
 */
const THUMB = png(90, 160, (x, y) => [230 - (y % 80), 120 + (x % 60), 60, 255]);

function withUrls(req: ApiRequest, value: unknown): unknown {
  const host = `http://${req.headers['host'] ?? '127.0.0.1'}`;
  if (typeof value === 'string' && value.startsWith('@/')) return `${host}/storage/reel/${value.slice(2)}`;
  if (Array.isArray(value)) return value.map((v) => withUrls(req, v));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withUrls(req, v)]));
  return value;
}

/**
 * A missing or null counter sorts as 0; without this the subtraction in the sort would give NaN.
 */
function count(value: unknown): number {
  return Number(value ?? 0);
}

/**
 * Accepts digits alone: "26" gives 26, while "", "-1" and "2.5" give null. "0" gives 0, so callers
 * that must tell zero from bad input have to compare with null.
 */
function wholeId(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

function list(req: ApiRequest, s: ReelState): ApiReply {
  // Joining the names checks presence, order and repetition in one comparison: a key sent twice
  // appears twice here and is refused.
  const keys = [...req.searchParams.keys()].join('&');
  if (keys !== 'offset&limit&status&sort_by' && keys !== 'offset&limit&status&sort_by&search') {
    return errors(422, ['query', 'Expected offset, limit, status, sort_by and an optional search, in this order.']);
  }
  const q = (k: string) => req.searchParams.get(k) ?? '';
  const offset = wholeId(q('offset'));
  // The falsy test covers both null from wholeId and page 0, since pages count from 1.
  if (!offset || offset < 1) return errors(422, ['offset', 'The offset must be a page number.']);
  if (q('limit') !== '10') return errors(422, ['limit', 'The limit must be 10.']);
  if (!STATUSES.includes(q('status'))) return errors(422, ['status', 'The status is not known.']);
  if (!SORTS.includes(q('sort_by'))) return errors(422, ['sort_by', 'The sort key is not known.']);
  if (req.searchParams.has('search') && q('search') === '') return errors(422, ['search', 'An empty search is not sent.']);
  const search = q('search').toLowerCase();
  const status = q('status');
  // Without a search the text is "", which every description includes, so only the status filter
  // then acts. Both sides are lower-cased, so "piz" finds "Pizza". The status is compared with the
  // stored label, not worked out anew.
  const chosen = s.reels.filter(
    (r) =>
      (status === 'all' || r.reel_status_label === status) &&
      String(r.description ?? '')
        .toLowerCase()
        .includes(search),
  );
  // The sort is stable, so reels with equal counts or dates keep the order they have in the state.
  const sorted = [...chosen].sort((a, b) => {
    switch (q('sort_by')) {
      case 'most_viewed':
        return count(b.total_views) - count(a.total_views);
      case 'most_liked':
        return count(b.total_likes) - count(a.total_likes);
      case 'oldest':
        return String(a.created_at).localeCompare(String(b.created_at));
      default:
        return String(b.created_at).localeCompare(String(a.created_at));
    }
  });
  // The offset is a page number and not a row index: page 2 takes rows 10 to 19. A page past the
  // end gives an empty list, while total_size still counts all matches.
  const reels = sorted.slice((offset - 1) * 10, offset * 10);
  return { status: 200, body: withUrls(req, { total_size: sorted.length, limit: '10', offset: String(offset), reels }) };
}

/**
 * Returns the stored reel itself, so that the status route can change it and the delete route can
 * locate it by identity. A malformed id answers 422, an unknown one 404.
 */
function find(req: ApiRequest, s: ReelState): Json | ApiReply {
  const id = wholeId(req.searchParams.get('reel_id'));
  if (id === null) return errors(422, ['reel_id', 'The reel id must be a whole number.']);
  return s.reels.find((r) => r.id === id) ?? errors(404, ['reel', 'Reel not found.']);
}

/**
 * A reel has a status of its own, so that key alone can't mark a reply. A reply is recognised by a
 * numeric status together with a body.
 */
function isReel(found: Json | ApiReply): found is Json {
  return !('status' in found && typeof found.status === 'number' && 'body' in found);
}

/**
 * Returns null when the body is acceptable and the refusal otherwise. An additional key is refused
 * too, because the joined key names must equal "_method".
 */
function methodBody(req: ApiRequest, method: string): ApiReply | null {
  const body = jsonBody(req);
  if (Object.keys(body).join() !== '_method' || body._method !== method)
    return errors(422, ['body', `Expected exactly {"_method": "${method}"}.`]);
  return null;
}

/**
 * The order of the tests decides: a switched-off reel is deactivated whatever its dates, and an
 * always visible one never looks at them. Dates are yyyy-MM-dd text, so comparing strings compares
 * days. On 2030-01-05 (UTC) a reel running from 2030-01-05 to 2030-02-10 is live, as both end days
 * count. Call it again after changing status or dates, since the list filters by the stored
 * result.
 */
function labelOf(reel: Json): string {
  if (!reel.status) return 'deactivated';
  if (reel.is_always_visible) return 'live';
  const today = new Date().toISOString().slice(0, 10);
  if (String(reel.start_date) > today) return 'upcoming';
  if (String(reel.end_date) < today) return 'expired';
  return 'live';
}

/**
 * Judges by content alone and ignores the file name and declared type. Null covers both an absent
 * part and unrecognised bytes, and the caller turns it into a 422.
 */
function kindOf(part: PartEntry | undefined): 'image' | 'video' | null {
  const bytes = part?.bytes;
  if (!bytes) return null;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'video';
  // In MP4 and MOV files the first four bytes hold the length of the opening box, so its type is
  // found at offset 4.
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'video';
  return null;
}

/**
 * Groups 1 to 3 are month, day and year of the start, groups 4 to 6 those of the end; apply
 * depends on this numbering.
 */
const MDY_RANGE = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2})\/(\d{2})\/(\d{4})$/;

/** Checks the fields in the order the app writes them; answers the fields or a refusal. */
function readForm(req: ApiRequest, update: boolean): { f: Record<string, string>; thumbnail?: PartEntry; video?: PartEntry } | ApiReply {
  const parts = req.parts;
  if (!parts) return errors(422, ['body', 'A multipart body is required.']);
  // A part with a value is text, even if that value is empty; a part whose value is undefined is a
  // file.
  const texts = parts.filter((p) => p.value !== undefined);
  const files = parts.filter((p) => p.value === undefined);
  // With no files, files[0] is undefined and indexOf gives -1, which skips the check; an update
  // may come without files.
  if (parts.indexOf(files[0]) >= 0 && parts.slice(parts.indexOf(files[0])).some((p) => p.value !== undefined)) {
    return errors(422, ['fields', 'No text field may follow the files.']);
  }
  const names = texts.map((p) => p.name);
  // The third name sent chooses between dates and is_always_visible, so exactly one of them can
  // pass. The complete list is built before comparing: an update with a food expects description,
  // translations, the visibility field, order_now_button, food_id, reel_id, _method.
  const expected = ['description', 'translations', names[2] === 'dates' ? 'dates' : 'is_always_visible', 'order_now_button'];
  const f = Object.fromEntries(texts.map((p) => [p.name, p.value!]));
  if (f.order_now_button === '1') expected.push('food_id');
  if (update) expected.push('reel_id', '_method');
  // Past this point no expected field is missing or doubled, which is why the checks below read f
  // without testing for absence, except for the optional names.
  if (names.join() !== expected.join())
    return errors(422, ['fields', `The text fields must be exactly ${expected.join(', ')} in this order.`]);
  if (!f.description) return errors(422, ['description', 'The description field is required.']);
  let translations: unknown;
  try {
    translations = JSON.parse(f.translations);
  } catch {
    return errors(422, ['translations', 'The translations must be JSON.']);
  }
  // An empty list passes, but each entry present needs the four keys in this order and a non-empty
  // value.
  if (
    !Array.isArray(translations) ||
    translations.some((t) => !t || Object.keys(t).join() !== 'id,locale,key,value' || t.key !== 'description' || !t.value)
  ) {
    return errors(422, ['translations', 'Each translation must be {id, locale, key "description", value}.']);
  }
  if ('is_always_visible' in f && f.is_always_visible !== '1') return errors(422, ['is_always_visible', 'Always visible is sent as 1.']);
  if ('dates' in f && !MDY_RANGE.test(f.dates)) return errors(422, ['dates', 'The dates must read MM/dd/yyyy - MM/dd/yyyy.']);
  if (f.order_now_button !== '0' && f.order_now_button !== '1') return errors(422, ['order_now_button', 'The order-now button is 0 or 1.']);
  if ('food_id' in f && wholeId(f.food_id) === null) return errors(422, ['food_id', 'The food id must be a whole number.']);
  if (update && f._method !== 'PUT') return errors(422, ['_method', 'An update is sent with "_method" PUT.']);
  const thumbnail = files.find((p) => p.name === 'thumbnail');
  const video = files.find((p) => p.name === 'video');
  // Either file may be absent here; the order is compared only when both came. Whether they are
  // required is settled next.
  if (
    files.some((p) => p.name !== 'thumbnail' && p.name !== 'video') ||
    (thumbnail && video && files.indexOf(thumbnail) > files.indexOf(video))
  ) {
    return errors(422, ['files', 'Only "thumbnail" and then "video" parts are taken.']);
  }
  // Only a new reel must bring both files. An update that omits one keeps the stored one, because
  // apply skips it.
  if (!update && !thumbnail) return errors(422, ['thumbnail', 'The thumbnail field is required.']);
  if (!update && !video) return errors(422, ['video', 'The video field is required.']);
  // The sum of the files counts, not each by itself, and exactly 62,914,560 bytes still pass. Text
  // fields are not added in.
  if (files.reduce((n, p) => n + (p.size ?? 0), 0) > REEL_UPLOAD_LIMIT_BYTES)
    return { status: 413, body: { message: 'Payload Too Large' } };
  if (thumbnail && kindOf(thumbnail) !== 'image') return errors(422, ['thumbnail', 'The thumbnail must be a PNG or JPEG image.']);
  if (video && kindOf(video) !== 'video') return errors(422, ['video', 'The video must be MP4, MOV or WebM.']);
  return { f, thumbnail, video };
}

/**
 * The success result is the one carrying f, so this key separates it from a refusal and narrows
 * the type for the handlers.
 */
function isForm(x: ReturnType<typeof readForm>): x is Exclude<ReturnType<typeof readForm>, ApiReply> {
  return 'f' in x;
}

/**
 * Stores the bytes and returns the "@/" form that withUrls expands; null means nothing was
 * uploaded. For the first store the id counter has already moved to 101, so the names are
 * thumb-u101-0.png and clip-u101-1.webm. The file count keeps names distinct, which holds as long
 * as entries are not removed from files.
 */
function save(s: ReelState, part: PartEntry | undefined, kind: string): string | null {
  if (!part?.bytes) return null;
  const name = `${kind}-u${s.nextId}-${Object.keys(s.files).length}.${kind === 'thumb' ? 'png' : 'webm'}`;
  s.files[name] = { contentType: kind === 'thumb' ? 'image/png' : 'video/webm', bytes: part.bytes };
  return `@/${name}`;
}

/**
 * Shared by store and update, and writes into the given reel. It expects a form that readForm
 * accepted, since it parses the translations without catching a failure.
 */
function apply(s: ReelState, reel: Json, form: Exclude<ReturnType<typeof readForm>, ApiReply>): void {
  const { f } = form;
  // Without dates the pattern meets "" and gives null, so both dates become null and an update to
  // always visible clears the old range. "01/05/2030 - 02/10/2030" is stored as 2030-01-05 and
  // 2030-02-10, the form labelOf can compare.
  const dates = MDY_RANGE.exec(f.dates ?? '');
  Object.assign(reel, {
    description: f.description,
    is_always_visible: f.is_always_visible === '1',
    start_date: dates ? `${dates[3]}-${dates[1]}-${dates[2]}` : null,
    end_date: dates ? `${dates[6]}-${dates[4]}-${dates[5]}` : null,
    order_now_button: f.order_now_button === '1' ? 1 : 0,
    food_id: f.food_id ? Number(f.food_id) : null,
    translations: JSON.parse(f.translations),
  });
  // Null leaves the reel's present picture in place; the clip below follows the same rule.
  const thumb = save(s, form.thumbnail, 'thumb');
  if (thumb) reel.thumbnail_full_url = thumb;
  const clip = save(s, form.video, 'clip');
  if (clip) reel.video_full_url = clip;
  // Comes last because labelOf reads the visibility and dates just assigned. The reel's status
  // must be set before apply is called, or a new reel would be labelled deactivated.
  reel.reel_status_label = labelOf(reel);
}

/**
 * Registers the reel endpoints. All of them go through signedIn except the file route at the end,
 * whose addresses are handed out inside the answers.
 */
export function reelRoutes(router: Router): void {
  router.get(
    `${BASE}/list`,
    signedIn((req) => list(req, reelState(req.state))),
  );
  router.get(
    `${BASE}/details`,
    signedIn((req) => {
      if ([...req.searchParams.keys()].join() !== 'reel_id') return errors(422, ['query', 'Expected reel_id alone.']);
      const found = find(req, reelState(req.state));
      if (!isReel(found)) return found;
      // Takes the stored translations out so that they can be put back with a fallback: a reel
      // without any gets them from translationsOf.
      const { translations, ...rest } = found;
      return { status: 200, body: withUrls(req, { ...rest, translations: translations ?? translationsOf(found) }) };
    }),
  );
  router.post(
    `${BASE}/status`,
    signedIn((req) => {
      if ([...req.searchParams.keys()].join('&') !== 'reel_id&status') return errors(422, ['query', 'Expected reel_id and status.']);
      const status = req.searchParams.get('status');
      if (status !== '0' && status !== '1') return errors(422, ['status', 'The status must be 0 or 1.']);
      // Query and body are checked before the reel is looked up, so a malformed request answers
      // 422 even when the id is unknown too.
      const refused = methodBody(req, 'PUT');
      if (refused) return refused;
      const found = find(req, reelState(req.state));
      if (!isReel(found)) return found;
      // Set before labelOf, which reads it. Switching on may still give upcoming or expired,
      // depending on the dates.
      found.status = status === '1';
      found.reel_status_label = labelOf(found);
      // Switching on tells what happened; switching off answers without a message.
      return { status: 200, body: status === '1' ? { message: 'Reel is live again.' } : {} };
    }),
  );
  router.post(
    `${BASE}/delete`,
    signedIn((req) => {
      if ([...req.searchParams.keys()].join() !== 'reel_id') return errors(422, ['query', 'Expected reel_id alone.']);
      const refused = methodBody(req, 'DELETE');
      if (refused) return refused;
      const s = reelState(req.state);
      const found = find(req, s);
      if (!isReel(found)) return found;
      // indexOf compares by identity and works because find returned the stored object itself.
      s.reels.splice(s.reels.indexOf(found), 1);
      return { status: 200, body: { message: 'Reel deleted.' } };
    }),
  );
  router.post(
    `${BASE}/store`,
    signedIn((req) => {
      // The form is checked before the state is touched, so a refused store uses up no id and
      // leaves no file behind.
      const form = readForm(req, false);
      if (!isForm(form)) return form;
      const s = reelState(req.state);
      // Holds only what the form doesn't supply; apply adds the rest, including the label. The
      // counters start at 0 so that the new reel sorts last by views or likes among reels that
      // have some.
      const reel: Json = {
        id: s.nextId++,
        restaurant_id: 1,
        status: true,
        total_views: 0,
        total_likes: 0,
        total_restaurant_visits: 0,
        order_count: 0,
        total_sale_amount: 0,
        created_at: new Date().toISOString(),
      };
      apply(s, reel, form);
      s.reels.push(reel);
      return { status: 200, body: { message: 'Reel created.' } };
    }),
  );
  router.post(
    `${BASE}/update`,
    signedIn((req) => {
      const form = readForm(req, true);
      if (!isForm(form)) return form;
      const s = reelState(req.state);
      // The id comes from the form here and not from the query, so find isn't used. Text that is
      // no whole number becomes null, matches no reel and ends in the same 404.
      const reel = s.reels.find((r) => r.id === wholeId(form.f.reel_id));
      if (!reel) return errors(404, ['reel', 'Reel not found.']);
      apply(s, reel, form);
      return { status: 200, body: {} };
    }),
  );
  router.get('/storage/reel/:name', (req) => {
    const name = req.params.name;
    // Uploads are looked up first. Their names contain a "u" before the digits, so the two
    // patterns below can't match them; those serve one shared picture and one shared clip for any
    // number.
    const stored = reelState(req.state).files[name];
    // The cast only satisfies the type checker; the Buffer is passed on as it is.
    if (stored) return { status: 200, rawBody: stored.bytes as unknown as string, contentType: stored.contentType };
    if (/^thumb-\d+\.png$/.test(name)) return { status: 200, rawBody: THUMB as unknown as string, contentType: 'image/png' };
    if (/^clip-\d+\.webm$/.test(name)) return { status: 200, rawBody: clipBytes() as unknown as string, contentType: 'video/webm' };
    return { status: 404, body: { message: 'Not found' } };
  });
}
