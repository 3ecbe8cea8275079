/*
 * Shows the tenant form and moves on to the login screen once a tenant name or the host choice is
 * stored. The typed text and its validation error live in the view; progress and lookup errors
 * come from the cubit's state. A submission passes validation, then goes to the cubit, and the
 * saved state comes back through a subscription that pushes the next route.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppButton, AppTextField, requiredValidator, TextActionButton, validationMessageOf } from 'talmir_ui';
import { useContainer } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { failureMessageKey } from '../../core/result/failure-message';
import type { RoutePage } from '../../core/routing/route-pages';
import { useAppRouter } from '../../core/routing/route-stack-view';
import { useCubitState, useScreenCubit } from '../../core/state/use-cubit';
import { AuthScaffold } from '../frame/auth-scaffold';
import { TenantCubit } from './state/tenant-cubit';
import { FindTenantByNameUseCaseToken, SaveTenantNameUseCaseToken } from './tenant-use-cases';
import {
  TenantFailure,
  TenantInactive,
  TenantLoading,
  TenantNotFound,
  TenantSaved,
  type TenantState,
} from './state/tenant-state';
import { inBackground } from '../../core/async/in-background';

/**
 * Gives a text for the three error states and undefined for the others, which leaves the error
 * line out of the page.
 */
function errorLineOf(state: TenantState, t: AppLocalizations): string | undefined {
  if (state instanceof TenantNotFound) return t.translate('tenantNotFound');
  if (state instanceof TenantInactive) return t.translate('tenantInactive');
  if (state instanceof TenantFailure) return failureMessageKey(state.failure, t);
  return undefined;
}

/** Names the business to sign in to, or continues as the host without one. */
export function TenantView({ cubit }: { readonly cubit: TenantCubit }) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  const state = useCubitState(cubit);
  const [name, setName] = useState('');
  // The form validates only when it is submitted.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const loading = state instanceof TenantLoading;

  // Navigation hangs on the emitted state and not on rendering: a re-render while the state is
  // still saved leaves the effect alone, so the login route is not pushed a second time.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof TenantSaved) inBackground(router.push({ name: 'LoginRoute' }), 'TenantPage');
      }),
    [cubit, router],
  );

  const submit = () => {
    // Asks the cubit itself, because the state captured by this render can be older than the
    // latest one, for example when Enter follows a tap before the page has rendered again.
    if (cubit.state instanceof TenantLoading) return;
    const error = validationMessageOf(requiredValidator(name), (key) => t.translate(key));
    setFieldError(error);
    // Trimmed on the way out, so the field keeps the text as typed: "  acme  " stays in the form
    // while "acme" is looked up and stored.
    if (error === null) inBackground(cubit.lookupTenant(name.trim()), 'TenantPage');
  };

  const errorLine = errorLineOf(state, t);
  return (
    <AuthScaffold
      title={t.translate('selectTenant')}
      subtitle={t.translate('selectTenantDescription')}
      singleColumn
      withBackBar={false}
    >
      <AppTextField
        name="tenantName"
        label={t.translate('tenantName')}
        hint={t.translate('enterTenantName')}
        value={name}
        textInputAction="go"
        enabled={!loading}
        errorText={fieldError}
        onChanged={(text) => {
          setName(text);
          // An edit removes both kinds of error, the field's own here and the cubit's in the next
          // call, since neither speaks of the new text.
          setFieldError(null);
          cubit.clearError();
        }}
        onSubmitted={submit}
      />
      {errorLine !== undefined && (
        <Typography role="alert" data-testid="tenant.error" color="error" variant="body1" sx={{ px: 1 }}>
          {errorLine}
        </Typography>
      )}
      <AppButton isLoading={loading} onPressed={submit}>
        {t.translate('next')}
      </AppButton>
      <TextActionButton
        label={t.translate('continueAsHost')}
        onPressed={loading ? undefined : () => inBackground(cubit.continueWithoutTenant(), 'TenantPage')}
      />
    </AuthScaffold>
  );
}

/** The tenant route: a fresh holder for each visit, built from the container's singletons and closed when the page goes. */
export const TenantPage: RoutePage<'TenantRoute'> = () => {
  const container = useContainer();
  const cubit = useScreenCubit(
    () =>
      new TenantCubit(container.resolve(FindTenantByNameUseCaseToken), container.resolve(SaveTenantNameUseCaseToken)),
  );
  return <TenantView cubit={cubit} />;
};
