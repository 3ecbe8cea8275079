import { ValueObject } from '../equality/value-equality';
import { type Failure, UnknownFailure, errorStack, errorText } from './failure';

/** The outcome of every data-source, repository and use-case call: never a throw. */
export type Result<T> = Ok<T> | Err<T>;

export class Ok<T> extends ValueObject {
  readonly isOk = true as const;
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
  override toString(): string {
    return `Ok(${String(this.value)})`;
  }
}

export class Err<T> extends ValueObject {
  readonly isOk = false as const;
  // Keeps the value type, so that an Err of one result type is not taken for another.
  declare readonly _valueType?: T;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
  override toString(): string {
    return `Err(${this.failure.toString()})`;
  }
}

export function ok<T>(value: T): Ok<T> {
  return new Ok(value);
}

/** `Ok` without a value, for commands. */
export function okVoid(): Ok<void> {
  return new Ok(undefined);
}

export function err<T = never>(failure: Failure): Err<T> {
  return new Err<T>(failure);
}

export function mapResult<T, U>(result: Result<T>, fn: (value: T) => U): Result<U> {
  return result.isOk ? new Ok(fn(result.value)) : new Err<U>(result.failure);
}

/** The failure handler comes first, the success handler second. */
export function foldResult<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onSuccess: (value: T) => R): R {
  return result.isOk ? onSuccess(result.value) : onFailure(result.failure);
}

export function tapFailure<T>(result: Result<T>, callback: (f: Failure) => void): Result<T> {
  if (!result.isOk) callback(result.failure);
  return result;
}

/**
 * Errors that mean the code itself is wrong. They are not turned into failures:
 * they propagate so that they are seen and fixed.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    (error instanceof Error && error.name === 'ProgrammingError')
  );
}

/** An error raised for a broken invariant of the app's own code. */
export class ProgrammingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgrammingError';
  }
}

/** Runs the body; a recoverable exception becomes `Err(UnknownFailure)` with its text and stack. */
export async function runGuarded<T>(body: () => Promise<T> | T): Promise<Result<T>> {
  try {
    return new Ok(await body());
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    return new Err<T>(new UnknownFailure(errorText(error), { stackTrace: errorStack(error) }));
  }
}
