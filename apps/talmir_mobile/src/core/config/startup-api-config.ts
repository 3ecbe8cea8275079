import { type ApiConfig, apiConfigFromEnv } from './api-config';
import { type BuildEnv, isDevelopmentBuild, readBuildEnv } from './build-env';
import {
  browserSources,
  loadRuntimeConfig,
  RuntimeConfigError,
  type RuntimeConfigSources,
  runtimeConfigPath,
  withRuntimeConfig,
} from './runtime-config';
import { isSecureOrLoopbackAddress } from './secure-address';

export interface StartupApiConfigInputs {
  readonly env?: BuildEnv;
  /** Where the run-time settings come from, over the build's base URL; the page's by default. */
  readonly sources?: (buildBaseUrl: string) => RuntimeConfigSources;
  /** The page's own address, against which a same-origin path is judged. */
  readonly pageUrl?: string;
}

/**
 * The API settings the app starts with: the build's, overridden by the deployment's run-time
 * settings. Outside development a missing address or key, or an address that is neither https nor
 * loopback, stops the start with a RuntimeConfigError that says what to set.
 */
export async function loadStartupApiConfig(inputs: StartupApiConfigInputs = {}): Promise<ApiConfig> {
  const env = inputs.env ?? readBuildEnv();
  const build = apiConfigFromEnv(env);
  const config = withRuntimeConfig(build, await loadRuntimeConfig((inputs.sources ?? browserSources)(build.baseUrl)));
  if (isDevelopmentBuild(env)) return config;
  if (config.baseUrl === '') {
    throw new RuntimeConfigError(
      `No API address is configured: ${runtimeConfigPath} must give "apiBaseUrl", or the build VITE_API_BASE_URL.`,
    );
  }
  if (config.apiKey === '') {
    throw new RuntimeConfigError(
      `No application key is configured: ${runtimeConfigPath} must give "apiKey", or the build VITE_API_KEY.`,
    );
  }
  const pageUrl = inputs.pageUrl ?? (typeof location === 'undefined' ? undefined : location.href);
  if (!isSecureOrLoopbackAddress(config.baseUrl, pageUrl)) {
    throw new RuntimeConfigError(
      `The API address ${config.baseUrl} is refused: outside development it must use https (plain http only on loopback).`,
    );
  }
  return config;
}
