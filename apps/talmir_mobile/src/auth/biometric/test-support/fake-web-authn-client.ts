import { toBase64Url } from '../data/base64url';
import type {
  Assertion,
  AssertionRequest,
  CreatedCredential,
  CredentialCreationRequest,
  WebAuthnClient,
} from '../data/web-authn-client';

/** When the fake authenticator gives its PRF output: at creation, only on assertion, or never. */
export type FakePrf = 'atCreation' | 'onAssertion' | 'none';

/**
 * A platform authenticator in memory: each credential has its own secret, and its PRF
 * output is HMAC-SHA-256(secret, salt), so only an assertion of that credential gives the
 * key. Prompts fail as a browser's do: NotAllowedError for a refused verification or an
 * unknown credential (the browser does not tell them apart), or the error set in `failNext`.
 */
export class FakeWebAuthnClient implements WebAuthnClient {
  available = true;
  prf: FakePrf = 'atCreation';
  userVerified = true;
  /** The DOMException name the next prompt fails with. */
  failNext: string | undefined;
  created = 0;
  assertions = 0;
  private readonly secrets = new Map<string, Uint8Array<ArrayBuffer>>();
  private credentialCounter = 0;

  async platformAuthenticatorAvailable(): Promise<boolean> {
    return this.available;
  }

  async createCredential(request: CredentialCreationRequest): Promise<CreatedCredential> {
    this.prompt();
    this.created++;
    const credentialId = new Uint8Array([++this.credentialCounter, 7, 7, 7]);
    this.secrets.set(toBase64Url(credentialId), randomSecret());
    return {
      credentialId,
      prfEnabled: this.prf !== 'none',
      prfOutput: this.prf === 'atCreation' ? await this.prfOutput(credentialId, request.prfSalt) : undefined,
    };
  }

  async getAssertion(request: AssertionRequest): Promise<Assertion> {
    this.prompt();
    this.assertions++;
    if (!this.secrets.has(toBase64Url(request.credentialId))) {
      throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
    }
    return {
      credentialId: request.credentialId,
      prfOutput: this.prf === 'none' ? undefined : await this.prfOutput(request.credentialId, request.prfSalt),
    };
  }

  /** The authenticator was reset: the credentials answer again, but with new secrets. */
  replaceSecrets(): void {
    for (const id of this.secrets.keys()) this.secrets.set(id, randomSecret());
  }

  removeCredentials(): void {
    this.secrets.clear();
  }

  private prompt(): void {
    const failure = this.failNext ?? (this.userVerified ? undefined : 'NotAllowedError');
    this.failNext = undefined;
    if (failure !== undefined) throw new DOMException('The prompt did not complete.', failure);
  }

  private async prfOutput(credentialId: Uint8Array, salt: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    const secret = this.secrets.get(toBase64Url(credentialId))!;
    const key = await crypto.subtle.importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    return new Uint8Array(await crypto.subtle.sign('HMAC', key, salt));
  }
}

function randomSecret(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}
