export * from './utils/index.ts';
export * from './logging/index.ts';
export * from './rpc/index.ts';
export * from './search/index.ts';
export * from './theme/index.ts';
export * from './images/index.ts';
