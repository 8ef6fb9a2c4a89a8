import { navigator, type RouteArguments } from '@/core/resources/navigation';

let open = false;

/**
 * Pushes a route unless the last one pushed from here is still open: a double
 * tap lands both clicks before the new screen covers the tapped one. `prepare`
 * runs only when the push goes ahead, so a refused tap leaves the holder as
 * the first one set it.
 */
export function pushOnce(name: string, args?: RouteArguments, prepare?: () => void): Promise<unknown> {
  if (open) return Promise.resolve(undefined);
  prepare?.();
  open = true;
  return navigator.pushNamed(name, args).finally(() => {
    open = false;
  });
}
