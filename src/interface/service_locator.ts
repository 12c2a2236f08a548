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
  private readonly awaited = new Map<Key<unknown>, { registered: Promise<void>; settle: () => void }>();

  registerLazySingleton<T>(key: Key<T>, produce: () => T): void {
    this.register(key, { kind: 'single', produce });
  }

  registerFactory<T>(key: Key<T>, produce: () => T): void {
    this.register(key, { kind: 'factory', produce });
  }

  /**
   * Settles once the key is registered: for code that may run before the module of a feature registered
   * after start-up (a push message at launch), which then looks the key up as usual.
   */
  whenRegistered<T>(key: Key<T>): Promise<void> {
    if (this.registrations.has(key)) return Promise.resolve();
    let wait = this.awaited.get(key);
    if (wait === undefined) {
      let settle = () => undefined as void;
      const registered = new Promise<void>((settled) => {
        settle = settled;
      });
      wait = { registered, settle };
      this.awaited.set(key, wait);
    }
    return wait.registered;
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

  private register(key: Key<unknown>, registration: Registration): void {
    this.registrations.set(key, registration);
    this.awaited.get(key)?.settle();
    this.awaited.delete(key);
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
