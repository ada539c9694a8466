export * from './micro-app-reports-resolver.ts';
