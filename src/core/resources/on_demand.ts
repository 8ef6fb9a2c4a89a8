/**
 * The one loader of code downloaded on demand. A download that fails is not
 * kept: the next call fetches it again. Some browsers keep a failed module for
 * the page's life; when the same address fails again although it answers, only
 * a new page can load it, and `appNeedsReload` turns true for the notice that
 * loads the app again on the same screen.
 */
const failed = new Set<string>();
const listeners = new Set<() => void>();
let stuck = false;

export const appNeedsReload = (): boolean => stuck;

export function onAppNeedsReload(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// How browsers word a module that could not be fetched; other errors are not downloads.
const FAILED_MODULE = /dynamically imported module|module script failed/i;

/** Notes a failed download; the second failure of an address of this app that answers marks the page as stuck. */
export function downloadFailed(error: unknown): void {
  const text = String(error);
  if (!FAILED_MODULE.test(text)) return;
  const address = new URL(/https?:\/\/[^\s'"]+/.exec(text)?.[0] ?? location.href, location.href);
  // Only the app's own scripts are probed.
  if (address.origin !== location.origin) return;
  if (!failed.has(address.href)) return void failed.add(address.href);
  fetch(address.href, { method: 'HEAD', cache: 'no-store' }).then(
    (reply) => {
      if (!reply.ok || stuck) return;
      stuck = true;
      for (const l of [...listeners]) l();
    },
    () => undefined,
  );
}

/** `load` once while it runs and once it has succeeded; after a failure the next call loads again. */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      downloadFailed(error);
      throw error;
    }));
}
