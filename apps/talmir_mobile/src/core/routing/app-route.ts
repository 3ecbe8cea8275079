import type {
  EmailVerifyRouteArgs,
  ForgotPasswordOtpRouteArgs,
  PasswordChangeRouteArgs,
  PinSetupRouteArgs,
  PinVerifyRouteArgs,
  TwoFactorRouteArgs,
} from './route-args';

/** Every route by name, with the argument record it carries (undefined for none). */
export interface RouteArgsByName {
  SplashRoute: undefined;
  TenantRoute: undefined;
  LoginRoute: undefined;
  PinLoginRoute: undefined;
  PinSetupRoute: PinSetupRouteArgs;
  PinVerifyRoute: PinVerifyRouteArgs;
  TwoFactorRoute: TwoFactorRouteArgs;
  PasswordChangeRoute: PasswordChangeRouteArgs;
  EmailVerifyRoute: EmailVerifyRouteArgs;
  ForgotPinRoute: undefined;
  ForgotPasswordFlowRoute: undefined;
  ForgotPasswordEmailRoute: undefined;
  ForgotPasswordOtpRoute: ForgotPasswordOtpRouteArgs;
  ForgotPasswordResetRoute: undefined;
  HomeRoute: undefined;
  DashboardRoute: undefined;
}

export type RouteName = keyof RouteArgsByName;

/** A route to navigate to: its name and, when it has one, its argument record. */
export type RouteOf<N extends RouteName> = RouteArgsByName[N] extends undefined
  ? { readonly name: N }
  : { readonly name: N; readonly args: RouteArgsByName[N] };

export type AppRoute = { [N in RouteName]: RouteOf<N> }[RouteName];

export interface RouteDefinition {
  readonly name: RouteName;
  /** Absolute for a top-level route; relative to the parent for a child, "" for the parent's initial child. */
  readonly path: string;
  readonly children?: readonly RouteDefinition[];
}

/** The app's routes, in declaration order. All are top-level siblings except the forgotten-password steps. */
export const routeTable: readonly RouteDefinition[] = [
  { name: 'SplashRoute', path: '/' },
  { name: 'TenantRoute', path: '/tenant' },
  { name: 'LoginRoute', path: '/login' },
  { name: 'PinLoginRoute', path: '/pin-login' },
  { name: 'PinSetupRoute', path: '/pin-setup' },
  { name: 'PinVerifyRoute', path: '/pin-verify' },
  { name: 'TwoFactorRoute', path: '/two-factor' },
  { name: 'PasswordChangeRoute', path: '/password-change' },
  { name: 'EmailVerifyRoute', path: '/email-verify' },
  { name: 'ForgotPinRoute', path: '/forgot-pin' },
  {
    name: 'ForgotPasswordFlowRoute',
    path: '/forgot-password',
    children: [
      { name: 'ForgotPasswordEmailRoute', path: '' },
      { name: 'ForgotPasswordOtpRoute', path: 'code' },
      { name: 'ForgotPasswordResetRoute', path: 'new-password' },
    ],
  },
  { name: 'HomeRoute', path: '/home' },
  { name: 'DashboardRoute', path: '/dashboard' },
];

export const initialRoute: AppRoute = { name: 'SplashRoute' };

interface RouteInfo {
  readonly fullPath: string;
  readonly parent: RouteName | undefined;
  readonly initialChild: RouteName | undefined;
}

const routeInfos: ReadonlyMap<RouteName, RouteInfo> = new Map(
  routeTable.flatMap((route): Array<[RouteName, RouteInfo]> => {
    const children = route.children ?? [];
    const initialChild = children.find((child) => child.path === '')?.name;
    return [
      [route.name, { fullPath: route.path, parent: undefined, initialChild }],
      ...children.map((child): [RouteName, RouteInfo] => [
        child.name,
        {
          fullPath: child.path === '' ? route.path : `${route.path}/${child.path}`,
          parent: route.name,
          initialChild: undefined,
        },
      ]),
    ];
  }),
);

function infoOf(name: RouteName): RouteInfo {
  // Every RouteName is in the table; the map only loses that fact in its type.
  return routeInfos.get(name)!;
}

/** The URL path that shows the route. */
export function pathOf(name: RouteName): string {
  return infoOf(name).fullPath;
}

/** The route whose nested router shows this one, or undefined for a top-level route. */
export function parentOf(name: RouteName): RouteName | undefined {
  return infoOf(name).parent;
}

/** The child that a route with a nested router opens first. */
export function initialChildOf(name: RouteName): RouteName | undefined {
  return infoOf(name).initialChild;
}
