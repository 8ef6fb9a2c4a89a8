import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc';
import { EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { HostProtectionCubit } from '../../business_logic/host_protection_cubit';
import type { HostProtectionState } from '../../business_logic/host_protection_state';

export type Loaded<T> = { kind: 'loading' } | { kind: 'error'; failure: DioExceptionType } | { kind: 'loaded'; data: T };

/**
 * One screen's own load on the shared holder: asks on opening, and takes only
 * the outcome cases of its own request (`pick` answers the data, a failure, or
 * undefined for a state that is not its own). A later loaded case replaces the
 * data, so a reload started elsewhere shows here too.
 */
export function useHolderLoad<T>(
  cubit: HostProtectionCubit,
  load: () => Promise<void>,
  pick: (state: HostProtectionState) => { data: T } | { failure: DioExceptionType } | undefined,
): [Loaded<T>, () => void] {
  const [view, setView] = useState<Loaded<T>>({ kind: 'loading' });
  const start = () => {
    setView({ kind: 'loading' });
    void load();
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(start, [cubit]);
  useBlocListener(cubit, (state) => {
    const got = pick(state);
    if (!got) return;
    setView('data' in got ? { kind: 'loaded', data: got.data } : { kind: 'error', failure: got.failure });
  });
  return [view, start];
}

/** Loading, error with retry, empty view, or the content. */
export function LoadView<T>({
  view,
  retry,
  isEmpty,
  emptyText,
  children,
}: {
  view: Loaded<T>;
  retry: () => void;
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  children: (data: T) => ReactNode;
}) {
  if (view.kind === 'loading') return <LoadingIndicator />;
  if (view.kind === 'error') return <ErrorScreen message={DioExceptionType.getErrorMessage(view.failure)} onRetry={retry} />;
  if (isEmpty?.(view.data)) return <EmptyScreen text={emptyText} imageHeight={120} verticalPadding={24} />;
  return <>{children(view.data)}</>;
}
