export * from './micro-app-products-resolver.ts';
