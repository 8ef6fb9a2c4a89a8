import { useEffect, useRef } from 'react';
import { useRouteEntry, type RouteEntry } from '@/core/resources/navigation';
import { keptForReload, type Drafts } from '@/core/resources/kept_for_reload';

/** The fields that show now, each with what it holds. */
const fields = new Set<{ entry: RouteEntry; name: string; read: () => string }>();

keptForReload.drafts = (pages) => {
  const kept: Drafts = [];
  for (const { entry, name, read } of fields) {
    const page = pages.indexOf(entry);
    const text = read();
    if (page >= 0 && text.trim() !== '') kept.push([page, name, text]);
  }
  return kept;
};

/**
 * The drafts handed to the reopened pages, by page, in the order their fields
 * came. A page that is left takes its own along: no field shows on its entry again.
 */
const given = new Map<RouteEntry, [string, string][]>();

function givenDrafts(): Map<RouteEntry, [string, string][]> {
  const { drafts: list, pages = [] } = keptForReload.given ?? {};
  keptForReload.given = undefined;
  for (const draft of Array.isArray(list) ? (list as unknown[]) : []) {
    const [page, name, text] = Array.isArray(draft) ? (draft as unknown[]) : [];
    const entry = typeof page === 'number' ? pages[page] : undefined;
    if (entry && typeof name === 'string' && typeof text === 'string') given.set(entry, [...(given.get(entry) ?? []), [name, text]]);
  }
  return given;
}

/** The draft kept for the field `name` of `entry`, taken once (fields of one name take theirs in turn). */
function takeDraft(entry: RouteEntry, name: string): string | undefined {
  const page = givenDrafts().get(entry);
  const at = page?.findIndex(([field]) => field === name) ?? -1;
  if (!page || at < 0) return undefined;
  return page.splice(at, 1)[0][1];
}

/** Several texts by key in one kept field (a table's cells, a list's replies), as JSON; '' with none. */
export function keptTexts(texts: readonly (readonly [string, string])[]): string {
  return texts.length ? JSON.stringify(Object.fromEntries(texts)) : '';
}

/** The texts by key that `keptTexts` kept; none from what is not its JSON. */
export function takenTexts(kept: string): [string, string][] {
  let texts: unknown;
  try {
    texts = JSON.parse(kept);
  } catch {
    return [];
  }
  if (!texts || typeof texts !== 'object') return [];
  return Object.entries(texts).filter((e): e is [string, string] => typeof e[1] === 'string');
}

export interface KeptDraft {
  /** What the field holds now. */
  read(): string;
  /** Puts a kept draft back into the field, as if the host had typed it. */
  write(text: string): void;
  /** Hears the field's changes made in code (a controller's listeners); with it, such a fill gives way to the draft. */
  watch?(listener: () => void): () => void;
}

/**
 * Keeps what the host types in a field of a page for "Load the app again":
 * read as the app loads again, and written back when the field shows again on
 * the same page reopened for the same host (`name`, the field's label, tells
 * the page's fields apart). A field of a dialog (dialogs are not reopened) or
 * a disabled one (no `name`) keeps nothing, nor does the SMS code (not a
 * field of these). A page that
 * fills a field in code after it opened (an edit screen's record arriving)
 * does not overwrite the draft until the host has changed the field; a field
 * cleared in code (a form sent) stays clear. Gives what the field calls when
 * the host changes it.
 */
export function useKeptDraft(name: string | undefined, field: KeptDraft): () => void {
  const entry = useRouteEntry();
  const latest = useRef(field);
  const touched = useRef(false);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!entry || !name) return;
    const draft = takeDraft(entry, name);
    let stopWatch: (() => void) | undefined;
    if (draft !== undefined) {
      latest.current.write(draft);
      stopWatch = latest.current.watch?.(() => {
        const now = latest.current.read();
        if (!touched.current && now !== '' && now !== draft) latest.current.write(draft);
      });
    }
    const shown = { entry, name, read: () => latest.current.read() };
    fields.add(shown);
    return () => {
      fields.delete(shown);
      stopWatch?.();
    };
  }, [entry, name]);
  return () => {
    touched.current = true;
  };
}
