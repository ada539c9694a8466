export * from './app-service.ts';
