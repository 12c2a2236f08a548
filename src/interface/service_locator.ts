/** Names an interface in the locator (TypeScript interfaces do not exist at run time). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// A class serves as its own key (also one whose constructor is private).
type ClassKey<T> = { readonly prototype: T; readonly name: string };
export type Key<T> = Token<T> | ClassKey<T>;

type Registration =
  | { kind: 'single'; produce: () => unknown; instance?: { value: unknown } }
  | {
      kind: 'factory';
      produce: () => unknown;
    };

/** A small typed registry of lazily created single instances and factories. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(key: Key<T>, produce: () => T): void {
    this.registrations.set(key, { kind: 'single', produce });
  }

  registerFactory<T>(key: Key<T>, produce: () => T): void {
    this.registrations.set(key, { kind: 'factory', produce });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) throw new Error(`${key.name} is not registered`);
    if (registration.kind === 'factory') return registration.produce() as T;
    registration.instance ??= { value: registration.produce() };
    return registration.instance.value as T;
  }

  /** Every registered key, in the order of registration. */
  keys(): Key<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** Forgets every registration; tests build a fresh graph each time. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The one locator of the app, built by `init` in di_container. */
export const sl = new ServiceLocator();
