/*
 * Follows the offer dialog's state holder through accepting, declining, retrying and double taps.
 * The real use cases run underneath, so each test can compare the emitted states with what was
 * stored or created. The order of states matters, because accepting passes through busy while
 * declining does not.
 */
import { describe, expect, it } from 'vitest';
import { type BiometricWorld, biometricWorld } from '../test-support/biometric-world';
import { BiometricOfferCubit } from './biometric-offer-cubit';
import { BiometricOfferBusy, BiometricOfferFinished, BiometricOfferIdle } from './biometric-offer-state';
import { preferenceKeys } from '../../../core/storage/preference-keys';
import { secureKeys } from '../../../core/storage/secure-keys';

/**
 * The list holds only states emitted after subscribing; the initial idle state is not in it.
 */
function offer(world: BiometricWorld) {
  const cubit = new BiometricOfferCubit('482915', world.enable, world.disable);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('BiometricOfferCubit', () => {
  it('accepting switches biometric unlock on and finishes', async () => {
    const world = biometricWorld();
    const { cubit, states } = offer(world);
    await cubit.acceptBiometricOffer();
    expect(states).toEqual([new BiometricOfferBusy(), new BiometricOfferFinished(true)]);
    expect(world.secureStore.values.has(secureKeys.biometricPin.key)).toBe(true);
  });

  it('accepting when the write fails goes back to idle, and a second try can succeed', async () => {
    const world = biometricWorld();
    world.secureStore.failingWrites.add(secureKeys.biometricPin.key);
    const { cubit, states } = offer(world);
    await cubit.acceptBiometricOffer();
    // Idle, not finished, is what lets the second call through, since accepting is ignored in any
    // other state.
    expect(states).toEqual([new BiometricOfferBusy(), new BiometricOfferIdle()]);
    world.secureStore.failingWrites.clear();
    await cubit.acceptBiometricOffer();
    expect(cubit.state).toEqual(new BiometricOfferFinished(true));
  });

  it('accepting where the browser gives no key for the PIN ends the offer unswitched', async () => {
    const world = biometricWorld();
    world.webAuthn.prf = 'none';
    const { cubit } = offer(world);
    await cubit.acceptBiometricOffer();
    expect(cubit.state).toEqual(new BiometricOfferFinished(false));
    // The credential is made before the missing key is noticed, so the count is one although
    // nothing was switched on.
    expect(world.webAuthn.created).toBe(1);
  });

  it('declining finishes unswitched and remembers the decline', async () => {
    const world = biometricWorld();
    const { cubit, states } = offer(world);
    await cubit.declineBiometricOffer();
    // No busy state appears: declining guards itself with a private flag instead.
    expect(states).toEqual([new BiometricOfferFinished(false)]);
    expect(world.preferences.readBool(preferenceKeys.biometricOfferDeclined.key)).toBe(true);
  });

  it('taps while busy are ignored: one credential, no decline', async () => {
    const world = biometricWorld();
    const { cubit } = offer(world);
    // Left un-awaited on purpose. The call emits busy before its first await, so both taps below
    // already find a state other than idle and return.
    const first = cubit.acceptBiometricOffer();
    await Promise.all([cubit.acceptBiometricOffer(), cubit.declineBiometricOffer()]);
    await first;
    expect(world.webAuthn.created).toBe(1);
    expect(cubit.state).toEqual(new BiometricOfferFinished(true));
    // Had the decline run, the flag would be true here or the entry cleared.
    expect(world.preferences.readBool(preferenceKeys.biometricOfferDeclined.key)).toBeUndefined();
  });
});
