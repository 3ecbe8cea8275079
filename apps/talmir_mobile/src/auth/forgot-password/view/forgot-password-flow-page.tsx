/*
 * Creates the flow's cubit from two use cases resolved in the container and provides it around the
 * outlet, so the address and code kept in one step are there for the next. A step outside this
 * provider has no cubit, and its hook throws.
 */
import { useContainer } from '../../../core/di/container-context';
import type { RoutePage } from '../../../core/routing/route-pages';
import { useScreenCubit } from '../../../core/state/use-cubit';
import { RequestPasswordResetUseCaseToken } from '../domain/request-password-reset-use-case';
import { VerifyResetCodeUseCaseToken } from '../domain/verify-reset-code-use-case';
import { ForgotPasswordFlowContext } from './forgot-password-flow-context';
import { ForgotPasswordFlowCubit } from '../state/forgot-password-flow-cubit';

/** The forgotten-password flow: one holder, shared by its three steps shown in the outlet. */
export const ForgotPasswordFlowPage: RoutePage<'ForgotPasswordFlowRoute'> = ({ outlet }) => {
  const container = useContainer();
  const cubit = useScreenCubit(
    () =>
      new ForgotPasswordFlowCubit(
        container.resolve(RequestPasswordResetUseCaseToken),
        container.resolve(VerifyResetCodeUseCaseToken),
      ),
  );
  return <ForgotPasswordFlowContext.Provider value={cubit}>{outlet}</ForgotPasswordFlowContext.Provider>;
};
