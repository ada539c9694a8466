export * from './micro-app-startup-resolver.ts';
