/*
 * Mounts the biometric offer dialog over a prepared test world and checks what each answer reports
 * through onFinished. The real cubit runs inside the dialog, so a click passes through its state
 * changes before the callback fires, and the tests therefore wait for results. The world returned
 * by renderOffer is the one whose use cases the dialog holds, which lets a test make storage fail
 * and then watch the buttons.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '../../../core/l10n/app-localizations-context';
import { packagedLocalizations } from '../../frame/test-support/render-auth-screen';
import { biometricWorld } from '../test-support/biometric-world';
import { BiometricOfferDialog } from './biometric-offer-dialog';
import { secureKeys } from '../../../core/storage/secure-keys';

// Unmounts each case's dialog; one left behind would make the next getByRole('dialog') find two
// and throw.
afterEach(cleanup);

function renderOffer(language: 'en' | 'ar' = 'en') {
  const world = biometricWorld();
  const onFinished = vi.fn<(enabled: boolean) => void>();
  render(
    <AppLocalizationsContext.Provider value={packagedLocalizations(language)}>
      <BiometricOfferDialog
        pin="482915"
        enableBiometricUnlock={world.enable}
        disableBiometricUnlock={world.disable}
        onFinished={onFinished}
      />
    </AppLocalizationsContext.Provider>,
  );
  return { world, onFinished };
}

describe('BiometricOfferDialog', () => {
  it.each([
    ['en', 'Enable biometric unlock?', 'Not now', 'Enable'],
    ['ar', 'تفعيل فتح القفل بالبصمة؟', 'ليس الآن', 'تفعيل'],
  ] as const)('in %s: declining closes it with false', async (language, title, notNow, enable) => {
    const { onFinished } = renderOffer(language);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: enable })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: notNow }));
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith(false));
    // The dialog reports from an effect that reruns when the state or onFinished changes, so the
    // number of calls is checked apart from the argument.
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a tap outside and Escape do not close it', async () => {
    const { onFinished } = renderOffer();
    // The backdrop is looked up on the document because MUI renders a dialog in a portal, outside
    // the container of render.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Lets pending promise callbacks run first, so that the negative check below does not pass
    // merely by being early.
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('accepting with a failing write leaves it open with both buttons enabled again', async () => {
    const { world, onFinished } = renderOffer();
    world.secureStore.failingWrites.add(secureKeys.biometricPin.key);
    fireEvent.click(screen.getByRole('button', { name: 'Enable' }));
    // Waits until the accept has reached the credential step; the Enable button also starts out
    // enabled, so the next check could otherwise pass too soon.
    await waitFor(() => expect(world.webAuthn.created).toBe(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enable' }).hasAttribute('disabled')).toBe(false));
    expect(screen.getByRole('button', { name: 'Not now' }).hasAttribute('disabled')).toBe(false);
    expect(onFinished).not.toHaveBeenCalled();
    // With writes working again, the same mounted dialog must accept a second press, which shows
    // that a failure leaves the offer open for a retry.
    world.secureStore.failingWrites.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(onFinished).toHaveBeenCalledWith(true));
  });
});
