import { useSyncExternalStore } from 'react';

export interface ReplyDraft {
  readonly editing: boolean;
  readonly text: string;
  readonly sending: boolean;
}

/**
 * The edit mode, typed text and in-flight flag of each review card, kept by
 * the review's id: a refetch that reorders the list, or a card scrolled out
 * of the window and back, finds its own draft again.
 */
export class ReplyDrafts {
  private readonly drafts = new Map<string, ReplyDraft>();
  private readonly listeners = new Set<() => void>();

  /** The draft of `key`, made with `initialText` the first time it is asked for. */
  get(key: string, initialText: string): ReplyDraft {
    let d = this.drafts.get(key);
    if (!d) {
      d = { editing: false, text: initialText, sending: false };
      this.drafts.set(key, d);
    }
    return d;
  }

  update(key: string, patch: Partial<ReplyDraft>): void {
    const d = this.drafts.get(key) ?? { editing: false, text: '', sending: false };
    this.drafts.set(key, { ...d, ...patch });
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useReplyDraft(drafts: ReplyDrafts, key: string, initialText: string): ReplyDraft {
  return useSyncExternalStore(
    drafts.subscribe,
    () => drafts.get(key, initialText),
    () => drafts.get(key, initialText),
  );
}
