/*
 * Drives `xhrUpload` by hand through a fake request, so that no network is needed. `start` begins
 * an upload and returns the fake beside the pending reply; a test then fires the handlers the
 * upload has set on it, in the order a browser would, and awaits the reply. Nothing settles on its
 * own: a reply stays pending until `onload`, `onerror` or `onabort` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { xhrUpload } from '@/api/xhrUpload';

describe('xhrUpload', () => {
  class FakeXhr {
    /**
     * The request made last. The upload makes its request before it returns the promise, so
     * `start` can read it straight after the call; a signal aborted beforehand would make none and
     * leave an earlier test's request here.
     */
    static last: FakeXhr;
    readonly upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
    onprogress: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    responseType = '';
    status = 0;
    statusText = '';
    response: ArrayBuffer | null = null;
    opened: string[] = [];
    headers: [string, string][] = [];
    sent: unknown = undefined;
    aborted = false;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      this.opened = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }
    send(body: unknown) {
      this.sent = body;
    }
    /**
     * Calls `onabort` at once, which is what rejects the upload's promise; setting the flag alone
     * would leave it pending.
     */
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
    getAllResponseHeaders() {
      return 'content-type: application/json; charset=utf-8\r\nx-request-id: 7\r\n';
    }
  }
  const make = () => new FakeXhr() as unknown as XMLHttpRequest;

  function start(signal = new AbortController().signal) {
    const sent: [number, number][] = [];
    const received = vi.fn();
    const body = new FormData();
    const reply = xhrUpload(make)('https://shop.test/up', {
      headers: { Authorization: 'Bearer t' },
      body,
      signal,
      onSent: (s, t) => sent.push([s, t]),
      onReceived: received,
    });
    return { reply, sent, received, body, xhr: FakeXhr.last };
  }

  it('posts the form with the headers, tells its progress and reads the reply as fetch would', async () => {
    const { reply, sent, received, body, xhr } = start();
    expect([xhr.opened, xhr.headers, xhr.sent, xhr.responseType]).toEqual([
      ['POST', 'https://shop.test/up'],
      [['Authorization', 'Bearer t']],
      body,
      'arraybuffer',
    ]);
    xhr.upload.onprogress?.({ loaded: 40, total: 100, lengthComputable: true } as ProgressEvent);
    // A length that cannot be computed is passed on as a total of 0.
    xhr.upload.onprogress?.({ loaded: 70, total: 0, lengthComputable: false } as ProgressEvent);
    xhr.onprogress?.();
    // The reply's fields must be in place before `onload`, which reads them to build the
    // `Response`.
    Object.assign(xhr, { status: 422, statusText: 'Unprocessable Content', response: new TextEncoder().encode('{"a":1}').buffer });
    xhr.onload?.();
    const response = await reply;
    expect(sent).toEqual([
      [40, 100],
      [70, 0],
    ]);
    expect(received).toHaveBeenCalledTimes(1);
    expect([response.status, response.statusText, response.headers.get('Content-Type'), await response.text()]).toEqual([
      422,
      'Unprocessable Content',
      'application/json; charset=utf-8',
      '{"a":1}',
    ]);
  });

  it('fails when the connection does, and stops the request when its signal aborts', async () => {
    const failed = start();
    failed.xhr.onerror?.();
    await expect(failed.reply).rejects.toThrow(TypeError);

    const abort = new AbortController();
    const stopped = start(abort.signal);
    abort.abort();
    await expect(stopped.reply).rejects.toMatchObject({ name: 'AbortError' });
    expect(stopped.xhr.aborted).toBe(true);
  });
});
