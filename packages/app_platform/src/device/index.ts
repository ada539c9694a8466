export * from './device-information.ts';
export * from './browser-device-information.ts';
export * from './fake-device-information.ts';
export * from './app-lifecycle.ts';
