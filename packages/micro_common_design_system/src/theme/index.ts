export * from './colors.ts';
export * from './assets.ts';
export * from './fonts.ts';
export * from './theme.ts';
