/*
 * Checks that a list of rows becomes working container registrations. Rows are plain data until
 * registerRows first checks the order of positions and then registers each one; dependencies are
 * resolved only when the container builds the object. The cases follow one small chain, from store
 * and name to repository to screen, and then the two ways a list is refused.
 */
import { describe, expect, it } from 'vitest';
import { Container, ContainerError, token } from './container';
import { factory, factoryWithParam, lazy, ready, registerRows } from './registration-row';

class Store {
  readonly id = Math.random();
}
class Repository {
  constructor(
    readonly store: Store,
    readonly name: string,
  ) {}
}
class Screen {
  constructor(
    readonly title: string,
    readonly repository: Repository,
  ) {}
}

const StoreToken = token<Store>('Store');
const NameToken = token<string>('Name');
const RepositoryToken = token<Repository>('Repository');
const ScreenToken = token<Screen>('Screen');
const TitledScreenToken = token<Screen>('TitledScreen');

describe('registerRows', () => {
  it('registers each lifetime and hands the dependencies to build in their order, at first resolution', () => {
    const built: string[] = [];
    const container = new Container();
    registerRows(container, [
      ready(1, NameToken, 'till 4'),
      lazy(2, StoreToken, [], () => {
        built.push('store');
        return new Store();
      }),
      lazy(3, RepositoryToken, [StoreToken, NameToken], (store, name) => new Repository(store, name)),
      factory(4, ScreenToken, [RepositoryToken], (repository) => new Screen('plain', repository)),
      factoryWithParam(
        5,
        TitledScreenToken,
        [RepositoryToken],
        (title: string, repository) => new Screen(title, repository),
      ),
    ]);
    // Registering a lazy row only stores a closure, so the store's build has not run yet.
    expect(built).toEqual([]);

    const repository = container.resolve(RepositoryToken);
    expect(repository.name).toBe('till 4');
    expect(repository.store).toBe(container.resolve(StoreToken));
    expect(container.resolve(RepositoryToken)).toBe(repository);
    expect(container.resolve(ScreenToken)).not.toBe(container.resolve(ScreenToken));
    // The factory makes a new screen each time, but both take the same lazy repository.
    expect(container.resolve(ScreenToken).repository).toBe(repository);
    expect(container.resolveWith(TitledScreenToken, 'Orders').title).toBe('Orders');
    // One entry, although the store was needed by the repository and also resolved directly.
    expect(built).toEqual(['store']);
  });

  it('types build against its dependency tokens, so swapped dependencies do not compile', () => {
    const build = (store: Store, name: string) => new Repository(store, name);
    // @ts-expect-error the store and the name are listed the wrong way round
    const swapped = lazy(1, RepositoryToken, [NameToken, StoreToken], build);
    // At run time the row just keeps the list it was given and build is never called; only the
    // type checker rejects the swap.
    expect(swapped.dependencies).toEqual([NameToken, StoreToken]);
  });

  it('refuses rows listed out of position order, before registering any', () => {
    const container = new Container();
    // Equal positions count as out of order too: the check is previous >= current, and 2 >= 2
    // throws.
    const rows = [ready(2, NameToken, 'a'), lazy(2, StoreToken, [], () => new Store())];
    expect(() => registerRows(container, rows)).toThrow(ContainerError);
    // The first row is valid by itself, so its absence proves that the whole list is checked
    // before anything is registered.
    expect(container.isRegistered(NameToken)).toBe(false);
  });

  it('refuses a second registration of a token, as the container does', () => {
    const container = new Container();
    registerRows(container, [ready(1, NameToken, 'a')]);
    // Positions are compared only within one list, so a second 1 passes that check and the
    // container's own duplicate check throws.
    expect(() => registerRows(container, [ready(1, NameToken, 'b')])).toThrow('Name is already registered.');
  });
});
