import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/* eslint-disable @typescript-eslint/no-explicit-any -- holder classes are keyed by their constructor of any arity */
type AnyCubit = Cubit<any>;
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;
/* eslint-enable @typescript-eslint/no-explicit-any */

type StateOf<C> = C extends Cubit<infer S> ? S : never;

const ProvidedContext = createContext<ReadonlyMap<CubitClass<AnyCubit>, AnyCubit>>(new Map());

/** Hands the screens below it one or more state holders, found by their class. */
export function BlocProvider({ value, children }: { value: AnyCubit | AnyCubit[]; children: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const list = Array.isArray(value) ? value : [value];
  const key = list;
  const map = useMemo(() => {
    const next = new Map(parent);
    for (const bloc of key) next.set(bloc.constructor as CubitClass<AnyCubit>, bloc);
    return next;
    // The identities of the holders are what matter, not the array.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent, ...key]);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

/** The nearest provided holder of a class; throws when none is provided, like a missing provider. */
export function useBloc<C extends AnyCubit>(type: CubitClass<C>): C {
  const map = useContext(ProvidedContext);
  const found = map.get(type);
  if (!found) throw new Error(`No provider of ${type.name} above this screen`);
  return found as C;
}

/**
 * The holder's state for rendering. With `buildWhen`, a new state re-renders
 * only when `buildWhen(previous, next)` is true; otherwise the last built state stays.
 */
export function useBlocState<C extends AnyCubit>(
  bloc: C,
  buildWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): StateOf<C> {
  // `previous` follows every state of the holder; `state` only the ones that were built.
  const built = useRef<{ bloc: C; state: StateOf<C>; previous: StateOf<C> } | null>(null);
  if (!built.current || built.current.bloc !== bloc) {
    built.current = { bloc, state: bloc.state as StateOf<C>, previous: bloc.state as StateOf<C> };
  }
  const buildWhenRef = useRef(buildWhen);
  useEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const subscribe = useMemo(
    () => (notify: () => void) => {
      const take = (next: StateOf<C>) => {
        const slot = built.current!;
        const when = buildWhenRef.current;
        const go = !when || when(slot.previous, next);
        slot.previous = next;
        if (go) {
          slot.state = next;
          notify();
        }
      };
      const stop = bloc.subscribe(take);
      // A state emitted after the render but before this subscription (a lazily shown
      // screen whose request its opener started) is taken now instead of lost.
      if (bloc.state !== built.current!.previous) take(bloc.state as StateOf<C>);
      return stop;
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => built.current!.state,
    () => built.current!.state,
  );
}

/** Calls `listener` for each new state (filtered by `listenWhen`); not for the state present at mount. */
export function useBlocListener<C extends AnyCubit>(
  bloc: C,
  listener: (state: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const ref = useRef({ listener, listenWhen });
  useEffect(() => {
    ref.current = { listener, listenWhen };
  });
  // The state seen when the component rendered: the one present at mount.
  const atRender = useRef<{ bloc: C; state: StateOf<C> } | null>(null);
  if (!atRender.current || atRender.current.bloc !== bloc) atRender.current = { bloc, state: bloc.state as StateOf<C> };
  useEffect(() => {
    let previous = atRender.current!.state;
    const take = (next: StateOf<C>) => {
      const { listener: l, listenWhen: when } = ref.current;
      const go = !when || when(previous, next);
      previous = next;
      if (go) l(next);
    };
    const stop = bloc.subscribe(take);
    // A state that arrived between the render and this effect still reaches the listener.
    if (bloc.state !== previous) take(bloc.state as StateOf<C>);
    return stop;
  }, [bloc]);
}

interface BuilderProps<C extends AnyCubit> {
  /** The holder; the nearest provided one of `type` when omitted. */
  bloc?: C;
  type?: CubitClass<C>;
  buildWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
}

function useTarget<C extends AnyCubit>(bloc: C | undefined, type: CubitClass<C> | undefined): C {
  const map = useContext(ProvidedContext);
  if (bloc) return bloc;
  const found = type ? map.get(type) : undefined;
  if (!found) throw new Error(`No provider of ${type?.name ?? 'a state holder'} above this screen`);
  return found as C;
}

export function BlocBuilder<C extends AnyCubit>({ bloc, type, buildWhen, builder }: BuilderProps<C>) {
  const target = useTarget(bloc, type);
  return <>{builder(useBlocState(target, buildWhen))}</>;
}

interface ListenerProps<C extends AnyCubit> {
  bloc?: C;
  type?: CubitClass<C>;
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean;
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
}

export function BlocListener<C extends AnyCubit>({ bloc, type, listenWhen, listener, children }: ListenerProps<C>) {
  useBlocListener(useTarget(bloc, type), listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<C extends AnyCubit>(
  props: BuilderProps<C> & Omit<ListenerProps<C>, 'children'>,
) {
  const target = useTarget(props.bloc, props.type);
  useBlocListener(target, props.listener, props.listenWhen);
  return <>{props.builder(useBlocState(target, props.buildWhen))}</>;
}
