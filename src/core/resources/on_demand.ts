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

/** Notes a failed download; the second failure of an address that answers marks the page as stuck. */
export function downloadFailed(error: unknown): void {
  const address = /https?:\/\/[^\s'"]+/.exec(String(error))?.[0] ?? location.href;
  if (!failed.has(address)) return void failed.add(address);
  fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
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
