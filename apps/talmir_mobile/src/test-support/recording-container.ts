import { Container, type Token } from '../core/di/container';

/** A real container that also writes down every registration and resolution, in order. */
export class RecordingContainer extends Container {
  readonly log: string[] = [];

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

  override resolve<T>(key: Token<T>): T {
    this.log.push(`resolve ${key.name}`);
    return super.resolve(key);
  }

  /** The log entries that start with `prefix`, prefix removed. */
  entries(prefix: string): string[] {
    return this.log.filter((line) => line.startsWith(`${prefix} `)).map((line) => line.slice(prefix.length + 1));
  }
}
