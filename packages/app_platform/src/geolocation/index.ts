export * from './geolocation.ts';
export * from './browser-geolocation.ts';
export * from './fake-geolocation.ts';
