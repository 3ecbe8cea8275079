/*
 * Starts the demo backend on a loopback address and returns a handle with its URLs, its context
 * and a way to stop it. The database, config and switches are created first and shared through the
 * context, then the app is built and the server listens. The real port is known only after that,
 * so the public URL is written into the shared config last.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createDemoApp } from './app';
import { demoConfig, type DemoConfigOptions } from './config';
import type { DemoContext } from './context';
import { openDatabase } from './database';
import type { DemoModule } from './module';
import { TestSwitches } from './switches';
import { TokenService } from './tokens';

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
export const defaultDbPath = fileURLToPath(new URL('../.data/demo.db', import.meta.url));

export interface DemoBackendOptions extends DemoConfigOptions {
  port?: number;
  host?: string;
  /** A file path, or ":memory:". */
  dbPath?: string;
  testSwitches?: boolean;
  modules?: readonly DemoModule[];
}

export interface RunningDemoBackend {
  readonly url: string;
  readonly apiBaseUrl: string;
  readonly port: number;
  readonly ctx: DemoContext;
  close(): Promise<void>;
}

/**
 * Compared as exact text, so another spelling of a loopback address is refused.
 */
const loopbackHosts = new Set(['127.0.0.1', '::1', 'localhost']);

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<RunningDemoBackend> {
  // Port 0 lets the system pick a free port.
  const { port = 0, host = '127.0.0.1', dbPath = defaultDbPath, testSwitches = false, modules } = options;
  // Checked before the database is opened, so a refused host leaves nothing to close.
  if (!loopbackHosts.has(host)) throw new Error(`The demo backend listens on loopback only, not on ${host}.`);

  const db = openDatabase(dbPath);
  const config = demoConfig(options);
  const switches = new TestSwitches();
  const ctx: DemoContext = { db, config, switches, tokens: new TokenService(db, config, switches) };
  const app = createDemoApp(ctx, { testSwitches, ...(modules ? { modules } : {}) });

  const server = await listen(app.fetch, port, host);
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port.
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${urlHost}:${address.port}`;
  config.publicUrl = url;

  return {
    url,
    apiBaseUrl: `${url}/api`,
    port: address.port,
    ctx,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Long-lived streams (sync) would keep close() waiting; drop them.
        if ('closeAllConnections' in server) server.closeAllConnections();
        // The database closes only once the server has stopped, so running requests do not lose
        // it.
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}

function listen(fetch: Parameters<typeof serve>[0]['fetch'], port: number, hostname: string): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname }, () => resolve(server));
    // A failure to bind, such as a port in use, arrives as an event and not as an exception.
    server.once('error', reject);
  });
}
