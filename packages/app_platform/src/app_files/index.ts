export * from './app-files.ts';
export * from './browser-app-files.ts';
export * from './fake-app-files.ts';
