// The assistant: names, descriptions, option groups and other data for a food, and the title of a
// photograph. Every request must name the signed-in vendor as "restaurant_id".
import { fixture } from '../fixtures';
import { errors, type ApiReply, type ApiRequest, type Router } from '../Router';
import { isReply, vendorSession } from '../vendorState';

type Json = Record<string, unknown>;
const answers = (): Json => fixture<Json>('food_ai.json');
/** The compressed photograph is far below this. */
const MAX_PHOTO = 500_000;

/** The query keys must come exactly in this order, and "restaurant_id" must be the vendor's id. */
function checked(keys: string[], answer: (q: URLSearchParams) => Json) {
  return (req: ApiRequest): ApiReply => {
    const found = vendorSession(req);
    if (isReply(found)) return found;
    const got = [...req.searchParams.keys()];
    if (JSON.stringify(got) !== JSON.stringify(keys))
      return errors(422, ['query', `Expected ${keys.join(', ')} in this order; got ${got.join(', ')}.`]);
    const vendorId = req.state.vendor.profiles[found.account.vendor_id]?.['id'];
    if (req.searchParams.get('restaurant_id') !== String(vendorId))
      return errors(403, ['restaurant_id', 'The restaurant id is not the signed-in vendor.']);
    if (keys.includes('requestType') && !['', 'image'].includes(req.searchParams.get('requestType') ?? ''))
      return errors(422, ['requestType', 'Unknown request type.']);
    return { status: 200, body: answer(req.searchParams) };
  };
}

/** A name holding "plain" gets other data without its price part. */
function otherData(q: URLSearchParams): Json {
  const a = answers();
  const plain = (q.get('name') ?? '').toLowerCase().includes('plain');
  return { generalData: { data: a['general'] }, ...(plain ? {} : { priceData: a['price'] }), seoData: null };
}

function photograph(req: ApiRequest): ApiReply {
  const found = vendorSession(req);
  if (isReply(found)) return found;
  const parts = req.parts ?? [];
  if (parts.length !== 1 || parts[0].name !== 'image' || parts[0].value !== undefined)
    return errors(422, ['image', 'Send exactly one file part "image".']);
  const image = parts[0];
  const bytes = image.bytes ?? Buffer.alloc(0);
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return errors(422, ['image', 'The image must be a JPEG.']);
  if ((image.size ?? 0) > MAX_PHOTO) return errors(422, ['image', 'The image is too large.']);
  return { status: 200, body: { title: answers()['image_title'] } };
}

export function aiRoutes(router: Router): void {
  router.get(
    '/api/v1/ai/generate-title-and-description',
    checked(['name', 'langCode', 'restaurant_id', 'requestType'], (q) => ({
      title: q.get('name'),
      description: `${q.get('name') ?? ''}, freshly made (${q.get('langCode') ?? ''})`,
    })),
  );
  router.get(
    '/api/v1/ai/generate-title-suggestions',
    checked(['keywords', 'restaurant_id'], () => ({ data: { titles: answers()['title_suggestions'] } })),
  );
  router.get(
    '/api/v1/ai/generate-variation-data',
    checked(['name', 'description', 'restaurant_id', 'requestType'], () => ({ status: 'success', data: answers()['variations'] })),
  );
  router.get('/api/v1/ai/generate-other-data', checked(['name', 'description', 'restaurant_id', 'requestType'], otherData));
  router.post('/api/v1/ai/generate-form-image', photograph);
}
