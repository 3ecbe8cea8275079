import { type ApiConfig, apiConfigFromEnv } from './api-config';

/** Settings the deployment gives the built app when it starts, so one build serves any backend. */
export interface RuntimeConfig {
  readonly apiBaseUrl: string;
  /** The application key, when the deployment gives it rather than the build. */
  readonly apiKey?: string;
}

declare global {
  interface Window {
    /** Injected by the serving page, ahead of the app's scripts. */
    __VELMO_CONFIG__?: unknown;
  }
}

export const runtimeConfigPath = '/config.json';

export class RuntimeConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RuntimeConfigError';
  }
}

export interface RuntimeConfigSources {
  /** The injected object, when the page has one. */
  readonly injected: unknown;
  /** The decoded "/config.json", or undefined when the server has none. */
  readonly fetchConfigFile: () => Promise<unknown>;
  /** The build-time base URL ("VITE_API_BASE_URL", its development default, or "" when the build has none). */
  readonly buildBaseUrl: string;
}

/**
 * The injected object wins, then "/config.json", then the build's own setting. Missing sources are
 * skipped; a source that is present but malformed is a deployment mistake and stops the start.
 */
export async function loadRuntimeConfig(sources: RuntimeConfigSources = browserSources()): Promise<RuntimeConfig> {
  if (sources.injected !== undefined) return parseRuntimeConfig(sources.injected, 'window.__VELMO_CONFIG__');
  const file = await sources.fetchConfigFile();
  if (file !== undefined) return parseRuntimeConfig(file, runtimeConfigPath);
  return { apiBaseUrl: sources.buildBaseUrl };
}

/** The API settings with the run-time base URL (and key, when given) in place of the build's. */
export function withRuntimeConfig(api: ApiConfig, runtime: RuntimeConfig): ApiConfig {
  return { ...api, baseUrl: runtime.apiBaseUrl, ...(runtime.apiKey === undefined ? {} : { apiKey: runtime.apiKey }) };
}

export function parseRuntimeConfig(value: unknown, source: string): RuntimeConfig {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RuntimeConfigError(`${source} must be a JSON object.`);
  }
  const apiBaseUrl: unknown = (value as Record<string, unknown>)['apiBaseUrl'];
  if (typeof apiBaseUrl !== 'string' || !isUsableBaseUrl(apiBaseUrl.trim())) {
    throw new RuntimeConfigError(`${source}: "apiBaseUrl" must be an http(s) URL or a path beginning with "/".`);
  }
  const apiKey: unknown = (value as Record<string, unknown>)['apiKey'];
  if (apiKey !== undefined && (typeof apiKey !== 'string' || apiKey.trim() === '')) {
    throw new RuntimeConfigError(`${source}: "apiKey" must be a non-empty text when given.`);
  }
  return {
    apiBaseUrl: apiBaseUrl.trim().replace(/\/+$/, ''),
    ...(apiKey === undefined ? {} : { apiKey: apiKey.trim() }),
  };
}

function isUsableBaseUrl(text: string): boolean {
  if (text.startsWith('/') && !text.startsWith('//')) return true;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The page's injected object and its server's "/config.json", over the given build setting. */
export function browserSources(buildBaseUrl: string = apiConfigFromEnv().baseUrl): RuntimeConfigSources {
  return {
    injected: typeof window === 'undefined' ? undefined : window.__VELMO_CONFIG__,
    fetchConfigFile,
    buildBaseUrl,
  };
}

async function fetchConfigFile(): Promise<unknown> {
  const response = await fetch(runtimeConfigPath, { cache: 'no-store' });
  // A server without the file may answer 404 or its HTML page fallback; both mean "none here".
  if (response.status === 404 || !(response.headers.get('content-type') ?? '').includes('json')) return undefined;
  if (!response.ok) throw new RuntimeConfigError(`${runtimeConfigPath} answered ${response.status}.`);
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new RuntimeConfigError(`${runtimeConfigPath} is not valid JSON.`);
  }
}
