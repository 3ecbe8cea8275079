import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** Where a slow request loses its time: before the backend sees it, or after it has answered. */
export type SlowStage = 'before-backend' | 'after-backend';

export interface SlowRule {
  readonly pathPrefix: string;
  readonly ms: number;
  readonly stage: SlowStage;
}

export interface SlowAnswerProxy {
  /** The proxy's origin followed by "/api", as the app's base URL. */
  readonly apiBaseUrl: string;
  slowDown(rule: SlowRule): void;
  clear(): void;
  /** Resolves when the next request whose path starts with the prefix reaches the proxy. */
  nextRequest(pathPrefix: string): Promise<void>;
  /** Resolves once every request forwarded so far has been answered by the backend. */
  settled(): Promise<void>;
  close(): Promise<void>;
}

/**
 * A loopback proxy in front of a backend that can make chosen requests slow.
 * It keeps forwarding a request whose caller has given up, so a test can wait
 * for the backend to have handled it and check what it did.
 */
export async function startSlowAnswerProxy(target: string): Promise<SlowAnswerProxy> {
  const targetUrl = new URL(target);
  let rules: SlowRule[] = [];
  const inFlight = new Set<Promise<void>>();
  let awaited: { pathPrefix: string; arrived: () => void }[] = [];
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    const path = req.url ?? '';
    const rule = rules.find((r) => path.startsWith(r.pathPrefix));
    const arrivals = awaited.filter((w) => path.startsWith(w.pathPrefix));
    awaited = awaited.filter((w) => !arrivals.includes(w));
    for (const arrival of arrivals) arrival.arrived();
    const handled = relay(req, res, targetUrl, rule);
    inFlight.add(handled);
    handled.finally(() => inFlight.delete(handled)).catch(() => undefined);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    apiBaseUrl: `http://127.0.0.1:${port}/api`,
    slowDown: (rule) => {
      rules.push(rule);
    },
    clear: () => {
      rules = [];
    },
    nextRequest: (pathPrefix) => new Promise<void>((arrived) => awaited.push({ pathPrefix, arrived })),
    settled: async () => {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

async function relay(
  req: IncomingMessage,
  res: ServerResponse,
  target: URL,
  rule: SlowRule | undefined,
): Promise<void> {
  const body = await readBody(req);
  if (rule?.stage === 'before-backend') await pause(rule.ms);
  const answer = await send(req, body, target);
  if (rule?.stage === 'after-backend') await pause(rule.ms);
  if (res.destroyed) return;
  if (answer === undefined) {
    res.destroy();
    return;
  }
  res.writeHead(answer.status, answer.headers);
  res.end(answer.body);
}

interface ForwardedAnswer {
  status: number;
  headers: Record<string, string | string[]>;
  body: Buffer;
}

/** The backend's answer, or undefined when it dropped the connection. */
function send(req: IncomingMessage, body: Buffer, target: URL): Promise<ForwardedAnswer | undefined> {
  return new Promise((resolve) => {
    const outgoing = forward(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const headers: Record<string, string | string[]> = {};
          for (const [name, value] of Object.entries(incoming.headers)) if (value !== undefined) headers[name] = value;
          resolve({ status: incoming.statusCode ?? 502, headers, body: Buffer.concat(chunks) });
        });
        incoming.on('error', () => resolve(undefined));
      },
    );
    outgoing.on('error', () => resolve(undefined));
    outgoing.end(body);
  });
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.concat(chunks)));
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
