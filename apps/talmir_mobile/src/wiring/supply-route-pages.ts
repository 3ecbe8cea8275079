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
import { DashboardPage, HomePage } from '../back-office/home-shell/home-shell-page';
import type { RoutePages } from '../core/routing/route-pages';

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
  pages.supply('HomeRoute', HomePage);
  pages.supply('DashboardRoute', DashboardPage);
}
