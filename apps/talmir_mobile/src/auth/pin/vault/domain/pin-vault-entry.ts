import type { AuthSession } from '../../../sign-in/data/auth-session';

/** What a vault save protects: the sign-in, under a key only this PIN yields. */
export interface PinVaultEntry {
  readonly pin: string;
  readonly session: AuthSession;
}
