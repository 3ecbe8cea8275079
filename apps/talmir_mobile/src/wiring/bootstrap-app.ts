import type { ErrorInfo } from 'react';
import { appFlavor, type FlavorSlot, resolveFlavor } from '../core/config/flavor';
import { AppStateObserver } from '../core/crash/app-state-observer';
import { reportFatalError } from '../core/crash/crash-reporter';
import type { Container } from '../core/di/container';
import { FirebaseBootstrapToken } from '../core/firebase/firebase-bootstrap';
import { loadStartupTranslations } from '../core/l10n/load-startup-translations';
import { installStateObserver } from '../core/state/state-observer';
import { configureDependencies } from './configure-dependencies';
import type { StartupEnvironment } from './startup-environment';

/** The UI framework's error hook: shown on the console as usual, then recorded as fatal. */
export function onFrameworkError(error: unknown, info: ErrorInfo): void {
  console.error(error);
  const reason = info.componentStack?.trim().split('\n')[0]?.trim();
  reportFatalError(error, error instanceof Error ? error.stack : undefined, reason);
}

/**
 * Everything before the first frame, in order. The Firebase start and the
 * translations run side by side; an error of either is raised only once both
 * have ended, and then no root view is shown.
 */
export async function bootstrapApp(
  container: Container,
  env: StartupEnvironment,
  runRootApp: () => void,
  flavor: FlavorSlot = appFlavor,
): Promise<void> {
  installStateObserver(new AppStateObserver());
  flavor.fix(resolveFlavor());
  await configureDependencies(container, env);
  const firebase = container.resolve(FirebaseBootstrapToken);
  const [firebaseStart, translations] = await Promise.allSettled([
    firebase.ensureFirebaseInitialized(),
    loadStartupTranslations(container),
  ]);
  if (firebaseStart.status === 'rejected') throw firebaseStart.reason;
  if (translations.status === 'rejected') throw translations.reason;
  runRootApp();
}
