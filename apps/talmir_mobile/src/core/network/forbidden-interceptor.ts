import { isAxiosError } from 'axios';
import type { JsonValue } from './api-client';
import { envelopeMessage } from './error-envelope';
import { relativeApiPath } from './request-uri';

export type ShowForbiddenDialog = (message: string | undefined, path: string) => void;

/**
 * Offers every 403 to the forbidden dialog with the request's path relative to
 * the API's base, then passes the error on to the caller.
 */
export class ForbiddenInterceptor {
  constructor(
    private readonly showUnauthorizedDialog: ShowForbiddenDialog,
    private readonly baseUrl: string,
  ) {}

  onError(error: unknown): never {
    if (isAxiosError<JsonValue | undefined>(error) && error.response?.status === 403) {
      this.showUnauthorizedDialog(
        envelopeMessage(error.response.data),
        error.config === undefined ? '' : relativeApiPath(error.config, this.baseUrl),
      );
    }
    throw error;
  }
}
