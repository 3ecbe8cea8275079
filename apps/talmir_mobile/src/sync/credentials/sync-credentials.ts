import { ValueObject } from '../../core/equality/value-equality';
import type { JsonValue } from '../../core/network/api-client';

/** Short-lived access to the sync service, issued per user, tenant and POS device. */
export class SyncCredentials extends ValueObject {
  constructor(
    readonly endpoint: string,
    readonly token: string,
    readonly expiresAt: Date | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.endpoint, this.token, this.expiresAt];
  }

  get hasUsableEndpoint(): boolean {
    return this.endpoint !== '' && this.token !== '';
  }

  toJson(): { endpoint: string; token: string; expiresAt: string | null } {
    return { endpoint: this.endpoint, token: this.token, expiresAt: this.expiresAt?.toISOString() ?? null };
  }

  /** The token never appears in the text form. */
  override toString(): string {
    return `SyncCredentials{endpoint: ${this.endpoint}, token: ${this.token === '' ? 'none' : '***'}}`;
  }
}

/** Reads the backend's answer; absent or non-text fields count as empty, a bad expiry as none. */
export function syncCredentialsFromJson(json: { readonly [key: string]: JsonValue }): SyncCredentials {
  return new SyncCredentials(textOf(json['endpoint']), textOf(json['token']), dateOf(json['expiresAt']));
}

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function dateOf(value: JsonValue | undefined): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}
