// A session token travels in the "Authorization" header of every request. A browser refuses to
// send a header value outside printable ASCII, so such a token would make every later request
// fail; an absurdly long one is no token either.

/** The longest token taken; real ones are a few hundred characters. */
export const MAX_TOKEN_LENGTH = 4096;

/** Printable ASCII, no leading or trailing space (a header value loses those), at most 4096 characters. */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token);
}
