export * from './setup-logger.ts';
