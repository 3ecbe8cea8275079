/** The fixed cost of the PIN derivation; lowering either would make a stolen vault cheaper to guess. */
export const pinKdfIterations = 50_000;
export const pinKeyMaterialLength = 64;

/**
 * The PIN's key material: PBKDF2 with HMAC-SHA-256 over the PIN's UTF-8 bytes,
 * salted with the UTF-8 bytes of the salt's Base64 text as stored (not the
 * decoded salt bytes). Bytes 0..31 are the PIN hash, 32..63 the AES key.
 *
 * One native call computes the whole derivation: it gives the same bytes as
 * iterating HMAC by hand, and it runs inside the worker, so it needs no pauses
 * to keep the screen responsive.
 */
export async function pinKdfJob(
  pin: string,
  salt: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<Uint8Array<ArrayBuffer>> {
  const encoder = new TextEncoder();
  const password = await subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations: pinKdfIterations },
    password,
    pinKeyMaterialLength * 8,
  );
  return new Uint8Array(bits);
}
