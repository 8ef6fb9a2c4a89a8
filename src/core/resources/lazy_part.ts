import { createElement, lazy, type ComponentType } from 'react';
import { onRetry } from './lazy_screen';
import { downloadFailed } from './on_demand';

// Apart from the screens' loader, so the start-up download does not carry it.

/**
 * A part of a screen whose code downloads when it first shows (inside a
 * Suspense). `React.lazy` keeps a failed download for good; here the failure
 * goes to the route's error view, and its retry downloads again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (part) => ({ default: part }),
        (error: unknown) => {
          downloadFailed(error);
          onRetry(() => (current = make()));
          throw error;
        },
      ),
    );
  let current = make();
  return (props: P) => createElement(current, props);
}
