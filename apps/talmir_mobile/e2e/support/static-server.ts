import { createServer, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { contentSecurityPolicy, inlineScriptsOf, originOf } from '../../src/core/config/content-security-policy';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.csv': 'text/csv; charset=utf-8',
  '.woff2': 'font/woff2',
};

export interface StaticAppServer {
  readonly url: string;
  close(): Promise<void>;
}

/** What a deployment tells the built app ("/config.json") and its policy. */
export interface AppDeployment {
  /** Absent, the server has no "/config.json": the build's own settings are all the app has. */
  readonly apiBaseUrl: string | undefined;
  readonly apiKey?: string;
  /** The sync service origins the credentials answer may name; the demo backend serves sync itself. */
  readonly syncOrigins?: readonly string[];
  /** Firebase is configured: its origins join the policy. */
  readonly firebase?: boolean;
}

/** The application key the demo backend accepts. */
export const demoApiKey = 'velmo-demo-app-key';

/**
 * Serves a built app on a free loopback port, with "/config.json" pointing it at the given
 * backend; paths without a file fall back to index.html, as the app's router expects. Every
 * answer carries the Content-Security-Policy (workers take theirs from their own script's answer),
 * narrowed to the deployment's API and sync origins.
 */
export async function serveBuiltApp(distDir: string, deployment: AppDeployment): Promise<StaticAppServer> {
  const root = normalize(distDir);
  const runtimeConfig =
    deployment.apiBaseUrl === undefined
      ? undefined
      : { apiBaseUrl: deployment.apiBaseUrl, apiKey: deployment.apiKey ?? demoApiKey };
  const connectOrigins = [deployment.apiBaseUrl ?? '', ...(deployment.syncOrigins ?? [])]
    .map(originOf)
    .filter((origin) => origin !== undefined);
  const policyFor = (body: string | undefined) =>
    contentSecurityPolicy({
      inlineScripts: body === undefined ? [] : inlineScriptsOf(body),
      connectOrigins,
      firebase: deployment.firebase === true,
      asHeader: true,
    });
  const server: Server = createServer((request, response) => {
    answer(request.url ?? '/', response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  async function answer(url: string, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(url, 'http://app').pathname);
    if (path === '/config.json' && runtimeConfig !== undefined) {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Cache-Control': 'no-store',
        'Content-Security-Policy': policyFor(undefined),
      });
      response.end(JSON.stringify(runtimeConfig));
      return;
    }
    const file = await existingFile(root, path);
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain', 'Content-Security-Policy': policyFor(undefined) });
      response.end('Not found');
      return;
    }
    const body = await readFile(file);
    const isPage = extname(file) === '.html';
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Security-Policy': policyFor(isPage ? body.toString('utf8') : undefined),
    });
    response.end(body);
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function existingFile(root: string, path: string): Promise<string | undefined> {
  const candidate = normalize(join(root, path));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (await isFile(candidate)) return candidate;
  if (extname(path) === '') {
    const index = join(root, 'index.html');
    if (await isFile(index)) return index;
  }
  return undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
