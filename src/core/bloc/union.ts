/**
 * Closed state unions with value equality, a Dart-like text form and the
 * pattern-matching operations `when`, `maybeWhen`, `whenOrNull`, `map`,
 * `maybeMap`, `mapOrNull` and `copyWith`.
 *
 *   export const HomeState = defineUnion('HomeState', {
 *     idle: caseOf(),
 *     success: caseOf<{ data: HomeModel }>()('data'),
 *     error: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
 *   });
 *   export type HomeState = UnionOf<typeof HomeState>;
 *
 *   HomeState.success(model).when({ idle: () => 0, success: (data) => 1, error: (e) => 2 });
 *
 * Constructors take the fields positionally, in the order the case names them.
 */
import { dartString, deepEquals } from './value';

type Fields = Record<string, unknown>;

/** A case's declaration: its field types and the order of its constructor's arguments. */
export interface CaseDef<F extends Fields, N extends readonly (keyof F & string)[]> {
  readonly names: N;
  readonly __fields?: F;
}

type MissingNames<F, N extends readonly unknown[]> = Exclude<keyof F, N[number]>;

/** Declares a case. `caseOf()` has no fields; `caseOf<{a: A}>()('a')` has one. */
export function caseOf(): CaseDef<Record<never, never>, []>;
export function caseOf<F extends Fields>(): <const N extends readonly (keyof F & string)[]>(
  ...names: [MissingNames<F, N>] extends [never] ? N : never
) => CaseDef<F, N>;
export function caseOf(): unknown {
  // One value serves both forms: a fieldless case, and the first call of the typed form.
  return Object.assign((...names: string[]) => ({ names }), { names: [] });
}

type Defs = Record<string, CaseDef<Fields, readonly string[]>>;

type FieldsOf<D> = D extends CaseDef<infer F, readonly string[]> ? F : never;
type NamesOf<D> = D extends CaseDef<Fields, infer N> ? N : never;
type ArgsOf<D> = D extends CaseDef<infer F, infer N> ? { -readonly [I in keyof N]: F[N[I] & keyof F] } : never;

type Handlers<D extends Defs, R> = { [K in keyof D]: (...args: ArgsOf<D[K]>) => R };
type Mappers<D extends Defs, R> = { [K in keyof D]: (value: CaseValue<D, K>) => R };

export interface UnionMethods<D extends Defs> {
  /** Calls the handler of this case with its fields; every case must be handled. */
  when<R>(handlers: Handlers<D, R>): R;
  /** Calls the handler of this case, or `orElse` when it has none. */
  maybeWhen<R>(handlers: Partial<Handlers<D, R>> & { orElse: () => R }): R;
  /** Calls the handler of this case, or gives null when it has none. */
  whenOrNull<R>(handlers: Partial<Handlers<D, R>>): R | null;
  /** Calls the mapper of this case with the state itself; every case must be handled. */
  map<R>(mappers: Mappers<D, R>): R;
  maybeMap<R>(mappers: Partial<Mappers<D, R>> & { orElse: () => R }): R;
  mapOrNull<R>(mappers: Partial<Mappers<D, R>>): R | null;
  /** Value equality: same union, same case, fields equal. */
  equals(other: unknown): boolean;
  toString(): string;
}

export type CaseValue<D extends Defs, K extends keyof D> = {
  readonly type: K;
  /** A copy of this state with some fields replaced. */
  copyWith(patch: Partial<FieldsOf<D[K]>>): CaseValue<D, K>;
} & Readonly<FieldsOf<D[K]>> &
  UnionMethods<D>;

export type Constructors<D extends Defs> = { [K in keyof D]: (...args: ArgsOf<D[K]>) => CaseValue<D, K> };

export interface UnionInfo<D extends Defs> {
  /** The union's name as its text form prints it, for example "HomeState". */
  readonly unionName: string;
  /** Every case name, in declaration order. */
  readonly cases: readonly (keyof D & string)[];
  /** Whether a value is a state of this union. */
  is(value: unknown): value is CaseValue<D, keyof D>;
}

export type Union<D extends Defs> = Constructors<D> & UnionInfo<D>;

/** The state type of a union made by `defineUnion`. */
export type UnionOf<U> = U extends Union<infer D> ? { [K in keyof D]: CaseValue<D, K> }[keyof D] : never;

/** The state type of one case of a union. */
export type CaseOf<U, K extends string> = U extends Union<infer D> ? (K extends keyof D ? CaseValue<D, K> : never) : never;

const UNION = Symbol('union');

interface Internal {
  [UNION]: string;
  type: string;
  __names: readonly string[];
}

class UnionValue implements Internal {
  declare [UNION]: string;
  declare type: string;
  declare __names: readonly string[];

  private get __values(): unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.__names.map((n) => self[n]);
  }

  when(handlers: Record<string, (...a: unknown[]) => unknown>): unknown {
    return handlers[this.type](...this.__values);
  }

  maybeWhen(handlers: Record<string, ((...a: unknown[]) => unknown) | undefined>): unknown {
    const h = handlers[this.type];
    return h ? h(...this.__values) : (handlers.orElse as () => unknown)();
  }

  whenOrNull(handlers: Record<string, ((...a: unknown[]) => unknown) | undefined>): unknown {
    const h = handlers[this.type];
    return h ? h(...this.__values) : null;
  }

  map(mappers: Record<string, (v: unknown) => unknown>): unknown {
    return mappers[this.type](this);
  }

  maybeMap(mappers: Record<string, ((v: unknown) => unknown) | undefined>): unknown {
    const m = mappers[this.type];
    return m ? m(this) : (mappers.orElse as () => unknown)();
  }

  mapOrNull(mappers: Record<string, ((v: unknown) => unknown) | undefined>): unknown {
    const m = mappers[this.type];
    return m ? m(this) : null;
  }

  copyWith(patch: Record<string, unknown>): unknown {
    const next = Object.create(Object.getPrototypeOf(this)) as Record<string | symbol, unknown>;
    Object.assign(next, this, patch);
    return Object.freeze(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UnionValue)) return false;
    if (other[UNION] !== this[UNION] || other.type !== this.type) return false;
    const a = this.__values;
    const b = other.__values;
    return a.every((v, i) => deepEquals(v, b[i]));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const fields = this.__names.map((n) => `${n}: ${dartString(self[n])}`).join(', ');
    return `${this[UNION]}<dynamic>.${this.type}(${fields})`;
  }
}

/** Names a case's field cannot take: they are the state's own members. */
const RESERVED = new Set(['type', 'when', 'maybeWhen', 'whenOrNull', 'map', 'maybeMap', 'mapOrNull', 'copyWith', 'equals', 'toString']);

/** Builds a closed union of named cases. */
export function defineUnion<const D extends Defs>(unionName: string, defs: D): Union<D> {
  const cases = Object.keys(defs);
  for (const type of cases) {
    const clash = defs[type].names.find((n) => RESERVED.has(n));
    if (clash) throw new Error(`${unionName}.${type}: a field cannot be named "${clash}"`);
  }
  const out: Record<string, unknown> = {
    unionName,
    cases,
    is: (value: unknown) => value instanceof UnionValue && value[UNION] === unionName,
  };
  for (const type of cases) {
    const names = defs[type].names;
    const proto = Object.create(UnionValue.prototype) as Internal;
    Object.defineProperties(proto, {
      [UNION]: { value: unionName },
      type: { value: type, enumerable: true },
      __names: { value: names },
    });
    out[type] = (...args: unknown[]) => {
      const value = Object.create(proto) as Record<string, unknown>;
      names.forEach((n, i) => {
        value[n] = args[i];
      });
      return Object.freeze(value);
    };
  }
  return out as Union<D>;
}

export type { NamesOf };
