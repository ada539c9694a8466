export * from './micro-app-account-resolver.ts';
