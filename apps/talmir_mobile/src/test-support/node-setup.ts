// Shared set-up of the Node and DOM test projects: IndexedDB and WebCrypto as a browser has them,
// and records compared by their own value equality (their listed fields), as the app compares them.
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { expect } from 'vitest';
import { ValueObject } from '../core/equality/value-equality';

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

expect.addEqualityTesters([
  (a: unknown, b: unknown) => (a instanceof ValueObject && b instanceof ValueObject ? a.equals(b) : undefined),
]);
