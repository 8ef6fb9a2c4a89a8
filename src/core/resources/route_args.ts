/*
 * Turns the untyped arguments of a push into a props object, driven by the route's list of specs.
 * `readRouteArguments` walks the specs and hands each value to `check`, which returns the value or
 * its default, or throws a `RouteArgumentError` naming the route and the key. Record kinds are
 * tested against the classes entered in `routeRecordTypes`, so a class must be registered before
 * the push for its test to apply.
 */
import { RouteArgumentError } from './navigation';
import type { ArgSpec, RouteDef } from './route_table';

/* eslint-disable @typescript-eslint/no-explicit-any -- record classes of any constructor shape */
type RecordClass = abstract new (...args: any[]) => unknown;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Record classes that routes take as arguments, entered by the features that own them. */
export const routeRecordTypes: Record<string, RecordClass> = {};

/**
 * A second entry under the same name replaces the first.
 */
export function registerRouteRecord(name: string, type: RecordClass): void {
  routeRecordTypes[name] = type;
}

function isRecordOf(value: unknown, typeName: string): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const type = routeRecordTypes[typeName];
  // With no class registered under the name, any object that is not an array passes.
  return type ? value instanceof type : true;
}

function check(route: string, spec: ArgSpec, present: boolean, value: unknown): unknown {
  const fail = (what: string): never => {
    throw new RouteArgumentError(route, `"${spec.key}" must be ${what}`);
  };
  // An explicit null counts as missing, so optional kinds turn it into their default instead of
  // refusing it.
  const absent = !present || value === null || value === undefined;
  const t = spec.type;
  switch (t.kind) {
    case 'text':
      return typeof value === 'string' ? value : fail('a text');
    case 'textOrAbsent':
      return absent ? undefined : typeof value === 'string' ? value : fail('a text or absent');
    case 'textDefaultEmpty':
      return absent ? '' : typeof value === 'string' ? value : fail('a text');
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : fail('a whole number');
    case 'id':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      // Digits as text pass only when a number cannot hold them exactly: '9007199254740993' is
      // accepted and stays text, while '15' is refused because 15 is a safe integer.
      return typeof value === 'string' && /^-?\d+$/.test(value) && !Number.isSafeInteger(Number(value)) ? value : fail('a whole number');
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : fail('a number');
    case 'doubleOrAbsent':
      return absent ? undefined : typeof value === 'number' && Number.isFinite(value) ? value : fail('a number or absent');
    case 'flag':
      return typeof value === 'boolean' ? value : fail('a yes/no value');
    case 'flagDefaultNo':
      return absent ? false : typeof value === 'boolean' ? value : fail('a yes/no value');
    case 'callback':
      return typeof value === 'function' ? value : fail('a function');
    case 'record':
      if (absent && t.optional) return undefined;
      return isRecordOf(value, t.type) ? value : fail(`a ${t.type}`);
    case 'listOf':
      // An empty list passes, since there is no element to fail.
      return Array.isArray(value) && value.every((v) => isRecordOf(v, t.type)) ? value : fail(`a list of ${t.type}`);
  }
}

/**
 * Reads a route's arguments into the screen's props, in the listed order.
 * A route that reads arguments needs a map; a missing or mistyped value
 * refuses the push.
 */
export function readRouteArguments(def: RouteDef, args: unknown): Record<string, unknown> {
  if (!def.args.length) return {};
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new RouteArgumentError(def.name, 'the arguments must be a map');
  }
  const map = args as Record<string, unknown>;
  const props: Record<string, unknown> = {};
  for (const spec of def.args) {
    // `method_name` with the prop `methodName` is stored as `methodName`; keys without a spec
    // never reach the screen.
    props[spec.prop ?? spec.key] = check(def.name, spec, spec.key in map, map[spec.key]);
  }
  return props;
}
