import type { ReactNode } from 'react';
import { log, logError } from '../logger';

/** The arguments of one push: a map of named values, checked when the route is resolved. */
export type RouteArguments = Record<string, unknown> | undefined;

export interface RouteSettings {
  name: string;
  arguments?: RouteArguments;
}

/** What a route shows: a page fills the frame, a dialog or sheet lies over the page below it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface ResolvedRoute {
  kind: RouteKind;
  /** Builds the route's content; called once per entry, the result stays mounted while the entry lives. */
  build: () => ReactNode;
  /** A tap outside a dialog or sheet pops it when true. */
  barrierDismissible?: boolean;
  /** Back and Escape leave it open (the loading dialog); a dialog that only ignores taps outside still closes on back. */
  refusesBack?: boolean;
}

export type RouteResolver = (settings: RouteSettings) => ResolvedRoute;

export interface RouteEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly route: ResolvedRoute;
  /** Resolves the push's future with the popped result. */
  readonly complete: (result: unknown) => void;
}

/** A push the resolver refused (missing or mistyped argument): nothing was opened. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    message: string,
  ) {
    super(`Route ${routeName}: ${message}`);
    this.name = 'RouteArgumentError';
  }
}

type Listener = () => void;

/** How long a hold on back lasts: it says it still sends after `noticeMs`, and back leaves it after `boundMs` (one request's time-out). Tests shorten them. */
export const holdTiming = { noticeMs: 4000, boundMs: 30_000 };

export type HoldPhase = 'holding' | 'slow' | 'released';

interface HoldClock {
  phase: HoldPhase;
  timers: ReturnType<typeof setTimeout>[];
}

/** Routes the host left while they held back, and the page that then showed. */
export interface LeftHeld {
  left: readonly RouteEntry[];
  below: RouteEntry | undefined;
}

/**
 * A stack of named routes. Dialogs and bottom sheets are routes on the same
 * stack, so screens close them by popping; every push gives a future of the
 * popped result.
 */
export class AppNavigator {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;
  private resolver: RouteResolver | undefined;

  /** While false the system back button changes nothing (the offline screen). */
  backEnabled = true;

  private readonly busyProbes = new WeakMap<RouteEntry, () => boolean>();
  private readonly clocks = new WeakMap<RouteEntry, HoldClock>();
  private readonly reloaders = new WeakMap<RouteEntry, () => void>();

  /** Hears every leave of a route that still held back (the writes on their way, which tell their outcome elsewhere). */
  onLeaveHeld: ((left: LeftHeld) => void) | undefined;

  /** The system back button: pops when allowed; says whether the app handled it. */
  handleBack(): boolean {
    if (!this.backEnabled) return true;
    const top = this.entries.at(-1);
    if (top && this.tryLeave(top) !== 'free') return true;
    return this.maybePop();
  }

  /**
   * While `busy` says so, back (and, for a dialog or sheet, Escape and a tap
   * outside) leave the route open: its request is running and its outcome
   * lands in it. Returns the stop.
   */
  watchBusy(entry: RouteEntry, busy: () => boolean): () => void {
    this.busyProbes.set(entry, busy);
    return () => {
      if (this.busyProbes.get(entry) === busy) this.busyProbes.delete(entry);
    };
  }

  /** Whether the route holds back now: it sends (or is the loading dialog), and its hold has not yet lasted its bound. */
  isBusy(entry: RouteEntry): boolean {
    return this.held(entry) && this.clocks.get(entry)?.phase !== 'released';
  }

  private held(entry: RouteEntry): boolean {
    return (entry.route.kind !== 'page' && entry.route.refusesBack === true) || this.busyProbes.get(entry)?.() === true;
  }

  /**
   * The route's progress may have begun or ended (its view tells on every change): a hold that
   * begins starts its clock, which says so after `holdTiming.noticeMs` and lets back through after
   * `holdTiming.boundMs`; the navigator's listeners hear each step.
   */
  holdChanged(entry: RouteEntry): void {
    const clock = this.clocks.get(entry);
    if ((this.entries.includes(entry) && this.held(entry)) === !!clock) return;
    if (clock) {
      clock.timers.forEach(clearTimeout);
      this.clocks.delete(entry);
    } else {
      const next: HoldClock = { phase: 'holding', timers: [] };
      const step = (phase: HoldPhase) => () => {
        next.phase = phase;
        this.notify();
      };
      next.timers = [setTimeout(step('slow'), holdTiming.noticeMs), setTimeout(step('released'), holdTiming.boundMs)];
      this.clocks.set(entry, next);
    }
    this.notify();
  }

  /** How long the route has held back: 'none', 'holding', 'slow' (it says it still sends) or 'released' (back leaves it). */
  holdPhase(entry: RouteEntry | undefined): HoldPhase | 'none' {
    return (entry && this.clocks.get(entry)?.phase) ?? 'none';
  }

  /**
   * Back on `entry` (the system back, its back arrow, a tap outside it): 'free' when it does not hold,
   * 'refused' while it holds within its bound. Past the bound the host leaves it, and a dialog takes
   * the page it lies on along (its outcome would land there): 'left', told to `onLeaveHeld`.
   */
  tryLeave(entry: RouteEntry): 'free' | 'refused' | 'left' {
    const at = this.entries.indexOf(entry);
    if (at <= 0 || !this.held(entry)) return 'free';
    if (this.isBusy(entry)) return 'refused';
    let cut = at;
    if (entry.route.kind !== 'page') {
      let page = at - 1;
      while (page > 0 && this.entries[page].route.kind !== 'page') page--;
      if (page > 0) cut = page;
    }
    const left = this.entries.slice(cut);
    this.set(this.entries.slice(0, cut));
    for (const e of [...left].reverse()) e.complete(undefined);
    this.onLeaveHeld?.({ left, below: this.entries.findLast((e) => e.route.kind === 'page') });
    return 'left';
  }

  /**
   * Loads the route again: through what it registered (`useReload`), or, but for the first route,
   * by mounting it anew (its entry is new, and its push still completes when it is popped).
   */
  reload(entry: RouteEntry): void {
    const at = this.entries.indexOf(entry);
    const own = this.reloaders.get(entry);
    if (at >= 0 && own) own();
    else if (at > 0) this.set(this.entries.with(at, { ...entry, key: this.nextKey++ }));
  }

  /** The route's own way to load again; returns the stop. */
  setReloader(entry: RouteEntry, reload: () => void): () => void {
    this.reloaders.set(entry, reload);
    return () => {
      if (this.reloaders.get(entry) === reload) this.reloaders.delete(entry);
    };
  }

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The name of the top-most route, if any. */
  get currentName(): string | undefined {
    return this.entries.at(-1)?.settings.name;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private make<T>(settings: RouteSettings, route?: ResolvedRoute): { entry: RouteEntry; done: Promise<T | undefined> } | undefined {
    let resolved = route;
    if (!resolved) {
      if (!this.resolver) throw new Error('The navigator has no route resolver');
      try {
        resolved = this.resolver(settings);
      } catch (e) {
        if (e instanceof RouteArgumentError) {
          logError(e.message);
          return undefined;
        }
        throw e;
      }
    }
    let complete!: (result: unknown) => void;
    const done = new Promise<T | undefined>((res) => {
      complete = res as (r: unknown) => void;
    });
    return { entry: { key: this.nextKey++, settings, route: resolved, complete }, done };
  }

  /** Pushes a named route; the future completes with the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const made = this.make<T>({ name, arguments: args });
    if (!made) return Promise.resolve(undefined);
    log(`push ${name}`);
    this.set([...this.entries, made.entry]);
    return made.done;
  }

  /** Replaces the top route with a named one; the replaced route's future completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: RouteArguments, result?: unknown): Promise<T | undefined> {
    const made = this.make<T>({ name, arguments: args });
    if (!made) return Promise.resolve(undefined);
    const top = this.entries.at(-1);
    this.set([...this.entries.slice(0, -1), made.entry]);
    top?.complete(result);
    return made.done;
  }

  /** Pushes a named route after removing every route above the last one `keep` accepts (all of them when none does). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    args?: RouteArguments,
  ): Promise<T | undefined> {
    const made = this.make<T>({ name, arguments: args });
    if (!made) return Promise.resolve(undefined);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1])) cut--;
    const removed = this.entries.slice(cut);
    this.set([...this.entries.slice(0, cut), made.entry]);
    for (const e of removed) e.complete(undefined);
    return made.done;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with a result. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries.at(-1)!;
    this.set(this.entries.slice(0, -1));
    top.complete(result);
  }

  /** Pops when there is something to pop; says whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `keep` accepts the top one. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    let cut = this.entries.length;
    while (cut > 1 && !keep(this.entries[cut - 1])) cut--;
    const removed = this.entries.slice(cut).reverse();
    if (!removed.length) return;
    this.set(this.entries.slice(0, cut));
    for (const e of removed) e.complete(undefined);
  }

  /** Shows a dialog (or sheet) as a route; the future completes with what it is popped with. */
  showDialog<T = unknown>(options: {
    builder: () => ReactNode;
    barrierDismissible?: boolean;
    refusesBack?: boolean;
    kind?: Exclude<RouteKind, 'page'>;
    name?: string;
  }): Promise<T | undefined> {
    const route: ResolvedRoute = {
      kind: options.kind ?? 'dialog',
      build: options.builder,
      barrierDismissible: options.barrierDismissible ?? true,
      refusesBack: options.refusesBack ?? false,
    };
    const made = this.make<T>({ name: options.name ?? `/${route.kind}` }, route)!;
    this.set([...this.entries, made.entry]);
    return made.done;
  }

  /** Pops only when the top route is `entry` (so a late close never pops another screen). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.set(this.entries.filter((e) => e !== entry));
    entry.complete(result);
  }

  /** Empties the stack (tests, and a fresh start). */
  reset(): void {
    const old = this.entries;
    this.set([]);
    for (const e of old) e.complete(undefined);
  }
}

/** The app's one navigator (the navigator key of the root screen). */
export const navigator = new AppNavigator();
