/**
 * Incoming links. On the web a link reaches the app as the query parameter
 * `link` of its start address (for example `/?link=<url-encoded link>`); it is
 * taken out of the address bar at once so a reload does not deliver it again.
 * An Android wrapper delivers its app-link intents through `deliver`.
 */
export interface DeepLinks {
  initialLink(): Promise<string | undefined>;
  onLink(listener: (link: string) => void): () => void;
}

export const LINK_PARAM = 'link';

export class BrowserDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private initial: string | undefined | null = null;

  private takeInitial(): string | undefined {
    if (this.initial !== null) return this.initial;
    const url = new URL(window.location.href);
    const link = url.searchParams.get(LINK_PARAM) ?? undefined;
    if (link !== undefined) {
      url.searchParams.delete(LINK_PARAM);
      history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    }
    this.initial = link;
    return link;
  }

  async initialLink(): Promise<string | undefined> {
    return this.takeInitial();
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A link that arrives while the app runs. */
  deliver(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}
