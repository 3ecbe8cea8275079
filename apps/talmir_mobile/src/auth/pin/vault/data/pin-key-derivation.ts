import { token } from '../../../../core/di/container';
import type { PinKdfAnswer, PinKdfRequest } from './pin-kdf.worker';

/** One run of the PIN derivation: the 64 bytes of key material. */
export type PinKdfRunner = (pin: string, salt: string) => Promise<Uint8Array<ArrayBuffer>>;

/**
 * Runs the derivation in a worker of its own, ended after its one answer, so
 * the key material never stays in a long-lived memory and the keypad never
 * waits for the main thread.
 */
export const runPinKdfInWorker: PinKdfRunner = (pin, salt) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./pin-kdf.worker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<PinKdfAnswer>) => {
      finish();
      const answer = event.data;
      if ('bytes' in answer) resolve(answer.bytes);
      else reject(new Error(`The PIN key derivation failed (${answer.failed})`));
    };
    worker.onerror = () => {
      finish();
      reject(new Error('The PIN key derivation worker failed'));
    };
    const request: PinKdfRequest = { pin, salt };
    worker.postMessage(request);
  });

/** The PIN hash and the session key, each from a fresh derivation; nothing is cached. */
export class PinKeyDerivation {
  constructor(private readonly run: PinKdfRunner = runPinKdfInWorker) {}

  /** Base64 of key-material bytes 0..31. */
  async hashPin(pin: string, salt: string): Promise<string> {
    const material = await this.run(pin, salt);
    const hash = toBase64(material.subarray(0, 32));
    material.fill(0);
    return hash;
  }

  /** Key-material bytes 32..63 as a non-extractable AES-256-GCM key. */
  async derivePinKey(pin: string, salt: string): Promise<CryptoKey> {
    const material = await this.run(pin, salt);
    try {
      return await globalThis.crypto.subtle.importKey('raw', material.subarray(32, 64), 'AES-GCM', false, [
        'encrypt',
        'decrypt',
      ]);
    } finally {
      material.fill(0);
    }
  }
}

export const PinKeyDerivationToken = token<PinKeyDerivation>('PinKeyDerivation');

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Strict standard Base64: any other character or a wrong padding throws. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
