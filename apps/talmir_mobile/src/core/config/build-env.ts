/**
 * The values of the build's environment as text ("true"/"false" for its flags); empty where there
 * is none, as under plain Node.
 */
export type BuildEnv = Readonly<Record<string, string>>;

export function readBuildEnv(): BuildEnv {
  const env: unknown = (import.meta as { env?: unknown }).env;
  if (typeof env !== 'object' || env === null) return {};
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (typeof value === 'string') values[key] = value;
    if (typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

/**
 * Development is anything but a production build: the dev server, the tests, plain Node. Only
 * there may the app fall back to the demo backend or talk plain http to a non-loopback host.
 */
export function isDevelopmentBuild(env: BuildEnv = readBuildEnv()): boolean {
  return env['PROD'] !== 'true';
}
