/*
 * Checks state unions, the state holder and its React bindings together, all through one small
 * counter union and one holder that starts in its idle case. The plain tests call the union and
 * holder directly, while the React tests emit into a holder and read the rendered text or the
 * recorded listener calls. The observer and the log sink are global, so the test that sets them
 * must also clear them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit, Bloc, AppObserver, defineUnion, caseOf, type UnionOf, BlocProvider, BlocBuilder, BlocListener, useBloc } from '.';
import { setLogSink } from '../resources/logger';

/**
 * Has no equality of its own, so two instances with the same id count as different; the "records
 * by identity" row depends on this.
 */
class Model {
  constructor(readonly id: number) {}
}

/**
 * The names in the second call fix the order of the constructor arguments: `success([a], 'l')`
 * puts the list in `items` and the text in `label`.
 */
const CounterState = defineUnion('CounterState', {
  idle: caseOf(),
  loading: caseOf(),
  success: caseOf<{ items: Model[]; label: string }>()('items', 'label'),
  error: caseOf<{ message: string }>()('message'),
});
type CounterState = UnionOf<typeof CounterState>;

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(CounterState.idle());
  }
}

describe('state unions', () => {
  const a = new Model(1);

  it.each([
    ['same texts', CounterState.error('x'), CounterState.error('x'), true],
    ['other texts', CounterState.error('x'), CounterState.error('y'), false],
    ['lists element by element', CounterState.success([a], 'l'), CounterState.success([a], 'l'), true],
    ['records by identity', CounterState.success([new Model(1)], 'l'), CounterState.success([new Model(1)], 'l'), false],
    ['other cases', CounterState.idle(), CounterState.loading(), false],
    ['fieldless cases', CounterState.idle(), CounterState.idle(), true],
  ])('compares %s', (_, x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
  });

  it('prints the text form', () => {
    expect(String(CounterState.idle())).toBe('CounterState<dynamic>.idle()');
    expect(String(CounterState.success([a], 'top'))).toBe("CounterState<dynamic>.success(items: [Instance of 'Model'], label: top)");
    expect(String(CounterState.error('boom'))).toBe('CounterState<dynamic>.error(message: boom)');
  });

  it('matches cases', () => {
    const s: CounterState = CounterState.success([a], 'l');
    // `when` hands over the fields as separate arguments: one item gives 1 + 10 = 11.
    expect(s.when({ idle: () => 0, loading: () => 1, success: (items) => items.length + 10, error: () => 3 })).toBe(11);
    expect(s.maybeWhen({ idle: () => 0, orElse: () => -1 })).toBe(-1);
    expect(s.whenOrNull({ error: (m) => m })).toBeNull();
    // `map` passes the whole case value instead, so fields are read by name.
    expect(s.map({ idle: () => '', loading: () => '', success: (v) => v.label, error: (v) => v.message })).toBe('l');
    expect(s.mapOrNull({ success: (v) => v.items[0].id })).toBe(1);
    expect(CounterState.is(s)).toBe(true);
  });

  it('refuses a field that would hide a member of the state', () => {
    // The refusal comes when the union is defined, before a state exists; `type` is taken because
    // states carry their case name there.
    expect(() => defineUnion('Bad', { x: caseOf<{ type: string }>()('type') })).toThrow(/cannot be named "type"/);
  });

  it('copies a case with changed fields and leaves the original', () => {
    const s = CounterState.success([a], 'l');
    const t = s.copyWith({ label: 'm' });
    expect(t.label).toBe('m');
    // The copy is shallow: a field left out keeps the same array, not a clone.
    expect(t.items).toBe(s.items);
    expect(s.label).toBe('l');
    expect(String(t)).toContain('label: m');
  });
});

describe('Cubit', () => {
  it('drops a state equal to the current one and logs through the observer', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Must be set before the holder is built, since the constructor itself reports `onCreate`.
    Bloc.observer = new AppObserver();
    try {
      const c = new CounterCubit();
      const seen: string[] = [];
      c.subscribe((s) => seen.push(s.type));
      c.emit(CounterState.loading());
      c.emit(CounterState.loading());
      c.emit(CounterState.error('e'));
      c.addError(new Error('bad'));
      // Three emits give two entries: the second `loading` equals the current state and returns
      // before the observer or a subscriber hears of it. The initial `idle` is absent because
      // subscribing does not replay the current state, and `addError` reaches only the observer.
      expect(seen).toEqual(['loading', 'error']);
      expect(lines).toEqual([
        'onCreate -- CounterCubit',
        'onChange -- CounterCubit, Change { currentState: CounterState<dynamic>.idle(), nextState: CounterState<dynamic>.loading() }',
        'onChange -- CounterCubit, Change { currentState: CounterState<dynamic>.loading(), nextState: CounterState<dynamic>.error(message: e) }',
        'onError -- CounterCubit, Error: bad',
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests do not log into this array.
      Bloc.observer = undefined;
      setLogSink(undefined);
    }
  });

  it('refuses to emit after close', () => {
    const c = new CounterCubit();
    c.close();
    expect(() => c.emit(CounterState.loading())).toThrow(/close/);
  });
});

describe('React bindings', () => {
  // What `buildWhen` was asked, as "previous>next".
  const asked: string[] = [];
  function Label() {
    const cubit = useBloc(CounterCubit);
    return (
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, next) => {
          asked.push(`${previous.type}>${next.type}`);
          return next.type !== 'loading';
        }}
        builder={(s) => <span data-testid="state">{s.type}</span>}
      />
    );
  }

  it('rebuilds on chosen states and listens on chosen states', () => {
    const cubit = new CounterCubit();
    const heard = vi.fn();
    render(
      <BlocProvider value={cubit}>
        <BlocListener type={CounterCubit} listenWhen={(prev, next) => prev.type === 'loading' && next.type === 'error'} listener={heard}>
          <Label />
        </BlocListener>
      </BlocProvider>,
    );
    expect(screen.getByTestId('state').textContent).toBe('idle');
    act(() => cubit.emit(CounterState.loading()));
    // `buildWhen` refused `loading`, so the last built state stays on screen although the holder
    // has moved on.
    expect(screen.getByTestId('state').textContent).toBe('idle');
    act(() => cubit.emit(CounterState.error('x')));
    expect(screen.getByTestId('state').textContent).toBe('error');
    // The listener's `previous` also advances on states it refuses; otherwise the second emit
    // would compare `idle` with `error` and never match.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0].type).toBe('error');
    // `previous` is the last state seen, also one that did not rebuild.
    expect(asked).toEqual(['idle>loading', 'loading>error']);
  });

  it('takes a state emitted after the render but before the subscription, in builders and listeners', () => {
    const cubit = new CounterCubit();
    const heard = vi.fn();
    let answered = false;
    // The request the screen's opener started answers while the screen is being mounted:
    // after the builder and the listener have rendered, before their effects run.
    function Answer() {
      // Keeps a repeated render from emitting again.
      if (!answered) {
        answered = true;
        // Nobody is subscribed yet, so this emit notifies no one; the bindings find it by
        // comparing the holder's state with the one they rendered.
        cubit.emit(CounterState.error('x'));
      }
      return null;
    }
    act(() => {
      render(
        <BlocListener bloc={cubit} listener={heard}>
          <BlocBuilder bloc={cubit} builder={(s) => <span data-testid="late">{s.type}</span>} />
          <Answer />
        </BlocListener>,
      );
    });
    expect(screen.getByTestId('late').textContent).toBe('error');
    // Exactly one call: the catch-up delivers the missed state once, and the later `loading`
    // arrives by the normal subscription.
    expect(heard.mock.calls.map((c) => c[0].type)).toEqual(['error']);
    act(() => cubit.emit(CounterState.loading()));
    expect(heard.mock.calls.map((c) => c[0].type)).toEqual(['error', 'loading']);
  });

  it('fails clearly when no provider gives the holder', () => {
    // React also reports render errors to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow('No provider of CounterCubit');
  });
});
