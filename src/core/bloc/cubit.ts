import { deepEquals, dartString } from './value';

/** A state change as the observer sees it. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${dartString(this.currentState)}, nextState: ${dartString(this.nextState)} }`;
  }
}

/** The global observer of every state holder. */
export interface BlocObserver {
  onCreate?(bloc: Cubit<unknown>): void;
  onChange?(bloc: Cubit<unknown>, change: Change<unknown>): void;
  onError?(bloc: Cubit<unknown>, error: unknown): void;
  onClose?(bloc: Cubit<unknown>): void;
}

export const Bloc: { observer: BlocObserver | undefined } = { observer: undefined };

type Listener<S> = (state: S) => void;

/**
 * A state holder: holds `state`, `emit`s new ones and tells its subscribers.
 * A state equal to the current one is dropped, so listeners see each
 * distinct state once.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
    Bloc.observer?.onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The holder's type name, as the observer prints it. */
  get typeName(): string {
    return this.constructor.name;
  }

  emit(next: S): void {
    if (this._closed) throw new Error(`Cannot emit new states after calling close (${this.typeName})`);
    if (deepEquals(next, this._state)) return;
    this.deliver(next);
  }

  /**
   * For states that stand for events (a realtime message, a reorder): they
   * reach listeners even when equal to the current state, so none is lost.
   */
  protected emitEvent(next: S): void {
    if (this._closed) throw new Error(`Cannot emit new states after calling close (${this.typeName})`);
    this.deliver(next);
  }

  private deliver(next: S): void {
    const change = new Change(this._state, next);
    Bloc.observer?.onChange?.(this as Cubit<unknown>, change as Change<unknown>);
    this._state = next;
    for (const l of [...this.listeners]) {
      try {
        l(next);
      } catch (e) {
        this.addError(e);
      }
    }
  }

  /** Reports an error through the observer without changing the state. */
  addError(error: unknown): void {
    Bloc.observer?.onError?.(this as Cubit<unknown>, error);
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    Bloc.observer?.onClose?.(this as Cubit<unknown>);
  }
}
