import { type Container, ContainerError, type Token } from './container';

/** The tokens of a dependency list, in constructor order, typed one by one. */
export type DependencyTokens<D extends readonly unknown[]> = { readonly [K in keyof D]: Token<D[K]> };

interface RowBase<T> {
  /** The row's place in its module's list; rows are registered in this order. */
  readonly position: number;
  readonly token: Token<T>;
  /** Resolved at build time, in this order, and handed to `build` as its arguments. */
  readonly dependencies: readonly Token<unknown>[];
}

/**
 * One registration as data: position, token, lifetime and dependencies in order.
 * A module is a list of rows; `registerRows` is the one routine that reads them.
 */
export type RegistrationRow<T = unknown> =
  | (RowBase<T> & { readonly lifetime: 'ready'; readonly instance: T })
  | (RowBase<T> & { readonly lifetime: 'lazySingleton' | 'factory'; readonly build: (...deps: unknown[]) => T })
  | (RowBase<T> & { readonly lifetime: 'factoryParam'; readonly build: (param: unknown, ...deps: unknown[]) => T });

export function ready<T>(position: number, token: Token<T>, instance: T): RegistrationRow<T> {
  return { position, token, lifetime: 'ready', dependencies: [], instance };
}

export function lazy<T, const D extends readonly unknown[]>(
  position: number,
  token: Token<T>,
  dependencies: DependencyTokens<D>,
  build: (...deps: D) => T,
): RegistrationRow<T> {
  return { position, token, lifetime: 'lazySingleton', dependencies, build: untyped(build) };
}

export function factory<T, const D extends readonly unknown[]>(
  position: number,
  token: Token<T>,
  dependencies: DependencyTokens<D>,
  build: (...deps: D) => T,
): RegistrationRow<T> {
  return { position, token, lifetime: 'factory', dependencies, build: untyped(build) };
}

export function factoryWithParam<T, P, const D extends readonly unknown[]>(
  position: number,
  token: Token<T>,
  dependencies: DependencyTokens<D>,
  build: (param: P, ...deps: D) => T,
): RegistrationRow<T> {
  return {
    position,
    token,
    lifetime: 'factoryParam',
    dependencies,
    build: build as unknown as (param: unknown, ...deps: unknown[]) => T,
  };
}

// The dependency tokens are typed against build's parameters where the row is written;
// at registration the resolved values come back as a plain list in the same order.
function untyped<T, D extends readonly unknown[]>(build: (...deps: D) => T): (...deps: unknown[]) => T {
  return build as unknown as (...deps: unknown[]) => T;
}

/** Registers the rows in their order; nothing is built here but what a ready row already holds. */
export function registerRows(container: Container, rows: readonly RegistrationRow[]): void {
  rows.forEach((row, index) => {
    const previous = rows[index - 1];
    if (previous !== undefined && previous.position >= row.position) {
      throw new ContainerError(
        `${row.token.name} at position ${row.position} is listed after position ${previous.position}.`,
      );
    }
  });
  for (const row of rows) {
    const resolveAll = (c: Container) => row.dependencies.map((dependency) => c.resolve(dependency));
    switch (row.lifetime) {
      case 'ready':
        container.registerSingleton(row.token, row.instance);
        break;
      case 'lazySingleton': {
        const { build } = row;
        container.registerLazySingleton(row.token, (c) => build(...resolveAll(c)));
        break;
      }
      case 'factory': {
        const { build } = row;
        container.registerFactory(row.token, (c) => build(...resolveAll(c)));
        break;
      }
      case 'factoryParam': {
        const { build } = row;
        container.registerFactoryParam(row.token, (c, param: unknown) => build(param, ...resolveAll(c)));
        break;
      }
      default:
        row satisfies never;
    }
  }
}
