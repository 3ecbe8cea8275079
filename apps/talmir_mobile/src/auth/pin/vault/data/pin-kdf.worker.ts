import { pinKdfJob } from './pin-kdf';

/** What the page sends: one derivation. */
export interface PinKdfRequest {
  readonly pin: string;
  readonly salt: string;
}

/** What the worker answers: the key material, or only that it failed (never the PIN). */
export type PinKdfAnswer = { readonly bytes: Uint8Array<ArrayBuffer> } | { readonly failed: string };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<PinKdfRequest>) => void) | null;
  postMessage(message: PinKdfAnswer, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { pin, salt } = event.data;
  pinKdfJob(pin, salt).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ failed: error instanceof Error ? error.name : 'Error' }, []),
  );
};
