// The vendor's notification list and the customer reviews with their replies.
import { errors, jsonBody, type ApiReply, type ApiRequest, type Router } from '../Router';
import { isReply, vendorSession } from '../vendorState';

/**
 * Wraps a handler so that it runs only with a vendor session. vendorSession gives either a session
 * or a ready reply, and such a reply goes back unchanged.
 */
function signedIn(handler: (req: ApiRequest) => ApiReply): (req: ApiRequest) => ApiReply {
  return (req) => {
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req);
  };
}

function reviews(req: ApiRequest): ApiReply {
  const restaurantId = req.searchParams.get('restaurant_id');
  if (!restaurantId || !/^\d+$/.test(restaurantId)) return errors(422, ['restaurant_id', 'The restaurant id field is required.']);
  // The key must be there but may be empty: "search=" passes and lists every review, while leaving
  // the key out answers 422.
  if (!req.searchParams.has('search')) return errors(422, ['search', 'The search field must be present.']);
  const search = (req.searchParams.get('search') ?? '').trim().toLowerCase();
  // Matches part of the order id or of the food name, ignoring case, so "01" finds order 100101.
  const list = req.state.dashboard.reviews.filter(
    (r) =>
      !search ||
      String(r['order_id']).includes(search) ||
      String(r['food_name'] ?? '')
        .toLowerCase()
        .includes(search),
  );
  return { status: 200, body: list };
}

function replyUpdate(req: ApiRequest): ApiReply {
  const body = jsonBody(req);
  if (body['_method'] !== 'put') return errors(422, ['method', 'The _method field must be put.']);
  // The id must arrive as a string of digits, so a JSON number is refused; it is converted below
  // because stored ids are compared as numbers.
  if (typeof body['id'] !== 'string' || !/^\d+$/.test(body['id'])) return errors(422, ['id', 'The id field is required.']);
  if (typeof body['reply'] !== 'string') return errors(422, ['reply', 'The reply field must be a string.']);
  const review = req.state.dashboard.reviews.find((r) => r['id'] === Number(body['id']));
  if (!review) return errors(404, ['review', 'Review not found.']);
  // Changes the review held in the state, so the next reviews request shows the reply. An empty
  // string is accepted.
  review['reply'] = body['reply'];
  return { status: 200, body: { message: 'Reply updated.' } };
}

export function dashboardRoutes(router: Router): void {
  router.get('/api/v1/vendor/product/reviews', signedIn(reviews));
  router.post('/api/v1/vendor/product/reply-update', signedIn(replyUpdate));
}
