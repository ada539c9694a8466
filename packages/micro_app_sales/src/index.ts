export * from './micro-app-sales-resolver.ts';
