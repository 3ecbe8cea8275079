import { createContext, useContext, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { ProgrammingError } from '../../../core/result/result';
import type { ForgotPasswordFlowCubit } from '../state/forgot-password-flow-cubit';

export const ForgotPasswordFlowContext = createContext<ForgotPasswordFlowCubit | undefined>(undefined);

/**
 * The flow's one holder, for the step views inside the flow's page. A view set
 * up again for another language drops the failure it showed in the old one.
 */
export function useForgotPasswordFlowCubit(): ForgotPasswordFlowCubit {
  const cubit = useContext(ForgotPasswordFlowContext);
  if (cubit === undefined) throw new ProgrammingError('A forgotten-password step needs the flow page around it.');
  const t = useAppLocalizations();
  const shownWith = useRef(t);
  useEffect(() => {
    if (shownWith.current === t) return;
    shownWith.current = t;
    cubit.forgetFailure();
  }, [cubit, t]);
  return cubit;
}
