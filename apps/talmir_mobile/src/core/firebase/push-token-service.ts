/*
 * Gets a push token on request, but lets the token source run only once the bootstrap reports a
 * Firebase app. Failures end as undefined plus a developer log entry, so callers need no error
 * handling of their own.
 */
import { token } from '../di/container';
import { devLog } from '../logging/dev-log';
import type { FirebaseBootstrap } from './firebase-bootstrap';

/** Obtains the device's push-messaging token after asking for the notification permission. */
export type MessagingTokenSource = () => Promise<string | undefined>;

const sdkTokenSource: MessagingTokenSource = async () => {
  const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
  if (!(await isSupported())) return undefined;
  // Where the platform has no `Notification` global, the permission question is skipped and the
  // token is requested directly.
  if (typeof Notification !== 'undefined' && (await Notification.requestPermission()) !== 'granted') return undefined;
  const value = await getToken(getMessaging());
  return value === '' ? undefined : value;
};

export class PushTokenService {
  constructor(
    private readonly bootstrap: FirebaseBootstrap,
    private readonly tokenSource: MessagingTokenSource = sdkTokenSource,
  ) {}

  /** The token, or undefined when Firebase does not run or messaging fails. */
  async pushToken(): Promise<string | undefined> {
    if (!this.bootstrap.hasApp) return undefined;
    try {
      // The `await` keeps a rejected promise inside this `try`; returning the promise itself would
      // pass the rejection to the caller.
      return await this.tokenSource();
    } catch (error) {
      devLog('PushToken', 'messaging token unavailable', error);
      return undefined;
    }
  }
}

export const PushTokenServiceToken = token<PushTokenService>('PushTokenService');
