/** Settings of one demo backend instance. */
export interface DemoConfig {
  /** The application key every "/api" request must carry as "X-API-Key". */
  readonly appKey: string;
  readonly accessTokenLifetimeSeconds: number;
  readonly refreshTokenLifetimeSeconds: number;
  /** The server's own URL; known once it listens, so read it at request time. */
  publicUrl: string;
}

export const defaultAppKey = 'velmo-demo-app-key';
export const defaultAccessTokenLifetimeSeconds = 3600;
export const defaultRefreshTokenLifetimeSeconds = 30 * 24 * 3600;

export interface DemoConfigOptions {
  appKey?: string;
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
}

export function demoConfig(options: DemoConfigOptions = {}, env: NodeJS.ProcessEnv = process.env): DemoConfig {
  const envKey = env['DEMO_APP_KEY']?.trim();
  return {
    appKey: options.appKey ?? (envKey ? envKey : defaultAppKey),
    accessTokenLifetimeSeconds: positive(options.accessTokenLifetimeSeconds, defaultAccessTokenLifetimeSeconds),
    refreshTokenLifetimeSeconds: positive(options.refreshTokenLifetimeSeconds, defaultRefreshTokenLifetimeSeconds),
    publicUrl: '',
  };
}

function positive(value: number | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`A token lifetime must be a positive number of seconds, not ${value}.`);
  return value;
}
