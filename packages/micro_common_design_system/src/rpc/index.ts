export * from './rpc-params.ts';
export * from './rpc-client.ts';
export * from './rpc-data-source.ts';
