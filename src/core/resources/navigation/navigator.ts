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

/**
 * What bounds the holds on back: it comes with the HTTP client, whose requests they wait for, and
 * is told when a hold may have begun or ended. Back on a route that holds is `leave`'s to answer.
 */
export interface HoldBound {
  changed(): void;
  leave(entry: RouteEntry): 'free' | 'refused' | 'left';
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

  private readonly busyProbes = new Map<RouteEntry, () => boolean>();

  /** Without one a hold lasts until its request ends. */
  bound: HoldBound | undefined;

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
    this.bound?.changed();
    return () => {
      if (this.busyProbes.get(entry) === busy) this.busyProbes.delete(entry);
      this.bound?.changed();
    };
  }

  /** Whether the route holds back: it sends, or it is the loading dialog. */
  holds(entry: RouteEntry): boolean {
    return (entry.route.kind !== 'page' && entry.route.refusesBack === true) || this.busyProbes.get(entry)?.() === true;
  }

  /** Back on `entry` (the system back, its back arrow, a tap outside it): 'free' when it holds nothing, else as its bound says. */
  tryLeave(entry: RouteEntry): 'free' | 'refused' | 'left' {
    return this.holds(entry) ? (this.bound?.leave(entry) ?? 'refused') : 'free';
  }

  /** Mounts a route but the first anew, as a new entry whose push still completes when it is popped. */
  remount(entry: RouteEntry): void {
    const at = this.entries.indexOf(entry);
    if (at > 0) this.set(this.entries.with(at, { ...entry, key: this.nextKey++ }));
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
