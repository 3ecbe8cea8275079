import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { inBackground } from '../../../core/async/in-background';
import { useResolve } from '../../../core/di/container-context';
import { useAppRouter } from '../../../core/routing/route-stack-view';
import {
  DisableBiometricUnlockUseCaseToken,
  EnableBiometricUnlockUseCaseToken,
} from '../../biometric/domain/biometric-use-cases';
import { BiometricOfferDialog } from '../../biometric/view/biometric-offer-dialog';
import type { UserRole } from '../../session/user-role';
import { goHomeForRole } from '../../splash/splash-navigation';

interface PendingOffer {
  readonly role: UserRole;
  readonly pin: string;
}

/**
 * Where a finished PIN step leads: the biometric offer first when a PIN was kept
 * for it, then the home of the role in place of the whole stack, while the
 * screen is still shown.
 */
export function useSuccessDestination(): {
  goToSuccessDestination(role: UserRole, pin?: string): void;
  offer: ReactNode;
} {
  const router = useAppRouter();
  const enable = useResolve(EnableBiometricUnlockUseCaseToken);
  const disable = useResolve(DisableBiometricUnlockUseCaseToken);
  const [pending, setPending] = useState<PendingOffer | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goToSuccessDestination = useCallback(
    (role: UserRole, pin?: string) => {
      if (pin !== undefined) setPending({ role, pin });
      else inBackground(goHomeForRole(router, role), 'PinSuccessDestination');
    },
    [router],
  );

  const role = pending?.role;
  const onFinished = useCallback(() => {
    setPending(undefined);
    if (mounted.current && role !== undefined) inBackground(goHomeForRole(router, role), 'PinSuccessDestination');
  }, [router, role]);

  const offer =
    pending === undefined ? null : (
      <BiometricOfferDialog
        pin={pending.pin}
        enableBiometricUnlock={enable}
        disableBiometricUnlock={disable}
        onFinished={onFinished}
      />
    );
  return { goToSuccessDestination, offer };
}
