import { secureKeys } from '../../../core/storage/secure-keys';
import type { SecureStore } from '../../../core/storage/secure-store';
import type { BiometricPinStore, BiometricPinWrite } from '../../../core/storage/biometric-pin-store';
import { toBase64Url } from './base64url';
import {
  type BiometricPinRecord,
  biometricPinRecordToText,
  biometricPinRecordVersion,
  readBiometricPinRecord,
} from './biometric-pin-record';
import { openPin, sealPin } from './prf-pin-cipher';
import type { WebAuthnClient } from './web-authn-client';

/** Who the entry is written for and checked against: the signed-in user. */
export interface BiometricPinUser {
  readonly userId: string;
  readonly userName: string;
}

const saltLength = 32;
const challengeLength = 32;
const userHandleLength = 16;

/**
 * The biometric entry over WebAuthn: a platform credential made with user verification,
 * whose PRF output for a random salt keys the AES-GCM copy of the PIN kept in the app's
 * secure store. Where the authenticator gives no PRF output the PIN is never stored.
 *
 * Keep or delete: a prompt that was cancelled or timed out (NotAllowedError, AbortError)
 * keeps the entry; an entry that cannot be read as a record, does not decrypt with the
 * assertion's key, or whose credential the authenticator no longer answers for, is deleted.
 * The browser reports a credential it no longer has like a cancelled prompt, so such an
 * entry stays until the user switches biometric unlock off or a new PIN is set.
 */
export class WebAuthnBiometricPinStore implements BiometricPinStore {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly webAuthn: WebAuthnClient,
    private readonly currentUser: () => BiometricPinUser | undefined,
    private readonly rpName: string,
  ) {}

  async platformAuthenticatorAvailable(): Promise<boolean> {
    try {
      return await this.webAuthn.platformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async hasBiometricPin(): Promise<boolean> {
    return (await this.recordOfCurrentUser()) !== undefined;
  }

  async writeBiometricPin(pin: string): Promise<BiometricPinWrite> {
    const user = this.currentUser();
    if (user === undefined) return 'failed';
    const salt = randomBytes(saltLength);
    let credentialId: Uint8Array<ArrayBuffer>;
    let prfOutput: Uint8Array<ArrayBuffer> | undefined;
    try {
      const created = await this.webAuthn.createCredential({
        rpName: this.rpName,
        userHandle: randomBytes(userHandleLength),
        userName: user.userName,
        userDisplayName: user.userName,
        challenge: randomBytes(challengeLength),
        prfSalt: salt,
      });
      if (!created.prfEnabled && created.prfOutput === undefined) return 'unsupported';
      credentialId = created.credentialId;
      prfOutput = created.prfOutput;
      if (prfOutput === undefined) {
        // Authenticators that evaluate PRF only on assertion: one more prompt to get the key.
        const asserted = await this.webAuthn.getAssertion({
          credentialId,
          challenge: randomBytes(challengeLength),
          prfSalt: salt,
        });
        if (asserted.prfOutput === undefined) return 'unsupported';
        prfOutput = asserted.prfOutput;
      }
    } catch {
      return 'failed';
    }
    try {
      const sealed = await sealPin(pin, prfOutput, bindingOf(user.userId, credentialId));
      const record: BiometricPinRecord = {
        version: biometricPinRecordVersion,
        userId: user.userId,
        credentialId,
        salt,
        ...sealed,
      };
      await secureKeys.biometricPin.write(this.secureStore, biometricPinRecordToText(record));
      return 'written';
    } catch {
      return 'failed';
    }
  }

  async readBiometricPin(): Promise<string | undefined> {
    const record = await this.recordOfCurrentUser();
    if (record === undefined) return undefined;
    let asserted;
    try {
      asserted = await this.webAuthn.getAssertion({
        credentialId: record.credentialId,
        challenge: randomBytes(challengeLength),
        prfSalt: record.salt,
      });
    } catch (error) {
      if (keepsEntry(error)) return undefined;
      await this.clearBiometricPin();
      return undefined;
    }
    const pin =
      asserted.prfOutput !== undefined && sameBytes(asserted.credentialId, record.credentialId)
        ? await openPin(record, asserted.prfOutput, bindingOf(record.userId, record.credentialId))
        : undefined;
    if (pin === undefined) await this.clearBiometricPin();
    return pin;
  }

  async clearBiometricPin(): Promise<void> {
    try {
      await secureKeys.biometricPin.delete(this.secureStore);
    } catch {
      // Silent by contract: a clear that failed leaves an entry the next read checks again.
    }
  }

  /**
   * The stored record when it belongs to the signed-in user. A record that cannot be read,
   * or that belongs to someone else, is deleted: the next user never gets the previous
   * user's PIN. Without a signed-in user nothing is judged and nothing is answered.
   */
  private async recordOfCurrentUser(): Promise<BiometricPinRecord | undefined> {
    let text: string | undefined;
    try {
      text = await secureKeys.biometricPin.read(this.secureStore);
    } catch {
      return undefined;
    }
    if (text === undefined) return undefined;
    const user = this.currentUser();
    if (user === undefined) return undefined;
    const record = readBiometricPinRecord(text);
    if (!record.isOk || record.value.userId !== user.userId) {
      await this.clearBiometricPin();
      return undefined;
    }
    return record.value;
  }
}

// Cancelled, refused or timed out: the user may simply try again.
function keepsEntry(error: unknown): boolean {
  if (!(error instanceof DOMException)) return true;
  return error.name === 'NotAllowedError' || error.name === 'AbortError';
}

function bindingOf(userId: string, credentialId: Uint8Array): string {
  return JSON.stringify([biometricPinRecordVersion, userId, toBase64Url(credentialId)]);
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
