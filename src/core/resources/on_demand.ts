/**
 * The one loader of code downloaded on demand. A download that fails is not
 * kept: the next call fetches it again. Some browsers keep a failed module for
 * the page's life, and there only a new page can load it: the first failure
 * finds out which kind of browser this is, and on one that keeps it raises the
 * notice that loads the app again on the same screen (`loadTrouble`).
 */

/**
 * What the page needs after a failed download: nothing ('none': the next use
 * fetches again), a new page ('reload'), the connection back first
 * ('unreachable': the address does not answer, or it still failed after a
 * reload), or nothing it can do ('unavailable': a page loaded anew for it and
 * the server still does not have it; the host goes back to the rest of the app).
 */
export type LoadTrouble = 'none' | 'reload' | 'unreachable' | 'unavailable';

const failed = new Set<string>();
const listeners = new Set<() => void>();
let trouble: LoadTrouble = 'none';
let troubleAddress = '';
let lastUnreachable = false;

export const loadTrouble = (): LoadTrouble => trouble;
/** The address whose failure raised the trouble: the notice checks it before loading the page again. */
export const troubleAt = (): string => troubleAddress;
/** Whether the newest failed download's address did not answer either (the connection is likely down). */
export const lastDownloadUnreachable = (): boolean => lastUnreachable;

export function onLoadTrouble(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function raise(next: LoadTrouble, address: string): void {
  if (trouble === next && troubleAddress === address) return;
  trouble = next;
  troubleAddress = address;
  for (const l of [...listeners]) l();
}

// Counts the host's leaving a notice: a failure still being checked as they left is not told over the rest of the app.
let leaves = 0;

/** The host leaves what could not be opened for the rest of the app: the next failure is told afresh. */
export const troubleLeft = (): void => {
  leaves++;
  raise('none', '');
};

/** How many times the host has left a notice: what was started for one left since then comes to nothing. */
export const troubleLeaves = (): number => leaves;

// The addresses that failed before the page was loaded again for them, kept across that reload once.
const RELOADED_FOR = 'reloadedForDownloads';
const failedBeforeReload = new Set<string>(readReloadedFor());

function readReloadedFor(): string[] {
  try {
    const kept = sessionStorage.getItem(RELOADED_FOR);
    sessionStorage.removeItem(RELOADED_FOR);
    const list: unknown = kept === null ? [] : JSON.parse(kept);
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : [];
  } catch {
    return [];
  }
}

/** Keeps this page's failed addresses for the page that loads next, which says so if they fail again. */
export function rememberFailuresForReload(): void {
  try {
    sessionStorage.setItem(RELOADED_FOR, JSON.stringify([...new Set([...failedBeforeReload, ...failed])]));
  } catch {
    // No storage: the next page simply does not know.
  }
}

// How browsers word a module that could not be fetched, and the build's loader a stylesheet; other errors are not downloads.
const FAILED_MODULE = /dynamically imported module|module script failed|Unable to preload CSS/i;

/** Whether an error is a module, or a module's stylesheet, that could not be fetched. */
export const isDownloadFailure = (error: unknown): boolean => FAILED_MODULE.test(String(error));

/** The longest a check of the network may take; a stalled one tells nothing. */
const CHECK_MS = 10_000;

const within = <T>(check: Promise<T>, otherwise: T): Promise<T> =>
  Promise.race([check, new Promise<T>((resolve) => setTimeout(() => resolve(otherwise), CHECK_MS))]);

/**
 * What the server says of an address now: there it is; gone, answered by "not
 * found" or by a page in the script's place (the app was updated since this
 * page loaded); or nothing (a server error counts).
 */
type Answer = 'answers' | 'gone' | 'silent';

const NOT_A_SCRIPT = /^text\/html/i;

function addressAnswer(address: string): Promise<Answer> {
  return within<Answer>(
    fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
      (reply) => {
        if (reply.ok) return NOT_A_SCRIPT.test(reply.headers.get('content-type') ?? '') ? 'gone' : 'answers';
        return reply.status === 404 || reply.status === 410 ? 'gone' : 'silent';
      },
      () => 'silent',
    ),
    'silent',
  );
}

/**
 * Whether the browser asked for `address` only once when it was imported
 * twice (it kept the failure). A response the browser may have kept in its
 * cache would look like a kept failure, so only a refusal or a network error
 * is trusted: null when something answered, undefined when it cannot tell.
 */
async function importedTwice(address: string): Promise<boolean | null | undefined> {
  const requests = async () => {
    const loaded = await import(/* @vite-ignore */ address).then(
      () => true,
      () => false,
    );
    return loaded ? undefined : (performance.getEntriesByName(address) as PerformanceResourceTiming[]);
  };
  const first = await requests();
  if (!first?.length) return undefined;
  const status = first[0].responseStatus;
  // Unknown to an engine without it, 0 for a network error.
  if (status > 0 && status < 400) return null;
  const second = await requests();
  return second === undefined ? undefined : second.length === first.length;
}

/**
 * Whether this browser keeps a failed module download for the page's life
 * (undefined when it cannot tell). An address that does not exist is imported
 * twice, and the browser's own record of its requests says whether the second
 * import asked the server again. Where the server answers every unknown
 * address with the app's page, the address is made longer than any server
 * takes (Chromium refuses it without asking), so it fails whatever the server.
 */
async function probeKeepsFailures(): Promise<boolean | undefined> {
  if (typeof performance?.getEntriesByName !== 'function') return undefined;
  const address = new URL(`${import.meta.env.BASE_URL}assets/module-retry-probe.js?${Math.random().toString(36).slice(2)}`, location.href).href;
  // A full record of requests takes no new ones, and a second import left out of it would read as
  // a kept failure: room is made for these and for all the app may fetch meanwhile (a screen's flags).
  performance.setResourceTimingBufferSize?.(performance.getEntriesByType('resource').length + 1000);
  const kept = await importedTwice(address);
  if (kept !== null) return kept;
  return (await importedTwice(`${address}&${'0'.repeat(2 ** 21)}`)) ?? undefined;
}

let probe: Promise<boolean | undefined> | undefined;
let probeForTests: (() => Promise<boolean | undefined>) | undefined;

/** Asked at the first failure of a page, and again at a later one while it could not tell. */
export function keepsFailedModules(): Promise<boolean | undefined> {
  if (probe) return probe;
  const asked = within((probeForTests ?? probeKeepsFailures)().catch(() => undefined), undefined);
  probe = asked;
  void asked.then((keeps) => {
    if (keeps === undefined && probe === asked) probe = undefined;
  });
  return asked;
}

/** Tests stand in for the browser's answer. */
export function setKeepsFailedModulesProbe(answer: (() => Promise<boolean | undefined>) | undefined): void {
  probeForTests = answer;
  probe = undefined;
}

const settled = Promise.resolve();

// A new stylesheet element fetches its sheet again (Chromium 150 as well as 156): only a failed script is kept.
const STYLESHEET = /\.css$/i;

/**
 * Notes a failed download; settles once the page knows what it needs. On a
 * browser that keeps failures, when the address is gone from the server, or
 * (where the browser's kind is not known) when an address of this app that
 * answers fails a second time, the page needs a reload. After a reload, the
 * same address failing again means the app cannot be loaded now, or, when the
 * server still does not have it, that this part of it cannot be opened now.
 */
export function downloadFailed(error: unknown): Promise<void> {
  if (!isDownloadFailure(error)) return settled;
  const text = String(error);
  const address = new URL(/https?:\/\/[^\s'"]+/.exec(text)?.[0] ?? location.href, location.href);
  // Only the app's own scripts and sheets are checked.
  if (address.origin !== location.origin) return settled;
  const again = failed.has(address.href);
  failed.add(address.href);
  const kind = STYLESHEET.test(address.pathname) ? Promise.resolve(false) : keepsFailedModules();
  const since = leaves;
  return Promise.all([addressAnswer(address.href), kind]).then(([answer, keeps]) => {
    lastUnreachable = answer === 'silent';
    if (trouble !== 'none' || since !== leaves) return;
    if (failedBeforeReload.has(address.href)) return raise(answer === 'gone' ? 'unavailable' : 'unreachable', address.href);
    // Only the app loaded anew has the files of its new version.
    if (answer === 'gone') return raise('reload', address.href);
    if (answer === 'silent') return void (keeps && raise('unreachable', address.href));
    // It answers: where the browser fetches again, the next use can load it.
    if (keeps === false) return;
    if (keeps || again) raise('reload', address.href);
  });
}

/**
 * After the notice's retry: the address answers again, so the page can be
 * loaded anew (true); else the notice stays, saying the connection is still
 * down, or, once a page loaded anew found it gone too, that this part cannot
 * be opened now (a reload would only bring the same notice again).
 */
export async function troubleCleared(): Promise<boolean> {
  if (troubleAddress === '') return false;
  const answer = await addressAnswer(troubleAddress);
  if (answer === 'gone' && failedBeforeReload.has(troubleAddress)) {
    raise('unavailable', troubleAddress);
    return false;
  }
  return answer !== 'silent';
}

/**
 * `load` once while it runs and once it has succeeded; after a failure the
 * next call loads again. A `quiet` one is never what a screen waits for (the
 * realtime channels): its failure goes only to its caller, which says so in
 * its own place, and raises no notice over the screen the host is on.
 */
export function onDemand<T>(load: () => Promise<T>, { quiet = false }: { quiet?: boolean } = {}): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch(async (error: unknown) => {
      pending = undefined;
      if (!quiet) await downloadFailed(error);
      throw error;
    }));
}
