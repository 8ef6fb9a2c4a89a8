import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Whether a list is at rest, and a queue of heavy work that runs only then,
 * one piece per frame: a card scrolled past in a fling never builds its
 * picker, and the cards left on screen build theirs one after another.
 */
export class ScrollIdle {
  private idle = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pump: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly queue: Array<() => void> = [];

  constructor(private readonly settleMs = 400) {}

  readonly get = (): boolean => this.idle;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A scroll happened: busy now, at rest once no scroll came for a moment. */
  readonly moved = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.set(true), this.settleMs);
    this.set(false);
  };

  /** Runs `work` when the list rests, after the work asked for before it; the result cancels it. */
  request(work: () => void): () => void {
    this.queue.push(work);
    this.schedule();
    return () => {
      const at = this.queue.indexOf(work);
      if (at >= 0) this.queue.splice(at, 1);
    };
  }

  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.pump);
    this.listeners.clear();
    this.queue.length = 0;
  }

  private schedule(): void {
    if (this.pump !== undefined || !this.idle || this.queue.length === 0) return;
    this.pump = setTimeout(() => {
      this.pump = undefined;
      if (!this.idle) return;
      this.queue.shift()?.();
      this.schedule();
    }, 16);
  }

  private set(idle: boolean): void {
    if (this.idle === idle) return;
    this.idle = idle;
    if (idle) this.schedule();
    for (const l of [...this.listeners]) l();
  }
}

/** Outside a list every card builds its content at once. */
export const ScrollIdleContext = createContext<ScrollIdle | null>(null);

/** False until the list has rested with this component on it and its turn has come; then true for good. */
export function useShownAtRest(): boolean {
  const idle = useContext(ScrollIdleContext);
  const atRest = useSyncExternalStore(idle?.subscribe ?? noSubscribe, idle?.get ?? yes, idle?.get ?? yes);
  const [shown, setShown] = useState(idle === null);
  useEffect(() => {
    if (shown || !idle || !atRest) return;
    return idle.request(() => setShown(true));
  }, [idle, atRest, shown]);
  return shown;
}

const yes = () => true;
const noSubscribe = () => () => undefined;
