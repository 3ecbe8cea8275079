import type { SessionCubit } from '../auth/session/state/session-cubit';
import { apiConfigFromEnv } from '../core/config/api-config';
import { createHttpClient } from '../core/network/create-http-client';
import { HttpApiClient, type HttpApiClientOptions } from '../core/network/http-api-client';
import { refusedRefresh } from '../core/network/token-refresh-outcome';

/**
 * The real backend client signed in as the session holder's current session:
 * its token and tenant go with every request; a 401 is not refreshed and a 403
 * shows nothing, as in a device with no screens.
 */
export function sessionApiClient(
  apiBaseUrl: string,
  sessions: SessionCubit,
  options: HttpApiClientOptions = {},
): HttpApiClient {
  const http = createHttpClient(
    { ...apiConfigFromEnv({}), baseUrl: apiBaseUrl },
    {
      sessionToken: () => sessions.state.token,
      viewedTenantId: () => undefined,
      sessionTenantId: () => sessions.state.tenantId,
      onUnauthorized: () => undefined,
      refreshAccessToken: async () => refusedRefresh,
      showUnauthorizedDialog: () => undefined,
      language: () => undefined,
      queryTenantId: () => undefined,
    },
  );
  return new HttpApiClient(http, options);
}
