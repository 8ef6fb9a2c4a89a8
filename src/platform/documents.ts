/**
 * Saving and sharing PDF documents. A document is fetched as a plain GET,
 * outside the API client: no API headers, never the bearer token, no
 * cookies. The browser needs no storage permission for either.
 */

export type SaveOutcome = 'saved' | 'opened';
export type ShareOutcome = 'shared' | 'saved' | 'cancelled';

/** A document that could not be fetched, saved or shared. */
export class DocumentError extends Error {
  override readonly name = 'DocumentError';
}

/** Only web addresses are fetched; anything else (a script or file address, plain text) is refused. */
export function documentAddress(link: string): URL {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    throw new DocumentError('no document address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new DocumentError(`a ${url.protocol} address is not fetched`);
  return url;
}

/** The title as a file name: path and reserved characters dropped, so it can never name a folder. */
export function pdfFileName(title: string): string {
  const safe = title
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is dropped
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return `${safe || 'document'}.pdf`;
}

export interface DocumentsDeps {
  fetch: typeof fetch;
  open: (url: string) => void;
  download: (blob: Blob, fileName: string) => void;
  nav: Pick<Navigator, 'share' | 'canShare'> | undefined;
}

function browserDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  // The click has started the download; the address can go once it has been read.
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

const browserDeps = (): DocumentsDeps => ({
  fetch: (...args) => globalThis.fetch(...args),
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  download: browserDownload,
  nav: typeof navigator === 'undefined' ? undefined : navigator,
});

let deps: DocumentsDeps | undefined;

/** Tests replace the browser's facilities. */
export function setDocumentsDeps(next: DocumentsDeps | undefined): void {
  deps = next;
}

const current = () => deps ?? browserDeps();

/** Fetches the PDF at `link` as bytes; a failed fetch, an error status or a reply that is no PDF throw, and so does an abort of `signal`. */
export async function fetchPdf(link: string, signal?: AbortSignal): Promise<Blob> {
  const url = documentAddress(link);
  const reply = await current().fetch(url.href, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', signal });
  if (!reply.ok) throw new DocumentError(`the document answered ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  const head = new TextDecoder().decode(bytes.slice(0, 5));
  if (head !== '%PDF-') throw new DocumentError('the document is not a PDF');
  return new Blob([bytes], { type: 'application/pdf' });
}

/**
 * Saves the PDF at `link` as "<title>.pdf". A document the browser may not
 * fetch from here (another site that does not allow it) opens in a new tab,
 * whose viewer saves it.
 */
export async function savePdf(link: string, title: string, signal?: AbortSignal): Promise<SaveOutcome> {
  const url = documentAddress(link);
  let blob: Blob;
  try {
    blob = await fetchPdf(url.href, signal);
  } catch (e) {
    // fetch rejects with a TypeError when the browser refuses the cross-site read.
    if (e instanceof TypeError && !signal?.aborted && url.origin !== globalThis.location?.origin) {
      current().open(url.href);
      return 'opened';
    }
    throw e;
  }
  current().download(blob, pdfFileName(title));
  return 'saved';
}

/** Saves bytes already fetched. */
export function saveBlob(blob: Blob, title: string): void {
  current().download(blob, pdfFileName(title));
}

/**
 * Shares a fetched PDF through the share sheet when it takes files;
 * otherwise (or when the browser refuses the sheet) saves it. A dismissed
 * sheet is 'cancelled'.
 */
export async function sharePdf(blob: Blob, title: string): Promise<ShareOutcome> {
  const name = pdfFileName(title);
  const { nav } = current();
  const file = new File([blob], name, { type: 'application/pdf' });
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: name.slice(0, -4) });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      // The sheet needs a recent tap; after a slow fetch the browser refuses it, so save instead.
      if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
    }
  }
  current().download(blob, name);
  return 'saved';
}
