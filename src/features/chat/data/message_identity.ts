import type { Messages } from './models/message_model';

/** The ids of live messages (fetched ones carry none), kept beside the records. */
const liveIds = new WeakMap<Messages, number>();

export function rememberLiveId(message: Messages, id: number): void {
  liveIds.set(message, id);
}

/** What tells two copies of one message apart from two messages: the id, else author, time, text and first file. */
function sameMessage(a: Messages, b: Messages): boolean {
  const ia = liveIds.get(a);
  const ib = liveIds.get(b);
  if (ia !== undefined && ib !== undefined) return ia === ib;
  return (
    a.userId === b.userId &&
    a.createdAt === b.createdAt &&
    (a.message ?? '') === (b.message ?? '') &&
    (a.attachments?.[0]?.filePath ?? null) === (b.attachments?.[0]?.filePath ?? null)
  );
}

/** Whether the list already holds this message. */
export function listed(list: readonly Messages[], message: Messages): boolean {
  return list.some((m) => sameMessage(m, message));
}

/**
 * The list after a fetch, newest first: the fetched messages (received oldest
 * first) and the live ones that arrived meanwhile and the fetch did not hold.
 */
export function mergeFetched(fetchedOldestFirst: readonly Messages[], liveNewestFirst: readonly Messages[]): Messages[] {
  const fetched = [...fetchedOldestFirst].reverse();
  const extra = liveNewestFirst.filter((m, i) => !listed(fetched, m) && !listed(liveNewestFirst.slice(0, i), m));
  return [...extra, ...fetched];
}

/** The list with a live message put at the newest end, unless it is already there. */
export function insertLive(list: readonly Messages[], message: Messages): readonly Messages[] {
  return listed(list, message) ? list : [message, ...list];
}
