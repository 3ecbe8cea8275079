/*
 * Checks the content security policy in its two forms, as a response header and as part of the
 * built page, by picking single directives out of the policy text.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf } from './content-security-policy';

/**
 * Returns the sources of one directive without its name, or undefined when it is absent. The space
 * after the name stops "script-src" from matching a longer name such as "script-src-elem".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it.each([
    ['without Firebase', false, ["'self'", 'https://api.example.test']],
    [
      'with Firebase',
      true,
      [
        "'self'",
        'https://api.example.test',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
      ],
    ],
  ])('a header connects only to the deployment, %s', (_label, firebase, expected) => {
    // The same origin is passed twice but expected once, so duplicates must be merged.
    const policy = contentSecurityPolicy({
      inlineScripts: [],
      connectOrigins: ['https://api.example.test', 'https://api.example.test'],
      firebase,
      asHeader: true,
    });
    expect(directive(policy, 'connect-src')).toEqual(expected);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('the built page allows only secure or loopback connections and scripts by origin or hash', () => {
    // The first script has a src and no inline text, so only the second adds a hash.
    const html = '<script type="module" src="/a.js"></script><script>window.x = 1;</script>';
    const policy = contentSecurityPolicy({ inlineScripts: inlineScriptsOf(html) });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      // SHA-256 of "window.x = 1;", as `openssl dgst -sha256 -binary | base64` gives it.
      "'sha256-U1BU0BfAhaBREBgsEDDctSYokOF3U7hQUIj6mrtukfw='",
    ]);
    // Browsers ignore frame-ancestors in a meta tag, so it belongs only in the header form.
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
  });
});
