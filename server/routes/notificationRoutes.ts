// The vendor's notification list and the notification pictures.
import type { ApiRequest, ApiReply, Router } from '../Router';
import type { State } from '../state';
import { fixture } from '../fixtures';
import { isReply, vendorSession } from '../vendorState';

interface NotificationVariants {
  empty: boolean;
}

/**
 * Keyed by the state object, so two states do not affect each other and an entry can be collected
 * along with its state.
 */
const variants = new WeakMap<State, NotificationVariants>();

/**
 * Creates the entry on first use. The same object is stored and returned, so a flag set through
 * notificationVariants is seen by later list requests.
 */
function variantsOf(state: State): NotificationVariants {
  let v = variants.get(state);
  if (!v) variants.set(state, (v = { empty: false }));
  return v;
}

export const notificationVariants = {
  /** The list answers with no notices. */
  empty(state: State): void {
    variantsOf(state).empty = true;
  },
};

/** A 2-by-2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDK+mmyAAAAABJRU5ErkJggg==',
  'base64',
);

function list(req: ApiRequest): ApiReply {
  // The session is checked first, and a failed check comes back as a ready reply that is passed on
  // as it is.
  const found = vendorSession(req);
  if (isReply(found)) return found;
  return { status: 200, body: variantsOf(req.state).empty ? [] : fixture<unknown[]>('notifications.json') };
}

function picture(req: ApiRequest): ApiReply {
  // One name has a picture. Any other gets an HTML 404 page, not the JSON errors of the API
  // routes, so a client must not parse it as JSON.
  if (req.params['name'] === 'a.png') return { status: 200, rawBody: PNG, contentType: 'image/png' };
  return { status: 404, rawBody: '<!doctype html><title>Not found</title><h1>Not found</h1>', contentType: 'text/html; charset=utf-8' };
}

export function notificationRoutes(router: Router): void {
  router.get('/api/v1/vendor/notifications', list);
  router.get('/storage/app/public/notification/:name', picture);
}
