/*
 * Checks PDF saving and sharing with fakes for fetch, download, tab opening and the navigator. The
 * `deps` helper installs a set of fakes through `setDocumentsDeps`, which is state of the module
 * that the functions under test look up at each use, so the fakes must be in place before the
 * call. The hook after each test puts the browser's own facilities back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { documentAddress, pdfFileName, savePdf, setDocumentsDeps, sharePdf, type DocumentsDeps } from './documents';

/**
 * Enough to pass `fetchPdf`, which compares only the first five bytes with "%PDF-".
 */
const pdfBytes = () => new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * `over` is spread last, so a test replaces just the facility it is about. With `nav` left
 * undefined, `sharePdf` has no sheet to offer and falls through to the download.
 */
function deps(over: Partial<DocumentsDeps> = {}) {
  const d = {
    fetch: vi.fn(async () => new Response(pdfBytes())),
    open: vi.fn(),
    download: vi.fn(),
    nav: undefined,
    ...over,
  } as DocumentsDeps & { fetch: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn>; download: ReturnType<typeof vi.fn> };
  setDocumentsDeps(d);
  return d;
}

afterEach(() => setDocumentsDeps(undefined));

describe('documents', () => {
  // The second row runs through each step: slashes become spaces (".. .. etc passwd"), runs of
  // dots shrink to one (". . etc passwd"), then leading dots and spaces are trimmed. A title with
  // nothing left falls back to "document".
  test.each([
    ['INV-7', 'INV-7.pdf'],
    ['../../etc/passwd', 'etc passwd.pdf'],
    ['a\\b:c*d?"e"<f>|g', 'a b c d e f g.pdf'],
    ['   ', 'document.pdf'],
    ['كشف حساب نوفمبر', 'كشف حساب نوفمبر.pdf'],
  ])('the title %j saves as %j', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });

  // The empty and the plain text fail in the URL parser; the other two parse but have a protocol
  // other than http or https.
  test.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'not a link'])('the address %j is never fetched', async (link) => {
    const d = deps();
    expect(() => documentAddress(link)).toThrow();
    await expect(savePdf(link, 'x')).rejects.toThrow();
    expect(d.fetch).not.toHaveBeenCalled();
  });

  test('a saved PDF is fetched with no headers or cookies and saved under its title', async () => {
    const d = deps();
    expect(await savePdf('https://files.example.sa/a.pdf', 'INV-7')).toBe('saved');
    expect(d.fetch).toHaveBeenCalledWith('https://files.example.sa/a.pdf', expect.objectContaining({ credentials: 'omit' }));
    // `objectContaining` ignores extra keys, so the absence of headers needs its own check.
    expect((d.fetch.mock.calls[0] as unknown[])[1]).not.toHaveProperty('headers');
    expect((d.download.mock.calls[0] as unknown[])[1]).toBe('INV-7.pdf');
  });

  test('a document of another site the browser may not read opens in a new tab', async () => {
    // A TypeError is how fetch reports a refused cross-site read. The new tab also depends on the
    // address having another origin than the page.
    const d = deps({ fetch: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) });
    expect(await savePdf('https://cdn.elsewhere.example/a.pdf', 'x')).toBe('opened');
    expect(d.open).toHaveBeenCalledWith('https://cdn.elsewhere.example/a.pdf');
  });

  // Both cases throw a DocumentError rather than a TypeError, so `savePdf` passes the failure on
  // instead of opening a tab. The second reply has status 200 and is caught by its first bytes
  // alone.
  test.each([
    ['an error status', async () => new Response('gone', { status: 410 })],
    ['a reply that is no PDF', async () => new Response('<html>')],
  ])('%s fails the save', async (_, fetcher) => {
    const d = deps({ fetch: vi.fn(fetcher) });
    await expect(savePdf('https://files.example.sa/a.pdf', 'x')).rejects.toThrow();
    expect(d.download).not.toHaveBeenCalled();
  });

  test('sharing uses the share sheet when it takes files, else saves; a dismissed sheet is no failure', async () => {
    const blob = new Blob([pdfBytes()], { type: 'application/pdf' });
    const share = vi.fn(async () => undefined);
    deps({ nav: { canShare: () => true, share } });
    expect(await sharePdf(blob, 'INV-7')).toBe('shared');
    deps({ nav: { canShare: () => true, share: vi.fn(async () => Promise.reject(new DOMException('no', 'AbortError'))) } });
    expect(await sharePdf(blob, 'INV-7')).toBe('cancelled');
    // Every `deps` call makes a new download mock, so the count below covers this last share only.
    const d = deps({ nav: { canShare: () => false, share } });
    expect(await sharePdf(blob, 'INV-7')).toBe('saved');
    expect(d.download).toHaveBeenCalledTimes(1);
  });

  test('a share sheet the browser refuses (the tap too long ago after a slow fetch) saves the file instead', async () => {
    const blob = new Blob([pdfBytes()], { type: 'application/pdf' });
    // Unlike AbortError, which ends as 'cancelled', NotAllowedError is swallowed and control goes
    // on to the download.
    const d = deps({ nav: { canShare: () => true, share: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))) } });
    expect(await sharePdf(blob, 'INV-7')).toBe('saved');
    expect(d.download).toHaveBeenCalledWith(blob, 'INV-7.pdf');
  });
});
