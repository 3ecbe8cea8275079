const ivLength = 12;
const keyInfo = new TextEncoder().encode('talmir biometric pin v1');

/**
 * The AES-GCM key the authenticator's PRF output gives, through HKDF-SHA-256; it is
 * made non-extractable and lives only for one operation.
 */
async function pinKeyOf(prfOutput: Uint8Array<ArrayBuffer>, subtle: SubtleCrypto): Promise<CryptoKey> {
  const material = await subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: keyInfo },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

export interface SealedPin {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

/**
 * The binding (user and credential) is the additional data, so a record whose user id
 * was changed to another user's no longer decrypts.
 */
export async function sealPin(
  pin: string,
  prfOutput: Uint8Array<ArrayBuffer>,
  binding: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<SealedPin> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
  const key = await pinKeyOf(prfOutput, subtle);
  const ciphertext = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(binding) },
    key,
    new TextEncoder().encode(pin),
  );
  return { iv, ciphertext: new Uint8Array(ciphertext) };
}

/** The PIN, or undefined when the key or the binding is not the one it was sealed with. */
export async function openPin(
  sealed: SealedPin,
  prfOutput: Uint8Array<ArrayBuffer>,
  binding: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string | undefined> {
  try {
    const key = await pinKeyOf(prfOutput, subtle);
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(binding) },
      key,
      sealed.ciphertext,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
