// The code of a refused write: the server's errors name what they refuse ({"errors": [{"code":
// "amount", "message": "…"}]}), so that the screen can mark the field at fault.
import { isJsonObject } from '@/helper/JsonReader';

/** The first error's "code" of a reply body, or null when the body names none. */
export function refusalCode(body: unknown): string | null {
  if (!isJsonObject(body) || !Array.isArray(body['errors'])) return null;
  const first: unknown = body['errors'][0];
  const code = isJsonObject(first) ? first['code'] : null;
  return typeof code === 'string' && code !== '' ? code : null;
}
