import { type BuildEnv, isDevelopmentBuild, readBuildEnv } from './build-env';

/**
 * The backend API settings. Timeouts are in milliseconds. The HTTP client has
 * one timer per request, so connecting, sending and waiting for the answer
 * share it (see createHttpClient).
 */
export interface ApiConfig {
  /** An absolute URL whose path ends in "/api" (a relative "/api" serves a same-origin deployment). */
  readonly baseUrl: string;
  /** The application key sent as "X-API-Key": build configuration, not a secret; never logged. */
  readonly apiKey: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
}

export const defaultApiBaseUrl = 'http://127.0.0.1:8787/api';
/** The demo backend accepts the same key by default. */
export const defaultApiKey = 'velmo-demo-app-key';
export const defaultApiTimeoutMs = 30_000;

/**
 * The settings of this build: "VITE_API_BASE_URL" and "VITE_API_KEY". In development an unset or
 * blank value takes the demo backend's; in a production build it stays empty, and the start-up
 * refuses to run on it unless the deployment's run-time settings fill it (startup-api-config).
 */
export function apiConfigFromEnv(env: BuildEnv = readBuildEnv()): ApiConfig {
  const development = isDevelopmentBuild(env);
  return {
    baseUrl: nonBlank(env['VITE_API_BASE_URL']) ?? (development ? defaultApiBaseUrl : ''),
    apiKey: nonBlank(env['VITE_API_KEY']) ?? (development ? defaultApiKey : ''),
    connectTimeoutMs: defaultApiTimeoutMs,
    receiveTimeoutMs: defaultApiTimeoutMs,
    sendTimeoutMs: defaultApiTimeoutMs,
  };
}

function nonBlank(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}
