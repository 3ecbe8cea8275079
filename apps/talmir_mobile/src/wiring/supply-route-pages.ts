import { SplashPage } from '../auth/splash/splash-page';
import { TenantPage } from '../auth/tenant/tenant-page';
import type { RouteName } from '../core/routing/app-route';
import { importedPageLoader } from '../core/routing/imported-page-loader';
import type { RoutePageLoader } from '../core/routing/route-page-source';
import type { RoutePages } from '../core/routing/route-pages';

/**
 * Gives each route the page of the feature that owns it; a route without a page shows nothing.
 * Only the splash and the tenant screen, where every start lands, come with the first load;
 * every other page (with the libraries only it uses) is fetched when its route is first entered.
 */
export function supplyRoutePages(pages: RoutePages): void {
  const onDemand = <N extends RouteName>(name: N, load: RoutePageLoader<N>) =>
    pages.supplyOnDemand(name, importedPageLoader(load));
  pages.supply('SplashRoute', SplashPage);
  pages.supply('TenantRoute', TenantPage);
  onDemand('LoginRoute', async () => (await import('../auth/login/login-page')).LoginPage);
  onDemand(
    'EmailVerifyRoute',
    async () => (await import('../auth/email-verify/view/email-verify-page')).EmailVerifyPage,
  );
  onDemand(
    'PasswordChangeRoute',
    async () => (await import('../auth/password-change/view/password-change-page')).PasswordChangePage,
  );
  onDemand(
    'ForgotPasswordFlowRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-flow-page')).ForgotPasswordFlowPage,
  );
  onDemand(
    'ForgotPasswordEmailRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-email-page')).ForgotPasswordEmailPage,
  );
  onDemand(
    'ForgotPasswordOtpRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-otp-page')).ForgotPasswordOtpPage,
  );
  onDemand(
    'ForgotPasswordResetRoute',
    async () => (await import('../auth/forgot-password/view/forgot-password-reset-page')).ForgotPasswordResetPage,
  );
  onDemand('PinLoginRoute', async () => (await import('../auth/pin/login/view/pin-login-page')).PinLoginPage);
  onDemand('PinSetupRoute', async () => (await import('../auth/pin/setup/pin-setup-page')).PinSetupPage);
  onDemand('PinVerifyRoute', async () => (await import('../auth/pin/verify/pin-verify-page')).PinVerifyPage);
  onDemand('TwoFactorRoute', async () => (await import('../auth/two-factor/view/two-factor-page')).TwoFactorPage);
  onDemand('ForgotPinRoute', async () => (await import('../auth/forgot-pin/view/forgot-pin-page')).ForgotPinPage);
  // A cashier's home and a manager's or host's show the same dashboard, each for its own scope.
  const dashboard = async () => (await import('./dashboard-page-with-sync-indicator')).DashboardRoutePage;
  onDemand('HomeRoute', dashboard);
  onDemand('DashboardRoute', dashboard);
}
