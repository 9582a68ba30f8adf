// @vitest-environment node
// The client over real HTTP and the platform's own fetch and FormData, against the stand-in.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { ApiChecker } from '@/api/ApiChecker';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { StandIn } from '../../server/StandIn';

// With the checker replaced, a failed reply can start neither a sign-out nor a message here.
vi.mock('@/api/ApiChecker', () => ({ ApiChecker: { checkApi: vi.fn() } }));

const standIn = new StandIn();
let api: ApiClient;

// Listening has to finish before beforeEach reads the server's address. Port 0 lets the system
// pick a free port, so the address is not known earlier.
beforeAll(async () => {
  // The shared test set-up clears localStorage, which Node does not have.
  vi.stubGlobal('localStorage', { clear: () => undefined });
  await standIn.listen(0);
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  vi.mocked(ApiChecker.checkApi).mockClear();
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'tok-9', language_code: 'bn', login_user_type: 'employee' });
  // Leaving the transport undefined makes the client use its own default instead of a fake.
  api = new ApiClient(standIn.url, preferences, undefined, { logger: () => undefined });
});

it('sends the shared headers and reads the configuration', async () => {
  const response = await api.getData('/api/v1/config');
  expect(response.statusCode).toBe(200);
  expect(response.body).toMatchObject({ business_name: expect.any(String) });
  // Node lower-cases incoming header names, so vendorType arrives as vendortype. A partial match
  // is used because the platform adds headers of its own.
  expect(standIn.requests('/api/v1/config', 'GET')[0].headers).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    accept: 'application/json',
    'x-localization': 'bn',
    authorization: 'Bearer tok-9',
    vendortype: 'employee',
  });
});

it('keeps the reason phrase of an HTML error page', async () => {
  standIn.script('GET', '/api/v1/vendor/profile', { status: 500, rawBody: '<h1>Oops</h1>' });
  // The page is not JSON, so body and bodyString hold the same text, and the status text comes
  // from the HTTP reason phrase.
  expect(await api.getData('/api/v1/vendor/profile', { handleError: false })).toEqual({
    statusCode: 500,
    statusText: 'Internal Server Error',
    bodyString: '<h1>Oops</h1>',
    body: '<h1>Oops</h1>',
  });
});

it('uploads fields, then files, with the form content type the platform writes', async () => {
  standIn.script('POST', '/api/v1/vendor/update-profile', { body: { message: 'ok' } });
  const photo = new File([new Uint8Array([1, 2, 3])], 'shots/photo.png', { type: 'image/png' });
  const pdf = new File(['%PDF'], 'tin.pdf', { type: 'application/pdf' });
  // The cover has no file and must vanish from the form without failing the upload.
  const response = await api.postMultipartData(
    '/api/v1/vendor/update-profile',
    { f_name: 'Ann', _method: 'put' },
    [
      { key: 'image', file: photo },
      { key: 'cover', file: null },
    ],
    [{ key: 'tin_certificate', file: { files: [pdf] } }],
  );
  expect(response).toMatchObject({ statusCode: 200, body: { message: 'ok' } });
  const [request] = standIn.requests('/api/v1/vendor/update-profile', 'POST');
  // The boundary is made when the platform serialises the form; a Content-Type set by the client
  // would lack it and the server could not split the parts.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.headers.authorization).toBe('Bearer tok-9');
  // Order matters here: fields, then files, then documents. The folder in "shots/photo.png" is
  // dropped, the files' own types give way to application/octet-stream, and the sizes 3 and 4 are
  // the byte counts of the two files.
  expect(request.parts!.map((p) => [p.name, p.value ?? p.filename, p.contentType ?? null, p.size ?? null])).toEqual([
    ['f_name', 'Ann', null, null],
    ['_method', 'put', null, null],
    ['image', 'photo.png', 'application/octet-stream', 3],
    ['tin_certificate', 'tin.pdf', 'application/octet-stream', 4],
  ]);
});
