import { roundHalfAwayFromZero } from '../../../core/money/exact-decimal';

/**
 * To whole cents, half away from zero, of the decimal the amount was written
 * as; an amount that is not a finite number counts as 0.
 */
export function roundToCents(amount: number): number {
  return Number.isFinite(amount) ? roundHalfAwayFromZero(amount, 2) : 0;
}
