export * from './http-status.ts';
