// Wraps a handler that needs the signed-in vendor: without a valid session it answers 401.
import type { ApiReply, ApiRequest } from '../Router';
import { isReply, vendorSession } from '../vendorState';

export function signedIn(handler: (req: ApiRequest) => ApiReply): (req: ApiRequest) => ApiReply {
  return (req) => {
    const found = vendorSession(req);
    return isReply(found) ? found : handler(req);
  };
}
