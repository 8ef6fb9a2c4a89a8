// @vitest-environment node
// Under the mock server jsdom's XMLHttpRequest drops file names, so uploads are
// checked on Node's own FormData and HTTP stack.
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, composeRequest, sendRequest } from './request_scheme';
import { decodeNothing } from './rest_client';

const BASE = 'http://api.test/api/';
const server = setupServer();
// The shared test set-up clears the browser store after each test.
Object.assign(globalThis, { localStorage: globalThis.localStorage ?? { clear: () => undefined } });
// No handler is registered at start-up, so with 'error' a request sent before `capture()` fails
// instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The JSON default matters: `composeRequest` has to replace it for multipart, or the content-type
 * check below would not match.
 */
const client = () => axios.create({ baseURL: BASE, headers: { 'Content-Type': 'application/json' } });

function capture(): { headers: Headers; form: FormData }[] {
  const seen: { headers: Headers; form: FormData }[] = [];
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      // Parsing needs the boundary from the content-type header. The entry is pushed before the
      // reply goes out, so `seen[0]` is filled once `sendRequest` resolves.
      seen.push({ headers: request.headers, form: await request.formData() });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

describe('multipart', () => {
  it('sends fields and files under their names with the last path segment as file name', async () => {
    const seen = capture();
    const photo = new File(['abc'], 'door.jpg', { type: 'image/jpeg' });
    // Bytes without a name of their own: `fileName` keeps what follows the last slash of the path,
    // here `licence.pdf`.
    const licence = { bytes: new Blob(['%PDF']), path: '/storage/emulated/0/docs/licence.pdf' };
    await sendRequest(client(), BASE, {
      method: 'POST',
      path: 'realestate/units/images',
      multipart: {
        fields: { unit_id: 5, name: 'غرفة', note: undefined },
        files: { 'images[]': [photo, photo], licence, extra: undefined },
      },
      decode: decodeNothing,
    });
    const form = seen[0].form;
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.get('unit_id')).toBe('5');
    expect(form.get('name')).toBe('غرفة');
    // `String(undefined)` would put the text "undefined" in the form; `withoutAbsent` drops the
    // entry before that.
    expect(form.has('note')).toBe(false);
    expect(form.has('extra')).toBe(false);
    const images = form.getAll('images[]') as File[];
    expect(images.map((f) => f.name)).toEqual(['door.jpg', 'door.jpg']);
    const file = form.get('licence') as File;
    expect(file.name).toBe('licence.pdf');
    // `filePart` wraps the bytes in a new Blob typed `application/octet-stream`, so a File's own
    // type, such as the photo's `image/jpeg`, does not go out either.
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('%PDF');
  });

  it('gives uploads with files ten minutes, every other request 30 seconds', () => {
    const dio = client();
    const upload = composeRequest(dio, BASE, { method: 'POST', path: 'x', multipart: { files: { f: new File(['a'], 'a') } } });
    // A multipart body alone does not get the long limit: `hasFiles` turns true only when a file
    // part is appended, so this form keeps 30 s.
    const fieldsOnly = composeRequest(dio, BASE, { method: 'POST', path: 'x', multipart: { fields: { a: 'b' } } });
    const plain = composeRequest(dio, BASE, { method: 'GET', path: 'x' });
    expect([upload.timeout, fieldsOnly.timeout, plain.timeout]).toEqual([UPLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
    expect(UPLOAD_TIMEOUT_MS).toBe(600_000);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });
});

