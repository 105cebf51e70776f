// A registry key is the (possibly abstract) class the instance is looked up by.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any class
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/** Where a provided state machine lives: the application root or the signed-in shell. */
export type BlocScopeName = 'root' | 'shell';

export interface ScopeOptions<T> {
  scope: BlocScopeName;
  /** Run once when a scope creates its instance, e.g. to start loading at once. */
  onScopeCreate?: (instance: T) => void;
}

interface Registration<T> {
  kind: 'lazySingleton' | 'factory';
  build: () => T;
  instance?: T;
  built: boolean;
  scope?: ScopeOptions<T>;
}

export class ServiceLocator {
  private readonly _registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this._register(key, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T, scope?: ScopeOptions<T>): void {
    this._register(key, { kind: 'factory', build, built: false, scope });
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this._registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`ServiceLocator: ${key.name} is not registered`);
    }
    if (registration.kind === 'factory') return registration.build();
    if (!registration.built) {
      registration.instance = registration.build();
      registration.built = true;
    }
    return registration.instance as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this._registrations.has(key);
  }

  scopeOf<T>(key: ServiceKey<T>): ScopeOptions<T> | undefined {
    return (this._registrations.get(key) as Registration<T> | undefined)?.scope;
  }

  /** Replaces a registration; tests use it to hand in fakes. */
  override<T>(key: ServiceKey<T>, build: () => T, kind: 'lazySingleton' | 'factory' = 'lazySingleton'): void {
    const scope = this.scopeOf(key);
    this._registrations.delete(key);
    this._register(key, { kind, build, built: false, scope });
  }

  reset(): void {
    this._registrations.clear();
  }

  private _register<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this._registrations.has(key)) {
      throw new Error(`ServiceLocator: ${key.name} is already registered`);
    }
    this._registrations.set(key, registration as Registration<unknown>);
  }
}

export const sl = new ServiceLocator();
