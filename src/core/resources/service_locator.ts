/* eslint-disable @typescript-eslint/no-explicit-any -- types are keyed by constructors of any arity */
type Type<T> = abstract new (...args: any[]) => T;
/* eslint-enable @typescript-eslint/no-explicit-any */

interface Registration<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

/**
 * A service locator of lazy singletons, keyed by type: a factory runs on the
 * first request of its type, and that object is handed out from then on.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Type<unknown>, Registration<unknown>>();
  /** When false a second registration of a type is an error. */
  allowReassignment = false;

  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    if (this.registrations.has(type) && !this.allowReassignment) {
      throw new Error(`${type.name} is already registered`);
    }
    this.registrations.set(type, { factory, created: false });
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.registrations.has(type);
  }

  /** The one object of `type`, created (with what it needs) on the first request. */
  get<T>(type: Type<T>): T {
    const reg = this.registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (!reg.created) {
      reg.instance = reg.factory();
      reg.created = true;
    }
    return reg.instance as T;
  }

  /** Order of registration, for checks. */
  registeredTypes(): Type<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** Forgets every registration and object (a fresh registry after sign-out, and tests). */
  reset(): void {
    this.registrations.clear();
    this.allowReassignment = false;
  }
}

export const getIt = new ServiceLocator();
