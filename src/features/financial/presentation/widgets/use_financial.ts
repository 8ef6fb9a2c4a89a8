import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import type { FinancialState, FinancialStateType } from '../../business_logic/cubit/financial_state';
import { DioExceptionType } from '@/core/web_services/network_exceptions';

/** The host-facing text of a failure. */
export const failureText = (e: DioExceptionType) => DioExceptionType.getErrorMessage(e);

/** A latch that lets one tap through until `release`: a second tap while a request runs is ignored. */
export function useInFlight(): { take(): boolean; release(): void; readonly busy: boolean } {
  const ref = useRef(false);
  return {
    take() {
      if (ref.current) return false;
      ref.current = true;
      return true;
    },
    release() {
      ref.current = false;
    },
    get busy() {
      return ref.current;
    },
  };
}

/**
 * The holder's state for rendering, rebuilt only on the given cases. Unlike
 * the shared binding it also takes a case emitted between the first render
 * and the subscription (a reply that lands while a lazily loaded screen
 * mounts), so a details screen never waits on a reply it already missed.
 */
export function useFinancialState<K extends FinancialStateType>(cubit: FinancialCubit, ...cases: K[]): FinancialState {
  const slot = useRef<{ cubit: FinancialCubit; state: FinancialState } | null>(null);
  if (!slot.current || slot.current.cubit !== cubit) slot.current = { cubit, state: cubit.state };
  const casesRef = useRef(cases);
  casesRef.current = cases;
  const subscribe = useCallback(
    (notify: () => void) => {
      const take = (next: FinancialState) => {
        if (slot.current && slot.current.state !== next && (casesRef.current as string[]).includes(next.type)) {
          slot.current = { cubit, state: next };
          notify();
        }
      };
      take(cubit.state);
      return cubit.subscribe(take);
    },
    [cubit],
  );
  return useSyncExternalStore(
    subscribe,
    () => slot.current!.state,
    () => slot.current!.state,
  );
}
