export * from './utils/index.ts';
export * from './logging/index.ts';
