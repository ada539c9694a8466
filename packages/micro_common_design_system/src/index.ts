export * from './utils/index.ts';
export * from './logging/index.ts';
export * from './rpc/index.ts';
