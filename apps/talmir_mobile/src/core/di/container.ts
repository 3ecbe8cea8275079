/**
 * The typed dependency container. TypeScript erases interfaces and generics, so
 * every registration has its own runtime key, a `Token<T>`, made once beside
 * the type it stands for.
 */
export class Token<T> {
  // Keeps T in the type so that two tokens of different types are not assignable.
  declare readonly __type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

/** Raised for a programming error in the wiring: the app does not catch it. */
export class ContainerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgrammingError';
  }
}

export type Lifetime = 'ready' | 'lazySingleton' | 'factory' | 'factoryParam';

type Registration =
  | { lifetime: 'ready'; instance: unknown }
  | { lifetime: 'lazySingleton'; create: (c: Container) => unknown; instance?: { value: unknown } }
  | { lifetime: 'factory'; create: (c: Container) => unknown }
  | { lifetime: 'factoryParam'; create: (c: Container, param: unknown) => unknown };

export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly resolving: Token<unknown>[] = [];

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { lifetime: 'ready', instance });
  }

  registerLazySingleton<T>(key: Token<T>, create: (c: Container) => T): void {
    this.add(key, { lifetime: 'lazySingleton', create });
  }

  registerFactory<T>(key: Token<T>, create: (c: Container) => T): void {
    this.add(key, { lifetime: 'factory', create });
  }

  registerFactoryParam<T, P>(key: Token<T>, create: (c: Container, param: P) => T): void {
    this.add(key, { lifetime: 'factoryParam', create: create as (c: Container, param: unknown) => unknown });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key);
  }

  lifetimeOf<T>(key: Token<T>): Lifetime | undefined {
    return this.registrations.get(key)?.lifetime;
  }

  get registeredTokens(): readonly Token<unknown>[] {
    return [...this.registrations.keys()];
  }

  resolve<T>(key: Token<T>): T {
    const registration = this.lookup(key);
    if (registration.lifetime === 'factoryParam') {
      throw new ContainerError(`${key.name} is a factory with a parameter: resolve it with resolveWith.`);
    }
    switch (registration.lifetime) {
      case 'ready':
        return registration.instance as T;
      case 'lazySingleton': {
        if (registration.instance) return registration.instance.value as T;
        // A failing factory keeps nothing, so the next resolution runs it again.
        const value = this.build(key, () => registration.create(this));
        registration.instance = { value };
        return value as T;
      }
      case 'factory':
        return this.build(key, () => registration.create(this)) as T;
    }
  }

  resolveWith<T, P>(key: Token<T>, param: P): T {
    const registration = this.lookup(key);
    if (registration.lifetime !== 'factoryParam') {
      throw new ContainerError(`${key.name} takes no parameter: resolve it with resolve.`);
    }
    return this.build(key, () => registration.create(this, param)) as T;
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new ContainerError(`${key.name} is already registered.`);
    this.registrations.set(key, registration);
  }

  private lookup(key: Token<unknown>): Registration {
    const registration = this.registrations.get(key);
    if (!registration) {
      const chain = this.resolving.length > 0 ? ` (needed by ${this.resolving.map((t) => t.name).join(' → ')})` : '';
      throw new ContainerError(`${key.name} is not registered${chain}.`);
    }
    return registration;
  }

  private build(key: Token<unknown>, create: () => unknown): unknown {
    if (this.resolving.includes(key)) {
      const cycle = [...this.resolving.slice(this.resolving.indexOf(key)), key].map((t) => t.name).join(' → ');
      throw new ContainerError(`Dependency cycle: ${cycle}.`);
    }
    this.resolving.push(key);
    try {
      return create();
    } finally {
      this.resolving.pop();
    }
  }
}

/** The app's one container, filled once by start-up and only resolved from afterwards. */
export const appContainer = new Container();
