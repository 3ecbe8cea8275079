import type { Result } from '../../../../core/result/result';

/**
 * What the PIN code needs of biometric unlock: deleting the entry that holds a
 * copy of the PIN (the biometric disable use case), optionally remembering that
 * the user declined the offer.
 */
export interface BiometricPinEraser {
  call(request: { readonly markDeclined: boolean }): Promise<Result<void>>;
}
