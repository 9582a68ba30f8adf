// The build setting "VITE_BASE_URL": the server's base address, before which the app writes each
// request's path ("/api/v1/…"). Written with a trailing slash, it would double the slash.

/** The base as the app joins paths to it: without trailing slashes; empty or unset stays so. */
export function normalisedServerBase(base: string | undefined): string | undefined {
  return base?.replace(/\/+$/, '');
}
