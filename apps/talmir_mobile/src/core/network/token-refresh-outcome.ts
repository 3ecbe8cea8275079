import type { Failure } from '../result/failure';

/**
 * What a refresh of the access token came to. Only `refused` means the session
 * is over: the backend turned the refresh token down, or there is none to
 * send. `unavailable` is a refresh that could not be carried out (no network,
 * a server fault); the session stays, and the caller gets that failure.
 */
export type TokenRefreshOutcome =
  | { readonly kind: 'refreshed'; readonly accessToken: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable'; readonly failure: Failure };

export const refusedRefresh: TokenRefreshOutcome = { kind: 'refused' };

export function refreshedWith(accessToken: string): TokenRefreshOutcome {
  return { kind: 'refreshed', accessToken };
}

export function refreshUnavailable(failure: Failure): TokenRefreshOutcome {
  return { kind: 'unavailable', failure };
}

/**
 * Raised out of the HTTP client when a 401 could not be answered because the
 * refresh itself failed; the backend client hands its failure to the caller.
 */
export class TokenRefreshUnavailableError extends Error {
  override readonly name = 'TokenRefreshUnavailableError';

  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}
