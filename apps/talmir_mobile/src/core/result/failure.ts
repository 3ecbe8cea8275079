import { ValueObject } from '../equality/value-equality';

export interface FailureOptions {
  code?: string | undefined;
  stackTrace?: string | undefined;
  /** A technical description for logs and crash reports, never shown on a screen. */
  detail?: string | undefined;
}

/**
 * What went wrong in a data-source, repository or use-case call. Compared by
 * kind, message, code and the kind's own fields; the stack trace and the detail
 * are carried for reports but take no part in equality, so equal failures from
 * two call sites are equal states.
 *
 * The message is the text a user may see (empty when there is none, so the
 * screen shows its kind's translated text); the detail keeps what only a
 * developer should read, such as the transport's own words.
 */
export abstract class Failure extends ValueObject {
  readonly message: string;
  readonly code: string | undefined;
  readonly stackTrace: string;
  readonly detail: string | undefined;

  protected constructor(message: string, options: FailureOptions = {}) {
    super();
    this.message = message;
    this.code = options.code;
    this.stackTrace = options.stackTrace ?? new Error().stack ?? '';
    this.detail = options.detail;
  }

  abstract get kindName(): string;

  get props(): readonly unknown[] {
    return [this.message, this.code];
  }

  /** The text form logs and crash reports record: the message, or the detail when there is no message. */
  override toString(): string {
    return `${this.kindName}: ${this.message === '' ? (this.detail ?? '') : this.message}`;
  }
}

export class NetworkFailure extends Failure {
  constructor(message: string, options: FailureOptions = {}) {
    super(message, options);
  }
  get kindName(): string {
    return 'NetworkFailure';
  }
}

export interface ServerFailureOptions extends FailureOptions {
  statusCode?: number | undefined;
  details?: ReadonlyMap<string, string>;
}

export class ServerFailure extends Failure {
  readonly statusCode: number | undefined;
  readonly details: ReadonlyMap<string, string>;

  constructor(message: string, options: ServerFailureOptions = {}) {
    super(message, options);
    this.statusCode = options.statusCode;
    this.details = options.details ?? new Map();
  }
  get kindName(): string {
    return 'ServerFailure';
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.statusCode, this.details];
  }
}

export interface UnauthorizedFailureOptions extends FailureOptions {
  statusCode?: number | undefined;
}

export class UnauthorizedFailure extends Failure {
  readonly statusCode: number | undefined;

  constructor(message: string, options: UnauthorizedFailureOptions = {}) {
    super(message, options);
    this.statusCode = options.statusCode;
  }
  get kindName(): string {
    return 'UnauthorizedFailure';
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.statusCode];
  }
}

export class NotFoundFailure extends Failure {
  constructor(message: string, options: FailureOptions = {}) {
    super(message, options);
  }
  get kindName(): string {
    return 'NotFoundFailure';
  }
}

/** A check made by the app itself, such as "No terminal selected.". */
export class ValidationFailure extends Failure {
  constructor(message: string, options: FailureOptions = {}) {
    super(message, options);
  }
  get kindName(): string {
    return 'ValidationFailure';
  }
}

/** The local database or local storage failed. */
export class CacheFailure extends Failure {
  constructor(message: string, options: FailureOptions = {}) {
    super(message, options);
  }
  static fromError(error: unknown): CacheFailure {
    return new CacheFailure(errorText(error), { stackTrace: errorStack(error) });
  }
  get kindName(): string {
    return 'CacheFailure';
  }
}

export class UnknownFailure extends Failure {
  constructor(message: string, options: FailureOptions = {}) {
    super(message, options);
  }
  get kindName(): string {
    return 'UnknownFailure';
  }
}

/** The text of a caught value, as its ordinary conversion gives it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

export function errorStack(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : (new Error().stack ?? '');
}
