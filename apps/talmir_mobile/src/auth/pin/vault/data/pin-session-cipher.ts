import { fromBase64, type PinKeyDerivation, toBase64 } from './pin-key-derivation';

const saltLength = 16;
const ivLength = 16;
const tagLength = 16;

/** 16 bytes from the secure random source, in standard Base64 (24 characters). */
export function newPinSalt(): string {
  return toBase64(globalThis.crypto.getRandomValues(new Uint8Array(saltLength)));
}

/** Base64(IV) ":" Base64(ciphertext with its tag), under the PIN's key and a fresh IV. */
export async function encryptSessionWithPin(
  plaintext: string,
  pin: string,
  salt: string,
  derivation: PinKeyDerivation,
): Promise<string> {
  const key = await derivation.derivePinKey(pin, salt);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
  const sealed = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, tagLength: tagLength * 8 },
    key,
    new TextEncoder().encode(plaintext),
  );
  return `${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

/**
 * The session text, or undefined for anything that does not open: a wrong
 * shape, bad Base64, wrong lengths, a wrong PIN (the tag check fails), or bytes
 * that are not UTF-8. Never throws.
 */
export async function decryptPinSession(
  stored: string,
  pin: string,
  salt: string,
  derivation: PinKeyDerivation,
): Promise<string | undefined> {
  const parts = stored.split(':');
  if (parts.length !== 2) return undefined;
  const sealedParts = readSealedParts(parts[0]!, parts[1]!);
  if (sealedParts === undefined) return undefined;
  const { iv, sealed } = sealedParts;
  // A derivation that fails (the worker) is no sign of a broken vault: it reaches the caller as a failure.
  const key = await derivation.derivePinKey(pin, salt);
  try {
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, tagLength: tagLength * 8 },
      key,
      sealed,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

function readSealedParts(
  ivText: string,
  sealedText: string,
): { iv: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } | undefined {
  try {
    const iv = fromBase64(ivText);
    const sealed = fromBase64(sealedText);
    return iv.length === ivLength && sealed.length >= tagLength ? { iv, sealed } : undefined;
  } catch {
    return undefined;
  }
}
