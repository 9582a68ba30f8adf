// Multipart uploads through XMLHttpRequest, the one browser request that reports how much of
// its body has gone out (fetch tells nothing until the answer).
import type { UploadTransport } from '@/api/ApiClient';

// Replies of these statuses carry no body.
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * Uploads through XMLHttpRequest, the one browser request that reports its upload's progress.
 * The reply becomes a fetch `Response`, so that the client reads every reply the same way.
 */
export function xhrUpload(makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest()): UploadTransport {
  return (url, { headers, body, signal, onSent, onReceived }) =>
    new Promise((resolve, reject) => {
      if (signal.aborted) {
        reject(new DOMException('The upload was aborted', 'AbortError'));
        return;
      }
      const xhr = makeRequest();
      const aborted = (): void => xhr.abort();
      const done = (): void => signal.removeEventListener('abort', aborted);
      xhr.open('POST', url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => onSent(event.loaded, event.lengthComputable ? event.total : 0);
      xhr.onprogress = () => onReceived();
      xhr.onload = () => {
        done();
        try {
          const content = nullBodyStatuses.has(xhr.status) ? null : (xhr.response as ArrayBuffer | null);
          resolve(new globalThis.Response(content, { status: xhr.status, statusText: xhr.statusText, headers: replyHeaders(xhr) }));
        } catch (error) {
          reject(error instanceof Error ? error : new TypeError(String(error)));
        }
      };
      xhr.onerror = () => {
        done();
        reject(new TypeError('The upload failed'));
      };
      xhr.onabort = () => {
        done();
        reject(new DOMException('The upload was aborted', 'AbortError'));
      };
      signal.addEventListener('abort', aborted);
      xhr.send(body);
    });
}

function replyHeaders(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the fetch API cannot hold is of no use to the client either.
    }
  }
  return headers;
}
