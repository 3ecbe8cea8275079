import { createHash } from 'node:crypto';

/**
 * The app's Content-Security-Policy, shared by the build (the policy written into the built page)
 * and the servers that serve the built app (the same policy as a header, narrowed to the
 * deployment's own backend). Scripts and workers come only from the app's origin; the database
 * engine needs 'wasm-unsafe-eval'; the styling library writes style elements and attributes at
 * run time, so styles allow 'unsafe-inline'; inline scripts run only by their hash. The page's own
 * launch view is styled by an inline style element under that same 'unsafe-inline': a style hash
 * would make the browser ignore 'unsafe-inline' and refuse the styling library's styles.
 *
 * Used by Node code only (the Vite config, servers, tests): it is never bundled into the app.
 */
export interface ContentSecurityPolicyOptions {
  /** The contents of every inline script the served page carries. */
  readonly inlineScripts: readonly string[];
  /**
   * Where the page may connect besides its own origin: the API origin and the sync service origins
   * of this deployment. Absent, any https origin and any loopback port (the addresses the app's
   * own start-up check lets through), because the built page cannot know its deployment.
   */
  readonly connectOrigins?: readonly string[];
  /** Adds the origins the push-messaging start talks to; only when the deployment configures Firebase. */
  readonly firebase?: boolean;
  /** A header may forbid framing; a policy in a meta element cannot. */
  readonly asHeader?: boolean;
}

/** Any https origin, and http on loopback: what the start-up accepts as API and sync addresses. */
export const anySecureOrLoopbackOrigin: readonly string[] = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];

export const firebaseOrigins: readonly string[] = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

export function contentSecurityPolicy(options: ContentSecurityPolicyOptions): string {
  const connect = options.connectOrigins ?? anySecureOrLoopbackOrigin;
  const firebase = options.firebase === true && options.connectOrigins !== undefined ? firebaseOrigins : [];
  const directives: Array<[string, readonly string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...options.inlineScripts.map(scriptHashSource)]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...new Set([...connect, ...firebase])]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ...(options.asHeader === true ? ([['frame-ancestors', ["'none'"]]] as Array<[string, readonly string[]]>) : []),
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The "'sha256-…'" source that lets exactly this inline script run. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The contents of the inline (no "src") script elements of a page. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1] ?? ''))
    .map((match) => match[2] ?? '');
}

/** The origin of an absolute http(s) address, or none for a same-origin path. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
