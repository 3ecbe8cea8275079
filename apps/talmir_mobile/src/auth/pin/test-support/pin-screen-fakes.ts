import { ok, type Result } from '../../../core/result/result';
import { BiometricStatus } from '../../biometric/domain/biometric-status';
import type { BiometricKind } from '../../../core/enums/biometric-enums';
import type {
  DisableBiometricUnlockUseCase,
  GetBiometricStatusUseCase,
  UnlockWithBiometricsUseCase,
} from '../../biometric/domain/biometric-use-cases';
import type { BiometricUnlockResult } from '../../biometric/domain/biometric-unlock-result';

/** The biometric use cases as the PIN screens see them: a status, a read, and a record of disables. */
export function fakeBiometrics(options: { kind?: BiometricKind; enabled?: boolean; declined?: boolean } = {}) {
  const state = {
    status: new BiometricStatus({
      kind: options.kind,
      enabled: options.enabled ?? false,
      offerDeclined: options.declined ?? false,
    }),
    read: undefined as BiometricUnlockResult | undefined,
    disabled: [] as boolean[],
  };
  const getStatus = { call: async () => ok(state.status) } as unknown as GetBiometricStatusUseCase;
  const unlock = {
    call: async (): Promise<Result<BiometricUnlockResult | undefined>> => ok(state.read),
  } as unknown as UnlockWithBiometricsUseCase;
  const disable = {
    call: async (request: { markDeclined: boolean }) => {
      state.disabled.push(request.markDeclined);
      return ok(undefined);
    },
  } as unknown as DisableBiometricUnlockUseCase;
  return { state, getStatus, unlock, disable };
}

/** A use case that answers what the test queued and records what it was called with. */
export function recordingUseCase<P, R>(answer: (params: P) => Result<R>) {
  const calls: P[] = [];
  return {
    calls,
    useCase: {
      call: async (params: P) => {
        calls.push(params);
        return answer(params);
      },
    },
  };
}
