import { createElement } from 'react';
import { EmailVerifyPage } from '../auth/email-verify/view/email-verify-page';
import { ForgotPasswordEmailPage } from '../auth/forgot-password/view/forgot-password-email-page';
import { ForgotPasswordFlowPage } from '../auth/forgot-password/view/forgot-password-flow-page';
import { ForgotPasswordOtpPage } from '../auth/forgot-password/view/forgot-password-otp-page';
import { ForgotPasswordResetPage } from '../auth/forgot-password/view/forgot-password-reset-page';
import { ForgotPinPage } from '../auth/forgot-pin/view/forgot-pin-page';
import { LoginPage } from '../auth/login/login-page';
import { PasswordChangePage } from '../auth/password-change/view/password-change-page';
import { PinLoginPage } from '../auth/pin/login/view/pin-login-page';
import { PinSetupPage } from '../auth/pin/setup/pin-setup-page';
import { PinVerifyPage } from '../auth/pin/verify/pin-verify-page';
import { SplashPage } from '../auth/splash/splash-page';
import { TenantPage } from '../auth/tenant/tenant-page';
import { TwoFactorPage } from '../auth/two-factor/view/two-factor-page';
import { DashboardPage } from '../back-office/home-page/dashboard-page';
import { useContainer } from '../core/di/container-context';
import type { RoutePages } from '../core/routing/route-pages';
import { SyncBannerCubitToken } from '../sync/status/sync-banner-cubit';
import { SyncStatusIndicator } from '../sync/status/sync-status-indicator';

/** Gives each route the page of the feature that owns it; a route without a page shows nothing. */
export function supplyRoutePages(pages: RoutePages): void {
  pages.supply('SplashRoute', SplashPage);
  pages.supply('TenantRoute', TenantPage);
  pages.supply('LoginRoute', LoginPage);
  pages.supply('EmailVerifyRoute', EmailVerifyPage);
  pages.supply('PasswordChangeRoute', PasswordChangePage);
  pages.supply('ForgotPasswordFlowRoute', ForgotPasswordFlowPage);
  pages.supply('ForgotPasswordEmailRoute', ForgotPasswordEmailPage);
  pages.supply('ForgotPasswordOtpRoute', ForgotPasswordOtpPage);
  pages.supply('ForgotPasswordResetRoute', ForgotPasswordResetPage);
  pages.supply('PinLoginRoute', PinLoginPage);
  pages.supply('PinSetupRoute', PinSetupPage);
  pages.supply('PinVerifyRoute', PinVerifyPage);
  pages.supply('TwoFactorRoute', TwoFactorPage);
  pages.supply('ForgotPinRoute', ForgotPinPage);
  // A cashier's home and a manager's or host's show the same dashboard, each for its own scope.
  pages.supply('HomeRoute', DashboardRoutePage);
  pages.supply('DashboardRoute', DashboardRoutePage);
}

// The dashboard belongs to the back office and the sync indicator to sync; they meet here.
function DashboardRoutePage() {
  return createElement(DashboardPage, { syncIndicator: createElement(DashboardSyncIndicator) });
}

function DashboardSyncIndicator() {
  const container = useContainer();
  return createElement(SyncStatusIndicator, { createCubit: () => container.resolve(SyncBannerCubitToken) });
}
