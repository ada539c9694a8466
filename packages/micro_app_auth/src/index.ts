export * from './micro-app-auth-resolver.ts';
