import { token } from '../../../core/di/container';
import type { PushTokenService } from '../../../core/firebase/push-token-service';
import { errorStack, errorText, UnknownFailure } from '../../../core/result/failure';
import { err, ok, type Result } from '../../../core/result/result';
import type { SavePushTokenUseCase } from './save-push-token-use-case';

/**
 * The post-sign-in step that hands this device's push token to the backend.
 * Nobody waits for it, so it never rejects: whatever goes wrong, from the
 * messaging service or anywhere else, a programming error included, comes back
 * as an Err that names no token. Without Firebase it asks for no permission
 * and sends nothing.
 */
export class PushTokenRegistration {
  constructor(
    private readonly pushTokens: Pick<PushTokenService, 'pushToken'>,
    private readonly savePushToken: SavePushTokenUseCase,
  ) {}

  /** Ok(true) when the backend took a token; Ok(false) when there was none or it was refused. */
  async registerPushToken(): Promise<Result<boolean>> {
    let pushToken: string | undefined;
    try {
      pushToken = await this.pushTokens.pushToken();
      if (pushToken === undefined || pushToken === '') return ok(false);
      const saved = await this.savePushToken.call(pushToken);
      return ok(saved.isOk && saved.value);
    } catch (error) {
      const redact = (text: string) =>
        pushToken === undefined || pushToken === '' ? text : text.replaceAll(pushToken, '[push token]');
      return err(
        new UnknownFailure(redact(`Push token not registered: ${errorText(error)}`), {
          stackTrace: redact(errorStack(error)),
        }),
      );
    }
  }
}

export const PushTokenRegistrationToken = token<PushTokenRegistration>('PushTokenRegistration');
