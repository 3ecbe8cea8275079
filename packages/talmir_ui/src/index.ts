export * from './scaling/design-scale';
export * from './scaling/scaler';
export * from './scaling/design-scale-scope';

export * from './theme/color';
export * from './theme/palette';
export * from './theme/create-talmir-theme';
export * from './theme/theme-access';

export * from './placeholders/animations-disabled';

export * from './buttons/brand-mark';
export * from './buttons/brand-logo';
export * from './buttons/brand-loader';
export * from './buttons/app-button';
export * from './buttons/text-action-button';
export * from './buttons/accent-button';
export * from './theme/easing';

export * from './validators/validation-error';
export * from './validators/validation-message';
export * from './validators/validators';

export * from './dates/business-time-zone';
export * from './dates/app-date-format';

export * from './pin/pin-keypad-metrics';
export * from './pin/pin-digits';
export * from './pin/pin-input-controller';
export * from './pin/pin-cell';
export * from './pin/blinking-cursor';
export * from './pin/pin-code-field';
export * from './pin/responsive-pin-field';
export * from './pin/numeric-keypad';

export * from './fields/country-dial-data';
export * from './fields/dismiss-keyboard';
export * from './fields/app-text-field';
export * from './fields/password-rules';
export * from './fields/password-rules-checklist';

export * from './scaling/use-element-width';
export * from './placeholders/skeleton-box';
export * from './placeholders/spinning-icon';

export * from './cards/fit-text';
export * from './cards/app-card';
export * from './cards/section-card';
export * from './cards/section-header-card';
export * from './cards/notice-card';
export * from './cards/tone-icon-circle';
export * from './cards/kpi-tile';
export * from './cards/activity-list-tile';
export * from './cards/tag-chip';
export * from './cards/quick-action-tile';
export * from './cards/status-chip';
export * from './cards/period-picker';
export * from './cards/section-title';
export * from './cards/error-retry-view';

export * from './bars/search-header';
export * from './bars/page-content-frame';
export * from './bars/plain-page';
export * from './bars/nav-bar-item-button';
export * from './bars/home-navigation-bar';

export * from './buttons/pulse-ring';
export * from './buttons/biometric-pulse-button';

export * from './dialogs/accent-icon-circle';
export * from './dialogs/result-panel';
export * from './dialogs/result-dialog';

export * from './charts/sales-comparison-chart';
export * from './charts/mini-area-chart';
