import { Container, type Token } from '../core/di/container';

/** One resolution, and the resolutions made while it ran: what its factory asked for. */
export interface ResolutionRecord {
  readonly name: string;
  readonly nested: ResolutionRecord[];
}

/**
 * A real container that also writes down every registration and resolution, in
 * order. Every resolution is recorded, also one that answers a kept object, and
 * each with the resolutions its factory made, so a test can tell a component's
 * direct dependencies from its dependencies' own.
 */
export class RecordingContainer extends Container {
  readonly log: string[] = [];
  /** The resolutions made from outside the container, each with what it resolved in turn. */
  readonly resolutions: ResolutionRecord[] = [];
  private readonly open: ResolutionRecord[] = [];

  override registerSingleton<T>(key: Token<T>, instance: T): void {
    this.log.push(`ready ${key.name}`);
    super.registerSingleton(key, instance);
  }

  override registerLazySingleton<T>(key: Token<T>, create: (c: Container) => T): void {
    this.log.push(`lazy ${key.name}`);
    super.registerLazySingleton(key, create);
  }

  override registerFactory<T>(key: Token<T>, create: (c: Container) => T): void {
    this.log.push(`factory ${key.name}`);
    super.registerFactory(key, create);
  }

  override registerFactoryParam<T, P>(key: Token<T>, create: (c: Container, param: P) => T): void {
    this.log.push(`factoryParam ${key.name}`);
    super.registerFactoryParam(key, create);
  }

  override resolve<T>(key: Token<T>): T {
    this.log.push(`resolve ${key.name}`);
    const record: ResolutionRecord = { name: key.name, nested: [] };
    (this.open.at(-1)?.nested ?? this.resolutions).push(record);
    this.open.push(record);
    try {
      return super.resolve(key);
    } finally {
      this.open.pop();
    }
  }

  /** The log entries that start with `prefix`, prefix removed. */
  entries(prefix: string): string[] {
    return this.log.filter((line) => line.startsWith(`${prefix} `)).map((line) => line.slice(prefix.length + 1));
  }

  /** Resolves `key` and gives the names that this resolution itself asked for, in order. */
  resolveRecorded<T>(key: Token<T>): { readonly value: T; readonly resolved: readonly string[] } {
    const value = this.resolve(key);
    const record = this.resolutions.at(-1);
    return { value, resolved: (record?.nested ?? []).map((nested) => nested.name) };
  }
}
