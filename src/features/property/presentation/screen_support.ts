import { navigator } from '@/core/resources/navigation';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { PropertiesState } from '../business_logic/properties_state';

type Case = PropertiesState['type'];

/** A `buildWhen`/`listenWhen` that passes only the given cases. */
export const on =
  (...cases: Case[]) =>
  (_: PropertiesState, next: PropertiesState): boolean =>
    cases.includes(next.type);

/** The text a host reads for a failure. */
export const failureText = (failure: DioExceptionType): string => DioExceptionType.getErrorMessage(failure);

const LOADING_DIALOG = '/loadingDialog';

/** Closes the shared loading dialog when it is the top route, and nothing else. */
export function closeLoadingDialog(): void {
  if (navigator.currentName === LOADING_DIALOG) navigator.pop();
}

/** Closes the top route when it is a plain dialog, and nothing else. */
export function closeTopDialog(): void {
  if (navigator.currentName === '/dialog') navigator.pop();
}
