import { token } from '../di/container';
import { devLog } from '../logging/dev-log';
import type { SecureStore } from '../storage/secure-store';
import { type FirebaseOptions, readFirebaseConfig } from './firebase-options';

/** The few calls of the Firebase web SDK that the app makes; loaded only when options exist. */
export interface FirebasePlatform {
  hasApp(): boolean;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

const sdkPlatform: FirebasePlatform = {
  hasApp: () => firebaseAppStarted,
  async initializeApp(options) {
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
    firebaseAppStarted = true;
  },
};

let firebaseAppStarted = false;

/**
 * Starts Firebase from the options kept in secure storage. Without usable
 * options the app runs without Firebase and the crash reporter stays silent.
 */
export class FirebaseBootstrap {
  constructor(
    private readonly secureStore: SecureStore,
    private readonly platform: FirebasePlatform = sdkPlatform,
  ) {}

  get hasApp(): boolean {
    return this.platform.hasApp();
  }

  async ensureFirebaseInitialized(): Promise<boolean> {
    if (this.platform.hasApp()) return true;
    let options: FirebaseOptions | undefined;
    try {
      options = await readFirebaseConfig(this.secureStore);
    } catch (error) {
      devLog('Firebase', 'the stored options could not be read', error);
      return false;
    }
    if (!options) {
      devLog('Firebase', 'no usable options stored; running without Firebase');
      return false;
    }
    try {
      await this.platform.initializeApp(options);
      return true;
    } catch (error) {
      devLog('Firebase', 'start failed; running without Firebase', error);
      return false;
    }
  }
}

export const FirebaseBootstrapToken = token<FirebaseBootstrap>('FirebaseBootstrap');
