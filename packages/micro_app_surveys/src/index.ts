export * from './micro-app-surveys-resolver.ts';
