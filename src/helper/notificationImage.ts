// Where a push message's picture is fetched from, and the fetch itself: a plain request to what
// may be a foreign host, so it carries neither the session's token nor cookies.

/**
 * An "http(s)" address is used as it is; any other address scheme is refused. A bare file name is
 * one path segment below the server's notification folder; a name that could leave it is refused.
 */
export function notificationImageAddress(image: string | undefined, baseUrl: string): string | null {
  if (!image) return null;
  if (image.startsWith('http')) {
    try {
      const url = new URL(image);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  }
  if (/[/\\]/.test(image) || image === '.' || image === '..') return null;
  return `${baseUrl}/storage/app/public/notification/${encodeURIComponent(image)}`;
}

/** The picture as a data address; null unless the reply is 200 and an image. */
export async function downloadNotificationImage(address: string, fetcher: typeof fetch = fetch): Promise<string | null> {
  const reply = await fetcher(address, { credentials: 'omit' });
  const type = reply.headers.get('content-type') ?? '';
  if (reply.status !== 200 || !type.startsWith('image/')) return null;
  const bytes = new Uint8Array(await reply.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type.split(';')[0]};base64,${btoa(binary)}`;
}
