export * from './display-features.ts';
export * from './browser-display-features.ts';
export * from './fake-display-features.ts';
