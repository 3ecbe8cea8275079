import { SplashPage } from '../auth/splash/splash-page';
import { TenantPage } from '../auth/tenant/tenant-page';
import type { RoutePages } from '../core/routing/route-pages';

/**
 * Gives each route the page of the feature that owns it; a route without a page shows nothing.
 * Only the splash and the tenant screen, where every start lands, come with the first load;
 * every other page (with the libraries only it uses) is fetched when its route is first entered.
 */
export function supplyRoutePages(pages: RoutePages): void {
  pages.supply('SplashRoute', SplashPage);
  pages.supply('TenantRoute', TenantPage);
  pages.supplyOnDemand('LoginRoute', async () => (await import('../auth/login/login-page')).LoginPage);
  pages.supplyOnDemand(
    'EmailVerifyRoute',
    async () => (await import('../auth/email-verify/view/email-verify-page')).EmailVerifyPage,
  );
  pages.supplyOnDemand(
    'PasswordChangeRoute',
    async () => (await import('../auth/password-change/view/password-change-page')).PasswordChangePage,
  );
  pages.supplyOnDemand(
    'ForgotPasswordFlowRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-flow-page')).ForgotPasswordFlowPage,
  );
  pages.supplyOnDemand(
    'ForgotPasswordEmailRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-email-page')).ForgotPasswordEmailPage,
  );
  pages.supplyOnDemand(
    'ForgotPasswordOtpRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-otp-page')).ForgotPasswordOtpPage,
  );
  pages.supplyOnDemand(
    'ForgotPasswordResetRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-reset-page')).ForgotPasswordResetPage,
  );
  pages.supplyOnDemand(
    'PinLoginRoute',
    async () => (await import('../auth/pin/login/view/pin-login-page')).PinLoginPage,
  );
  pages.supplyOnDemand('PinSetupRoute', async () => (await import('../auth/pin/setup/pin-setup-page')).PinSetupPage);
  pages.supplyOnDemand(
    'PinVerifyRoute',
    async () => (await import('../auth/pin/verify/pin-verify-page')).PinVerifyPage,
  );
  pages.supplyOnDemand(
    'TwoFactorRoute',
    async () => (await import('../auth/two-factor/view/two-factor-page')).TwoFactorPage,
  );
  pages.supplyOnDemand(
    'ForgotPinRoute',
    async () => (await import('../auth/forgot-pin/view/forgot-pin-page')).ForgotPinPage,
  );
  // A cashier's home and a manager's or host's show the same dashboard, each for its own scope.
  const dashboard = async () => (await import('./dashboard-route-page')).DashboardRoutePage;
  pages.supplyOnDemand('HomeRoute', dashboard);
  pages.supplyOnDemand('DashboardRoute', dashboard);
}
