export * from './network-image-cache.ts';
export * from './picture-memory.ts';
export * from './fake-network-image-cache.ts';
export * from './browser-network-image-cache.ts';
