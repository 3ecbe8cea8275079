/*
 * Ties request handlers to one backend instance: a shared context carries the database, test
 * switches, token service and settings, and the app type lets a handler read it as the typed
 * request variable "demo".
 */
import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { DemoConfig } from './config';
import type { Database } from './database';
import type { TestSwitches } from './switches';
import type { TokenService } from './tokens';

export type { DemoConfig } from './config';

/** What every module's handlers share. */
export interface DemoContext {
  readonly db: Database;
  readonly switches: TestSwitches;
  readonly tokens: TokenService;
  readonly config: DemoConfig;
}

export interface DemoEnv {
  Bindings: HttpBindings;
  Variables: { demo: DemoContext };
}

export type DemoApp = Hono<DemoEnv>;
