/*
 * Checks the container through its public methods: when each lifetime builds, what a failed
 * factory leaves behind, and which errors bad wiring raises. Tokens are shared by the whole file
 * but hold only a name, so registrations live in the container that each case creates. Counters
 * inside the factories show how often a build really ran.
 */
import { describe, expect, it } from 'vitest';
import { Container, ContainerError, token } from './container';

const A = token<{ id: number }>('A');
const B = token<{ a: { id: number } }>('B');

describe('Container lifetimes', () => {
  it('keeps one lazy singleton, builds a new object per factory, and passes a factory its parameter', () => {
    const c = new Container();
    let built = 0;
    c.registerLazySingleton(A, () => ({ id: ++built }));
    c.registerFactory(B, (r) => ({ a: r.resolve(A) }));
    const P = token<{ name: string }>('P');
    c.registerFactoryParam<{ name: string }, string>(P, (_r, name) => ({ name }));
    // Registration alone must not run the factory; the count moves only at the first resolve.
    expect(built).toBe(0);
    expect(c.resolve(A)).toBe(c.resolve(A));
    expect(c.resolve(B)).not.toBe(c.resolve(B));
    expect(c.resolveWith(P, 'x')).toEqual({ name: 'x' });
    // A was asked for four times, twice directly and twice through B, yet was built once.
    expect(built).toBe(1);
  });

  it('does not keep a lazy singleton whose factory failed', () => {
    const c = new Container();
    let attempts = 0;
    c.registerLazySingleton(A, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return { id: attempts };
    });
    expect(() => c.resolve(A)).toThrow('not yet');
    expect(c.resolve(A)).toEqual({ id: 2 });
  });
});

describe('Container errors', () => {
  it.each([
    [
      'a second registration',
      (c: Container) => {
        c.registerSingleton(A, { id: 1 });
        c.registerLazySingleton(A, () => ({ id: 2 }));
      },
      'A is already registered.',
    ],
    ['a missing registration', (c: Container) => c.resolve(A), 'A is not registered.'],
    [
      'a cycle',
      (c: Container) => {
        c.registerLazySingleton(A, (r) => ({ id: r.resolve(B).a.id }));
        c.registerLazySingleton(B, (r) => ({ a: r.resolve(A) }));
        // Resolving A puts A, then B, on the resolving stack; the second request for A finds it
        // there, which gives A → B → A.
        c.resolve(A);
      },
      'Dependency cycle: A → B → A.',
    ],
  ])('%s raises the container error', (_name, act, message) => {
    const c = new Container();
    expect(() => act(c)).toThrow(ContainerError);
    // A fresh container is needed because the first run already registered A.
    expect(() => act(new Container())).toThrow(message);
  });

  it('names the chain that needed a missing registration', () => {
    const c = new Container();
    c.registerLazySingleton(B, (r) => ({ a: r.resolve(A) }));
    expect(() => c.resolve(B)).toThrow('A is not registered (needed by B).');
  });
});
