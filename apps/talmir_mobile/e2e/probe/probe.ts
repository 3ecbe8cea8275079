/*
 * Builds the app's HTTP client, secure store and session holder in a bare page and offers them to
 * browser tests as `window.velmoProbe`. Configuration is loaded first, then the objects are wired,
 * and at the end the page title tells the test whether the probe is ready or why it failed.
 * Requests take their session from a plain variable set by `setSession`, while `persistSession`
 * writes through the real holder; the two don't affect each other. `dumpStorage` turns all the
 * browser's storage into text, so a test can search it for values that should not be readable.
 */
import { UserRole } from '../../src/auth/session/user-role';
import { SessionCubit } from '../../src/auth/session/state/session-cubit';
import { UserSession } from '../../src/auth/session/user-session';
import { apiConfigFromEnv } from '../../src/core/config/api-config';
import { loadRuntimeConfig, withRuntimeConfig } from '../../src/core/config/runtime-config';
import { createHttpClient } from '../../src/core/network/create-http-client';
import { HttpApiClient } from '../../src/core/network/http-api-client';
import type { Result } from '../../src/core/result/result';
import { secureKeys } from '../../src/core/storage/secure-keys';
import { WebCryptoSecureStore } from '../../src/core/storage/web-crypto-secure-store';
import type { ProbeAnswer, ProbeSession, VelmoProbe } from './probe-api';
import { createSyncProbe } from './probe-sync';
import './probe-biometric';
import { refusedRefresh } from '../../src/core/network/token-refresh-outcome';

async function createProbe(): Promise<VelmoProbe> {
  const apiConfig = withRuntimeConfig(apiConfigFromEnv(), await loadRuntimeConfig());
  // The callbacks below read this variable on each call, so replacing the object is enough to
  // change later requests.
  let session: ProbeSession = {};
  const http = createHttpClient(apiConfig, {
    sessionToken: () => session.token,
    viewedTenantId: () => session.tenantId,
    sessionTenantId: () => session.tenantId,
    onUnauthorized: () => undefined,
    refreshAccessToken: () => Promise.resolve(refusedRefresh),
    showUnauthorizedDialog: () => undefined,
    language: () => session.language,
    queryTenantId: () => session.tenantId,
  });
  const client = new HttpApiClient(http);
  const secureStore = new WebCryptoSecureStore();
  const sessionCubit = new SessionCubit(secureStore);

  return {
    sync: createSyncProbe(apiConfig),
    setSession(next) {
      // Replaces the whole session: after `{ token, tenantId }`, a call with `{ language }` leaves
      // no token or tenant.
      session = { ...next };
    },
    async get(path, query) {
      return answerOf(await client.getJson(path, query));
    },
    async post(path, body) {
      return answerOf(await client.postJson(path, body, { ignoreSuccessFlag: true }));
    },
    async persistSession(input) {
      sessionCubit.persistSession(new UserSession({ ...input, role: UserRole.manager, fullName: input.userName }));
      // Waits for the background write, so that a read or a dump right afterwards finds the
      // session.
      await sessionCubit.flushWrites();
    },
    readStoredSession: () => secureStore.read(secureKeys.userSession.key),
    writeSecureValue: (key, value) => secureStore.write(key, value),
    dumpStorage,
  };
}

/**
 * Failures become text because the answer has to leave the page as plain data.
 */
function answerOf(result: Result<unknown>): ProbeAnswer {
  return result.isOk ? { ok: true, value: result.value } : { ok: false, failure: result.failure.toString() };
}

async function dumpStorage(): Promise<string> {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    parts.push(`localStorage ${key}=${localStorage.getItem(key) ?? ''}`);
  }
  // Lists what exists, so opening by name doesn't create an empty database.
  for (const info of await indexedDB.databases()) {
    if (info.name === undefined) continue;
    const db = await request(indexedDB.open(info.name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      // Both requests are made before waiting, since a transaction closes by itself once it has no
      // request pending.
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      parts.push(`indexedDB ${info.name}/${storeName} keys=${asText(keys)} values=${asText(values)}`);
    }
    // A connection left open would block the app or a test from deleting or upgrading the
    // database.
    db.close();
  }
  parts.push(...(await privateFileTexts(await navigator.storage.getDirectory(), '')));
  return parts.join('\n');
}

/** Every file of the origin's private file system (the local database, its journals), bytes decoded as text. */
async function privateFileTexts(directory: FileSystemDirectoryHandle, path: string): Promise<string[]> {
  const parts: string[] = [];
  // Folders are walked depth first, and the path grows with each level, so a file `c` in `a/b` is
  // listed as `a/b/c`.
  for await (const [name, handle] of directory.entries()) {
    if (handle.kind === 'directory') {
      parts.push(...(await privateFileTexts(handle, `${path}${name}/`)));
    } else {
      // SQLite keeps text as UTF-8, and a UTF-8 decoder leaves every ASCII byte of the binary file as it is.
      parts.push(`opfs ${path}${name} ${new TextDecoder().decode(await (await handle.getFile()).arrayBuffer())}`);
    }
  }
  return parts;
}

// Bytes are decoded as text, so that a value stored in plain form would show up in the dump.
function asText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
    // Uses the view's own offset and length: a 4-byte view into a 100-byte buffer gives 4 bytes of
    // text, not 100.
    if (ArrayBuffer.isView(v)) return new TextDecoder().decode(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    // A key object would otherwise be written as `{}`; this shows its type and whether it can be
    // exported.
    if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey)
      return `CryptoKey(${v.type}, extractable=${v.extractable})`;
    return v;
  });
}

/**
 * Call it in the same task that made the request, before its event can fire; otherwise the promise
 * would never settle.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

void createProbe().then(
  (probe) => {
    // Set before the title, so a test that waits for the ready title can use the object at once.
    window.velmoProbe = probe;
    document.title = 'Velmo probe ready';
  },
  (error: unknown) => {
    document.title = `Velmo probe failed: ${String(error)}`;
  },
);
