import { log } from '../resources/logger';
import { dartString } from './value';
import type { BlocObserver, Change, Cubit } from './cubit';

/** Logs every creation, change and error of a state holder; changes nothing. */
export class AppObserver implements BlocObserver {
  onCreate(bloc: Cubit<unknown>): void {
    log(`onCreate -- ${bloc.typeName}`);
  }

  onChange(bloc: Cubit<unknown>, change: Change<unknown>): void {
    log(`onChange -- ${bloc.typeName}, ${change.toString()}`);
  }

  onError(bloc: Cubit<unknown>, error: unknown): void {
    log(`onError -- ${bloc.typeName}, ${dartString(error)}`);
  }
}
