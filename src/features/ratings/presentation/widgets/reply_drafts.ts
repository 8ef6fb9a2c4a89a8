import { useSyncExternalStore } from 'react';
import { keptTexts, takenTexts } from '@/core/widgets/kept_draft';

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
  /** The keys whose text the host has changed. */
  private readonly typed = new Set<string>();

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
    if (patch.text !== undefined) this.typed.add(key);
    const d = this.drafts.get(key) ?? { editing: false, text: '', sending: false };
    this.drafts.set(key, { ...d, ...patch });
    for (const l of [...this.listeners]) l();
  }

  /** The replies the host is writing (typed and not sent), for "Load the app again": their texts by key as JSON, '' with none. */
  kept(): string {
    return keptTexts([...this.drafts].filter(([key, d]) => this.typed.has(key) && d.text.trim() !== '').map(([key, d]) => [key, d.text]));
  }

  /** Takes back the replies kept by `kept`, open as they were. */
  restore(kept: string): void {
    // Its text marks it typed: kept again by a later reload.
    for (const [key, text] of takenTexts(kept)) this.update(key, { editing: true, text });
  }

  /** A reply sent is no longer being written. */
  sent(key: string): void {
    this.typed.delete(key);
    this.update(key, { editing: false });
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
