export * from './api-result.ts';
export * from './exception.ts';
export * from './json.ts';
export * from './set-cookie.ts';
export * from './http-client.ts';
export * from './http-client-factory.ts';
export * from './micro-app-api-client.ts';
