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
