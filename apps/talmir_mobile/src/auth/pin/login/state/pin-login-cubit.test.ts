import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/result/failure';
import { err, ok, type Result } from '../../../../core/result/result';
import { InMemorySecureStore } from '../../../../test-support/in-memory-secure-store';
import { BiometricUnlockRead, BiometricUnlockUnavailable } from '../../../biometric/domain/biometric-unlock-result';
import { SessionCubit } from '../../../session/state/session-cubit';
import { UserRole } from '../../../session/user-role';
import { UserSession } from '../../../session/user-session';
import { fakeBiometrics, recordingUseCase } from '../../test-support/pin-screen-fakes';
import {
  PinUnlockRejected,
  type PinUnlockResult,
  PinUnlockSucceeded,
  PinUnlockTwoFactorRequired,
} from '../../unlock/domain/pin-unlock-result';
import type { UnlockWithPinUseCase } from '../../unlock/domain/unlock-with-pin-use-case';
import type { ClearPinVaultUseCase } from '../../vault/domain/clear-pin-vault-use-case';
import { PinLoginCubit } from './pin-login-cubit';
import { PinLoginReady, PinLoginRejected, PinLoginTwoFactor, PinLoginUnlocked } from './pin-login-state';

function pinLoginWorld(
  answer: (pin: string) => Result<PinUnlockResult>,
  options: { user?: UserSession; biometrics?: ReturnType<typeof fakeBiometrics> } = {},
) {
  const sessions = new SessionCubit(new InMemorySecureStore());
  sessions.persistSession(options.user ?? new UserSession({ userName: 'amira', email: 'amira@example.test' }));
  const unlock = recordingUseCase(answer);
  const clear = recordingUseCase(() => ok(undefined));
  const biometrics = options.biometrics ?? fakeBiometrics();
  const cubit = new PinLoginCubit(
    sessions,
    unlock.useCase as unknown as UnlockWithPinUseCase,
    clear.useCase as unknown as ClearPinVaultUseCase,
    biometrics.getStatus,
    biometrics.unlock,
    biometrics.disable,
  );
  const states: string[] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { cubit, unlock, clear, biometrics, states };
}

describe('PinLoginCubit', () => {
  it('clears everything and signs out at once for a session without a user name', async () => {
    const w = pinLoginWorld(() => ok(new PinUnlockSucceeded(UserRole.cashier)), {
      user: new UserSession({ email: 'amira@example.test' }),
    });
    await w.cubit.startPinLogin();
    expect(w.clear.calls).toHaveLength(1);
    expect(w.states).toEqual(['signedOut']);
  });

  it('starts the biometric unlock at once and submits the PIN it reads; no offer follows', async () => {
    const biometrics = fakeBiometrics({ kind: 'fingerprint', enabled: true });
    biometrics.state.read = new BiometricUnlockRead('864209');
    const w = pinLoginWorld(() => ok(new PinUnlockSucceeded(UserRole.manager)), { biometrics });
    await w.cubit.startPinLogin();
    expect(w.unlock.calls).toEqual(['864209']);
    expect(w.cubit.state).toEqual(new PinLoginUnlocked(UserRole.manager, undefined));
  });

  it.each([
    ['the backend refused the PIN', new PinUnlockRejected('serverRejected', 'Wrong PIN', true), [false], undefined],
    ['the vault found it wrong', new PinUnlockRejected('incorrectPin'), [false], undefined],
    ['a server error', new PinUnlockRejected('serverRejected', 'Internal error', false), [], 'fingerprint'],
    ['e-mail not confirmed', new PinUnlockRejected('serverRejected', 'Confirm first', false), [], 'fingerprint'],
  ])(
    'a biometric attempt refused because %s switches biometrics off only for a wrong PIN',
    async (_case, answer, disabled, kind) => {
      const biometrics = fakeBiometrics({ kind: 'fingerprint', enabled: true });
      biometrics.state.read = new BiometricUnlockRead('864209');
      const w = pinLoginWorld(() => ok(answer), { biometrics });
      await w.cubit.startPinLogin();
      expect(biometrics.state.disabled).toEqual(disabled);
      expect(w.cubit.state).toEqual(new PinLoginRejected(answer.rejection, answer.message, kind as 'fingerprint'));
    },
  );

  it('hides the biometric button when the entry is gone', async () => {
    const biometrics = fakeBiometrics({ kind: 'face', enabled: true });
    biometrics.state.read = new BiometricUnlockUnavailable();
    const w = pinLoginWorld(() => ok(new PinUnlockSucceeded(UserRole.cashier)), { biometrics });
    await w.cubit.startPinLogin();
    expect(w.cubit.state).toEqual(new PinLoginReady(undefined));
  });

  it.each([
    [{ kind: 'fingerprint' as const }, '135790'],
    [{ kind: 'fingerprint' as const, declined: true }, undefined],
    [{}, undefined],
  ])('keeps a typed PIN for the offer only when it should be made (%j)', async (status, kept) => {
    const w = pinLoginWorld(() => ok(new PinUnlockSucceeded(UserRole.cashier)), { biometrics: fakeBiometrics(status) });
    await w.cubit.startPinLogin();
    await w.cubit.submitPin('135790');
    expect(w.cubit.state).toEqual(new PinLoginUnlocked(UserRole.cashier, kept));
  });

  it('ignores a PIN typed while one is being checked, and shows a failed unlock as a server refusal', async () => {
    let release: (r: Result<PinUnlockResult>) => void = () => undefined;
    const pending = new Promise<Result<PinUnlockResult>>((resolve) => (release = resolve));
    const w = pinLoginWorld(() => ok(new PinUnlockSucceeded(UserRole.cashier)));
    w.unlock.useCase.call = async (pin: string) => {
      w.unlock.calls.push(pin);
      return pending;
    };
    await w.cubit.startPinLogin();
    const first = w.cubit.submitPin('111111');
    await w.cubit.submitPin('222222');
    const failure = new ServerFailure('Down for maintenance');
    release(err(failure));
    await first;
    expect(w.unlock.calls).toEqual(['111111']);
    expect(w.cubit.state).toEqual(new PinLoginRejected('serverRejected', 'Down for maintenance', undefined, failure));
  });

  it('goes on to two-factor with the user, the mode and the PIN', async () => {
    const w = pinLoginWorld(() => ok(new PinUnlockTwoFactorRequired('amira@example.test', false)));
    await w.cubit.startPinLogin();
    await w.cubit.submitPin('246802');
    expect(w.cubit.state).toEqual(new PinLoginTwoFactor('amira@example.test', false, '246802'));
  });
});
