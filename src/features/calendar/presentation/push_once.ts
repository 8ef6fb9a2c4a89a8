import { navigator, type RouteArguments } from '@/core/resources/navigation';

let open = false;

/**
 * Pushes a route unless the last one pushed from here is still open: a double
 * tap lands both clicks before the new screen covers the tapped one.
 */
export function pushOnce(name: string, args?: RouteArguments): Promise<unknown> {
  if (open) return Promise.resolve(undefined);
  open = true;
  return navigator.pushNamed(name, args).finally(() => {
    open = false;
  });
}
