import type { AppNavigator, RouteEntry } from './navigator';

/** How long a hold on back lasts: it says it still sends after `noticeMs`, and back leaves it after `boundMs` (one request's time-out). Tests shorten them. */
export const holdTiming = { noticeMs: 4000, boundMs: 30_000 };

export type HoldPhase = 'holding' | 'slow' | 'released';

/** Routes the host left while they held back, and the page that then showed. */
export interface LeftHeld {
  left: readonly RouteEntry[];
  below: RouteEntry | undefined;
}

export interface HoldClocks {
  /** How long the route has held back: 'slow' once it says it still sends, 'released' once back leaves it. */
  phase(entry: RouteEntry | undefined): HoldPhase | 'none';
  subscribe(listener: () => void): () => void;
  /** Unbounds the navigator again, its clocks stopped (tests). */
  stop(): void;
}

interface Clock {
  phase: HoldPhase;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * Bounds the holds of `nav`: each starts a clock when it begins, which says so after
 * `holdTiming.noticeMs` and lets back through after `holdTiming.boundMs`. Back past the bound
 * leaves the route, and a dialog takes the page it lies on along (its outcome would land
 * there), told to `onLeft`; over the first route only the dialog goes, and that route, still
 * there, tells its own outcome. The first route itself is never left: past its bound back is
 * the browser's again.
 */
export function boundHolds(nav: AppNavigator, onLeft: (left: LeftHeld) => void): HoldClocks {
  const clocks = new Map<RouteEntry, Clock>();
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((l) => l());

  const sync = () => {
    const stack = nav.stack;
    let changed = false;
    for (const entry of new Set([...stack, ...clocks.keys()])) {
      const clock = clocks.get(entry);
      if ((stack.includes(entry) && nav.holds(entry)) === !!clock) continue;
      changed = true;
      if (clock) {
        clock.timers.forEach(clearTimeout);
        clocks.delete(entry);
        continue;
      }
      const next: Clock = { phase: 'holding', timers: [] };
      const step = (phase: HoldPhase) => () => {
        next.phase = phase;
        tell();
      };
      next.timers = [setTimeout(step('slow'), holdTiming.noticeMs), setTimeout(step('released'), holdTiming.boundMs)];
      clocks.set(entry, next);
    }
    if (changed) tell();
  };

  nav.bound = {
    changed: sync,
    leave(entry) {
      const stack = nav.stack;
      const at = stack.indexOf(entry);
      if (at < 0) return 'free';
      if (clocks.get(entry)?.phase !== 'released') return 'refused';
      if (at === 0 && entry.route.kind === 'page') return 'free';
      let page = at;
      if (entry.route.kind !== 'page') {
        page = at - 1;
        while (page > 0 && stack[page].route.kind !== 'page') page--;
      }
      if (page <= 0) {
        nav.remove(entry);
        return 'left';
      }
      nav.popUntil((e) => e === stack[page - 1]);
      onLeft({ left: stack.slice(page), below: nav.stack.findLast((e) => e.route.kind === 'page') });
      return 'left';
    },
  };
  const unsubscribe = nav.subscribe(sync);
  // A busy button comes and goes with the screen's own rendering; only what may carry one is looked at (a list scrolled is not).
  const busyIn = (node: Node) => node instanceof Element && (node.hasAttribute('aria-busy') || node.querySelector('[aria-busy]') !== null);
  const watch =
    typeof MutationObserver === 'undefined' || typeof document === 'undefined'
      ? undefined
      : new MutationObserver((records) => {
          if (records.some((r) => r.type === 'attributes' || [...r.addedNodes, ...r.removedNodes].some(busyIn))) sync();
        });
  watch?.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
  sync();

  return {
    phase: (entry) => (entry && clocks.get(entry)?.phase) ?? 'none',
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    stop() {
      unsubscribe();
      watch?.disconnect();
      for (const clock of clocks.values()) clock.timers.forEach(clearTimeout);
      clocks.clear();
      nav.bound = undefined;
    },
  };
}
