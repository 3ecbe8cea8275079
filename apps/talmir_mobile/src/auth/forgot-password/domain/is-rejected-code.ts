import type { Failure } from '../../../core/result/failure';

/** The backend's error codes that mean the e-mailed code itself was refused. */
export const rejectedCodeErrorCodes: ReadonlySet<string> = new Set(['InvalidCode', 'ExpiredCode', 'CodeLocked']);

/**
 * Whether a refused reset means a new code must be typed. The backend's error
 * code decides where it gives one: a refused password may well say "invalid",
 * and a refused code in Arabic or Spanish never does. Only a failure without a
 * code falls back to the word "invalid" in its message.
 */
export function isRejectedCode(failure: Failure): boolean {
  if (failure.code !== undefined) return rejectedCodeErrorCodes.has(failure.code);
  return failure.message.toLowerCase().includes('invalid');
}
