import { isAxiosError } from 'axios';
import type { JsonValue } from './api-client';
import { envelopeMessage } from './error-envelope';
import { requestPath } from './request-uri';

export type ShowForbiddenDialog = (message: string | undefined, path: string) => void;

/** Offers every 403 to the forbidden dialog, then passes the error on to the caller. */
export class ForbiddenInterceptor {
  constructor(private readonly showUnauthorizedDialog: ShowForbiddenDialog) {}

  onError(error: unknown): never {
    if (isAxiosError<JsonValue | undefined>(error) && error.response?.status === 403) {
      this.showUnauthorizedDialog(
        envelopeMessage(error.response.data),
        error.config === undefined ? '' : requestPath(error.config),
      );
    }
    throw error;
  }
}
