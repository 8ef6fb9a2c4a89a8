import type { RouteEntry } from './navigation';

/** What the fields of the kept pages hold, as [page, field, text], in the order the fields came. */
export type Drafts = [number, string, string][];

/**
 * What "Load the app again" keeps besides the pages: what the host typed in
 * the fields of those pages (in the kept pages' record, so only for the host
 * it was typed by), and the writes on their way, whose answers it waits for.
 * The code that has them fills this in, outside the start-up download: the
 * fields (`useKeptDraft`, core/widgets/kept_draft.ts) and the HTTP client
 * (web_services/left_writes.ts).
 */
export const keptForReload: {
  /** Reads what the fields of `pages` hold. */
  drafts?: (pages: readonly RouteEntry[]) => Drafts;
  /** The kept drafts and the pages reopened for them (`pages[i]` for the kept page i), until the fields take them. */
  given?: { drafts: unknown; pages: readonly (RouteEntry | undefined)[] };
  /** While writes are on their way: what settles once they have their answers, or their time-outs have passed. */
  writesEnded?: () => Promise<void> | undefined;
  /** The app's "Load the app again" (its notice's), for a screen that offers it itself. */
  reload: () => void;
} = { reload: () => location.reload() };
