/*
 * Wraps the browser's credential API so that callers deal in plain byte arrays and one PRF result.
 * Creation and assertion both send a salt through the PRF extension, check that a public-key
 * credential came back, and copy its id and any output into fresh arrays. An assertion repeats the
 * output of a creation only for the same credential and salt, so callers must keep both.
 */
import { token } from '../../../core/di/container';

export interface CredentialCreationRequest {
  readonly rpName: string;
  /** A random handle: the authenticator never learns the app's user id. */
  readonly userHandle: Uint8Array<ArrayBuffer>;
  readonly userName: string;
  readonly userDisplayName: string;
  readonly challenge: Uint8Array<ArrayBuffer>;
  readonly prfSalt: Uint8Array<ArrayBuffer>;
}

/**
 * Three outcomes matter to the PIN store: an output is used as it is, enabled without an output
 * leads to one assertion with the same salt, and neither means unsupported.
 */
export interface CreatedCredential {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  /** The authenticator supports PRF for this credential. */
  readonly prfEnabled: boolean;
  /** The PRF output for the salt, when the authenticator evaluates it at creation already. */
  readonly prfOutput: Uint8Array<ArrayBuffer> | undefined;
}

export interface AssertionRequest {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  readonly challenge: Uint8Array<ArrayBuffer>;
  readonly prfSalt: Uint8Array<ArrayBuffer>;
}

/**
 * The PIN store compares this id with the stored one before it uses the output.
 */
export interface Assertion {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  readonly prfOutput: Uint8Array<ArrayBuffer> | undefined;
}

/**
 * The few WebAuthn calls biometric unlock makes, always on the platform authenticator
 * with user verification required. Calls reject with the browser's DOMException
 * (NotAllowedError for a cancelled, refused or timed-out prompt).
 */
export interface WebAuthnClient {
  platformAuthenticatorAvailable(): Promise<boolean>;
  createCredential(request: CredentialCreationRequest): Promise<CreatedCredential>;
  getAssertion(request: AssertionRequest): Promise<Assertion>;
}

export const WebAuthnClientToken = token<WebAuthnClient>('WebAuthnClient');

const promptTimeoutMs = 60_000;
// ES256, then RS256 for authenticators that only offer it.
const publicKeyAlgorithms: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];

export class BrowserWebAuthnClient implements WebAuthnClient {
  async platformAuthenticatorAvailable(): Promise<boolean> {
    // Using typeof on a missing global gives 'undefined' instead of throwing, so a browser without
    // WebAuthn answers false.
    if (typeof PublicKeyCredential === 'undefined' || typeof navigator === 'undefined') return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async createCredential(request: CredentialCreationRequest): Promise<CreatedCredential> {
    // No rp id is given, so the browser takes the page's own domain and the credential works only
    // there.
    const credential = await navigator.credentials.create({
      publicKey: {
        rp: { name: request.rpName },
        user: { id: request.userHandle, name: request.userName, displayName: request.userDisplayName },
        challenge: request.challenge,
        pubKeyCredParams: publicKeyAlgorithms,
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: promptTimeoutMs,
        extensions: { prf: { eval: { first: request.prfSalt } } },
      },
    });
    const created = publicKeyCredentialOf(credential);
    // A browser or authenticator without PRF leaves this undefined, which ends as prfEnabled false
    // and no output rather than an error.
    const prf = created.getClientExtensionResults().prf;
    return {
      credentialId: new Uint8Array(created.rawId),
      prfEnabled: prf?.enabled === true,
      prfOutput: bytesOf(prf?.results?.first),
    };
  }

  async getAssertion(request: AssertionRequest): Promise<Assertion> {
    // Naming a single allowed credential keeps the prompt from offering another one, whose PRF
    // output would not open the PIN.
    const credential = await navigator.credentials.get({
      publicKey: {
        challenge: request.challenge,
        allowCredentials: [{ type: 'public-key', id: request.credentialId, transports: ['internal'] }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
        extensions: { prf: { eval: { first: request.prfSalt } } },
      },
    });
    const asserted = publicKeyCredentialOf(credential);
    return {
      credentialId: new Uint8Array(asserted.rawId),
      prfOutput: bytesOf(asserted.getClientExtensionResults().prf?.results?.first),
    };
  }
}

function publicKeyCredentialOf(credential: Credential | null): PublicKeyCredential {
  // The name NotSupportedError matters: the PIN store keeps its entry only for NotAllowedError and
  // AbortError among DOMExceptions, so this one during a read deletes the entry.
  if (credential === null || !(credential instanceof PublicKeyCredential)) {
    throw new DOMException('The browser answered no public-key credential', 'NotSupportedError');
  }
  return credential;
}

/**
 * Copies the bytes, so the result shares no memory with the source.
 */
function bytesOf(source: BufferSource | undefined): Uint8Array<ArrayBuffer> | undefined {
  if (source === undefined) return undefined;
  if (source instanceof ArrayBuffer) return new Uint8Array(source.slice(0));
  // A view may cover just part of its buffer: with offset 8 and length 32 over 64 bytes, only
  // bytes 8 to 39 are copied.
  return new Uint8Array(source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength) as ArrayBuffer);
}
