export * from './micro-app-promotion-resolver.ts';
