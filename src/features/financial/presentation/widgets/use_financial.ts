import { useRef } from 'react';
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

/** A `buildWhen` that rebuilds only on the given cases of the holder. */
export function buildOn(...cases: FinancialStateType[]): (previous: FinancialState, next: FinancialState) => boolean {
  return (_previous, next) => (cases as string[]).includes(next.type);
}
