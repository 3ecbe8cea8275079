/** The string values of the build's environment; empty where there is none, as under plain Node. */
export type BuildEnv = Readonly<Record<string, string>>;

export function readBuildEnv(): BuildEnv {
  const env: unknown = (import.meta as { env?: unknown }).env;
  if (typeof env !== 'object' || env === null) return {};
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}
