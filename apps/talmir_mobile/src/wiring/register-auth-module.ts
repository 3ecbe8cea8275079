import type { Container } from '../core/di/container';
import { registerRows } from '../core/di/registration-row';
import { accountFlowRows } from './auth-module/account-flow-rows';
import { featureFlagRows } from './auth-module/feature-flag-rows';
import { pinBiometricRows } from './auth-module/pin-biometric-rows';
import { shellRows } from './auth-module/shell-rows';
import { signInSessionRows } from './auth-module/sign-in-session-rows';
import { authTable } from './construction-only/auth-table';
import { withConstructionOnly } from './construction-only/construction-only-table';

/**
 * The authentication module: sign-in and session, the account flows, the PIN
 * and biometric unlock, feature flags, and the signed-in shell's notifications,
 * push token, cash-drawer alerts and sync banner holder, in the module's order
 * and nothing else. Its working rows are listed by what they serve and merged
 * by position with its construction-only table. The sign-in pages make their
 * holders themselves from these. Nothing is built here.
 */
export function registerAuthModule(container: Container): void {
  const working = [
    ...signInSessionRows(container),
    ...accountFlowRows(),
    ...pinBiometricRows(),
    ...featureFlagRows(),
    ...shellRows(),
  ];
  registerRows(container, withConstructionOnly(working, authTable));
}
