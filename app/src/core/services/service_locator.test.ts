/*
 * Exercises the registry with a three-step chain in which a machine needs a repository and the
 * repository needs a store. Builders look up their dependencies through the same locator, so a
 * single lookup builds whatever is still missing below it.
 */
import { ServiceLocator } from './service_locator';

/**
 * An abstract class serves as the key here, while the builder supplies a concrete subclass.
 */
abstract class Store {
  abstract name: string;
}
class MemoryStore extends Store {
  name = 'memory';
}
class Repository {
  constructor(readonly store: Store) {}
}
class Machine {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  let storeBuilds: number;

  beforeEach(() => {
    sl = new ServiceLocator();
    storeBuilds = 0;
    // Registered before its dependency: the order of registration does not matter.
    sl.registerFactory(Machine, () => new Machine(sl.get(Repository)));
    sl.registerLazySingleton(Repository, () => new Repository(sl.get(Store)));
    // The counter shows when and how often the builder runs, which the instance alone would not
    // reveal.
    sl.registerLazySingleton(Store, () => {
      storeBuilds += 1;
      return new MemoryStore();
    });
  });

  it('builds a lazy singleton on its first lookup only', () => {
    expect(storeBuilds).toBe(0);
    const first = sl.get(Store);
    expect(sl.get(Store)).toBe(first);
    expect(storeBuilds).toBe(1);
  });

  it('builds a fresh instance of a factory at every lookup, sharing the singletons below it', () => {
    const a = sl.get(Machine);
    const b = sl.get(Machine);
    expect(a).not.toBe(b);
    // Two machines, one repository: only the factory's own object is new each time.
    expect(a.repository).toBe(b.repository);
  });

  it('builds the dependencies of the first lookup on demand', () => {
    const repository = sl.get(Repository);
    expect(repository.store).toBeInstanceOf(MemoryStore);
    expect(storeBuilds).toBe(1);
  });

  it('refuses an unknown type and a second registration of one type', () => {
    class Unknown {}
    expect(() => sl.get(Unknown)).toThrow(/Unknown is not registered/);
    expect(() => sl.registerLazySingleton(Store, () => new MemoryStore())).toThrow(/already registered/);
  });

  it('lets a test replace a registration and keeps the scope of a provided machine', () => {
    // The replacement builds its own repository, so it cannot be the singleton the locator holds.
    sl.override(Machine, () => new Machine(new Repository(new MemoryStore())), 'factory');
    expect(sl.get(Machine).repository).not.toBe(sl.get(Repository));
    const scoped = new ServiceLocator();
    scoped.registerFactory(Machine, () => new Machine(new Repository(new MemoryStore())), { scope: 'shell' });
    // No scope is passed to the override, so 'shell' can only come from the registration it
    // replaces.
    scoped.override(Machine, () => new Machine(new Repository(new MemoryStore())), 'factory');
    expect(scoped.scopeOf(Machine)?.scope).toBe('shell');
  });
});
